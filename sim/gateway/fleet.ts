/*
 * Fills the simulated world with a second signed-in account, its hotspots and a few boxed hotspots
 * that belong to nobody, plus the label texts a simulated scan can return. The data comes from
 * constant tables, which two builders turn into device entries of one shape, differing mainly in
 * whether an owner is set. Everything enters the world through the seed call at the end, which
 * runs once on import and again for every fresh world. Serials, IMEIs and confirmation codes are
 * repeated between tables and labels, so they have to change together.
 */
import { DEMO_PASSWORD, deviceRecord, type JsonRecord, type SimDevice } from '../state';
import { seed } from './envelope';
import { profileDefaults } from './user';

// A second account that owns one hotspot of every Wi-Fi kind the app draws apart: its own band
// chooser, separate 5 and 6 GHz networks, the band sets 3, 4, 5 and 7, and none at all.

export const FLEET_EMAIL = 'fleet@qiro-sim.invalid';

interface FleetDevice {
  serial: string;
  name: string;
  typeName: string;
  hotspot: number;
  /**
   * Left out, this and `band` both become 0 in the record, so the tablet without a `band` and the
   * Hero with `band: 0` store the same value.
   */
  appliedWifiBand?: number;
  band?: number;
  /**
   * Spread last into the record as it stands, so the keys here must be the record's own field
   * names and would win over a field of the same name set before them.
   */
  wifi: JsonRecord;
}

/**
 * Position matters: ids, IMEI and confirmation code are counted from the index, so add new entries
 * at the end. The serial repeats the `hotspot` number, as a hex digit after `FLT` and in decimal
 * at the end: 12 gives `FLTC0000012`.
 */
const FLEET: readonly FleetDevice[] = [
  {
    serial: 'FLT20000002',
    name: 'Ostrel tablet',
    typeName: 'Ostrel T10',
    hotspot: 2,
    wifi: { wifiSsid: 'OstrelT10-0002', wifiPassword: 'tablet-only-02' },
  },
  {
    serial: 'FLT50000005',
    name: 'Tavix Go on 5 GHz',
    typeName: 'Tavix Go',
    hotspot: 5,
    band: 2,
    wifi: {
      wifiSsid: 'TavixGo-0005',
      wifiPassword: 'go-twofour-05',
      wifiSsid5g: 'TavixGo-0005-5G',
      wifiPassword5g: 'go-five-0005',
    },
  },
  {
    serial: 'FLT60000006',
    name: 'Tavix Hub',
    typeName: 'Tavix Hub',
    hotspot: 6,
    band: 1,
    wifi: { wifiSsid: 'TavixHub-0006', wifiPassword: 'hub-router-06' },
  },
  {
    serial: 'FLT70000007',
    name: 'Tavix Pro dual band',
    typeName: 'Tavix Pro',
    hotspot: 7,
    wifi: {
      wifiSsid: 'TavixPro-0007',
      wifiPassword: 'pro-twofour-07',
      wifiSsid5g: 'TavixPro-0007-5G',
      wifiPassword5g: 'pro-five-0007',
    },
  },
  {
    serial: 'FLT80000008',
    name: 'Tavix Edge on 6 GHz',
    typeName: 'Tavix Edge',
    hotspot: 8,
    band: 3,
    wifi: {
      wifiSsid: 'TavixEdge-0008',
      wifiPassword: 'edge-main-008',
      wifiSsid6g: 'TavixEdge-0008-6G',
      wifiPassword6g: 'edge-six-0008',
    },
  },
  {
    serial: 'FLT90000009',
    name: 'Tavix Hero',
    typeName: 'Tavix Hero',
    hotspot: 9,
    band: 0,
    wifi: { wifiSsid: 'TavixHero-0009', wifiPassword: 'hero-auto-009' },
  },
  {
    serial: 'FLTA0000010',
    name: 'Tavix 5G on 2.4 and 6 GHz',
    typeName: 'Tavix 5G',
    hotspot: 10,
    appliedWifiBand: 5,
    band: 1,
    wifi: {
      wifiSsid: 'Tavix5G-0010',
      wifiPassword: 't5g-twofour-10',
      wifiSsid5g: 'Tavix5G-0010-5G',
      wifiPassword5g: 't5g-five-0010',
      wifiSsid6g: 'Tavix5G-0010-6G',
      wifiPassword6g: 't5g-six-00010',
    },
  },
  {
    serial: 'FLTC0000012',
    name: 'Ostrel K6E tri-band',
    typeName: 'Ostrel K6E',
    hotspot: 12,
    appliedWifiBand: 7,
    band: 0,
    wifi: {
      wifiSsid: 'OstrelK6E-0012',
      wifiPassword: 'k6e-twofour-12',
      wifiSsid5g: 'OstrelK6E-0012-5G',
      wifiPassword5g: 'k6e-five-0012',
      wifiSsid6g: 'OstrelK6E-0012-6G',
      wifiPassword6g: 'k6e-six-00012',
    },
  },
  {
    serial: 'FLTD0000013',
    name: 'Ostrel K4 on 6 GHz',
    typeName: 'Ostrel K4',
    hotspot: 13,
    appliedWifiBand: 4,
    band: 1,
    wifi: { wifiSsid: 'OstrelK4-0013', wifiPassword: 'k4-six-only-13' },
  },
  {
    serial: 'FLTE0000014',
    name: 'Ostrel B4 dual band',
    typeName: 'Ostrel B4',
    hotspot: 14,
    appliedWifiBand: 3,
    band: 0,
    wifi: {
      wifiSsid: 'OstrelB4-0014',
      wifiPassword: 'b4-twofour-014',
      wifiSsid5g: 'OstrelB4-0014-5G',
      wifiPassword5g: 'b4-five-00014',
    },
  },
];

/**
 * Index 3, the Tavix Pro, gets device id 604, confirmation code 613333 and IMEI 860000000000103.
 * The padding to four digits keeps the IMEI at 15, and the fleet label in `SIM_LABELS` spells out
 * that same number, so moving the entry would part the two.
 */
function fleetDevice(entry: FleetDevice, index: number): SimDevice {
  return {
    serialNumber: entry.serial,
    owner: FLEET_EMAIL,
    confirmationCode: String(610000 + index * 1111),
    record: deviceRecord({
      deviceId: 601 + index,
      serialNumber: entry.serial,
      deviceName: entry.name,
      imei: `86000000000${String(100 + index).padStart(4, '0')}`,
      typeName: entry.typeName,
      velmontId: 71001 + index,
      hotspot: entry.hotspot,
      appliedWifiBand: entry.appliedWifiBand ?? 0,
      band: entry.band ?? 0,
      ...entry.wifi,
    }),
    plans: [],
    status: {},
  };
}

/** Hotspots in their boxes, bound to no account; the Wi-Fi-password models confirm with it. */
function unbound(serial: string, deviceId: number, fields: JsonRecord, confirmationCode: string): SimDevice {
  // A null owner matches no account's email, so `ownedDevice` and `devicesOf` pass these over
  // while `deviceBySerial` still finds them. `fields` comes last and can replace the ids set
  // before it.
  return {
    serialNumber: serial,
    owner: null,
    confirmationCode,
    record: deviceRecord({ deviceId, serialNumber: serial, velmontId: 72000 + deviceId, ...fields }),
    plans: [],
    status: {},
  };
}

/**
 * Shared by the labels and the seeded devices, so a scanned box leads to a device that exists in
 * the world.
 */
export const UNBOUND_HERO = 'THR50000005';
export const UNBOUND_PRO = 'TXP40000004';
export const UNBOUND_EDGE = 'TXE60000006';

const LABEL_BASE = 'https://qr.qiro-sim.invalid/device';

/** What the simulated camera can be pointed at, each form of device label among them. */
export const SIM_LABELS: { name: string; text: string }[] = [
  { name: 'Tavix Pro box (IMEI)', text: `${LABEL_BASE}?sn=${UNBOUND_PRO}&IMEI=860000000000044` },
  { name: 'Tavix Hero box (SN, p)', text: `${LABEL_BASE}?SN=${UNBOUND_HERO}&p=hero-box-0005` },
  { name: 'Tavix Go box (P)', text: `${LABEL_BASE}?sn=TXG30000003&P=736251` },
  { name: 'Tavix Edge screen (sign)', text: `${LABEL_BASE}?sn=${UNBOUND_EDGE}&sign=5f2a9c41` },
  { name: 'Demo account’s Pro', text: `${LABEL_BASE}?sn=TXP10000001&IMEI=860000000000011` },
  { name: 'Fleet account’s Pro', text: `${LABEL_BASE}?sn=FLT70000007&IMEI=860000000000103` },
  { name: 'Café Wi-Fi', text: 'WIFI:S:Cafe Lumen;T:WPA;P:espresso-2027;;' },
  { name: 'Web link', text: 'https://menu.example.invalid/today' },
];

// Device objects are built inside the callback, so a new world gets new ones and not those an
// earlier world has changed.
seed((state) => {
  state.devices.push(
    unbound(
      UNBOUND_HERO,
      701,
      { deviceName: 'Tavix Hero', typeName: 'Tavix Hero', imei: '860000000000055', wifiSsid: 'TavixHero-0005', wifiPassword: 'hero-box-0005' },
      'hero-box-0005',
    ),
    unbound(
      UNBOUND_PRO,
      702,
      { deviceName: 'Tavix Pro', typeName: 'Tavix Pro', imei: '860000000000044', hotspot: 7, appliedWifiBand: 3 },
      '860000000000044',
    ),
  );
  state.devices.push(
    unbound(
      UNBOUND_EDGE,
      703,
      { deviceName: 'Tavix Edge', typeName: 'Tavix Edge', imei: '860000000000066' },
      '860000000000066',
    ),
  );
  // The same array goes into every world; an edit in place would carry over to the next one.
  state.labels = SIM_LABELS;
  // The email must equal the devices' `owner` exactly, since ownership is compared without
  // trimming or lower-casing; both use `FLEET_EMAIL`.
  state.accounts.push({
    email: FLEET_EMAIL,
    password: DEMO_PASSWORD,
    loginType: 'Email',
    profile: { ...profileDefaults(FLEET_EMAIL, 1002), firstName: 'Fleet', lastName: 'Tester', poolId: 'pool-fleet-1002' },
  });
  // `map` hands over the index as the second argument, which is what numbers the devices.
  state.devices.push(...FLEET.map(fleetDevice));
});
