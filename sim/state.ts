// The simulator's one in-memory world: the gateway's accounts, devices, plans,
// orders and loyalty, and the hotspot the phone is joined to. Handlers read and
// change it; tests set their own scene through sim/scene.ts.

import { createCamera, type SimCamera } from './hotspot/cameraState';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

export interface SimAccount {
  email: string;
  /** Plain text; the gateway receives it RSA-encrypted and decrypts it. */
  password: string;
  loginType: 'Email' | 'Google';
  profile: JsonRecord;
}

export interface SimDevice {
  serialNumber: string;
  /** E-mail of the account the device is bound to, or null while unbound. */
  owner: string | null;
  confirmationCode: string;
  record: JsonRecord;
  /** The device's plans as the gateway reports them. */
  plans: JsonRecord[];
  /** The backend's live status of the device. */
  status: JsonRecord;
}

export type HotspotBase = 'localDeviceUrl' | '192.168.43.1' | '192.168.76.1';

export interface SimHotspot {
  /** The serial of the hotspot the phone is joined to; null when joined to none. */
  joinedSerial: string | null;
  base: HotspotBase;
  /** Service state text, "success" when in service. */
  serviceState: string;
  offlineMode: boolean;
  /** 'slow' answers after the app's time-out; 'malformed' answers nonsense. */
  behaviour: 'normal' | 'slow' | 'malformed';
  report: JsonRecord;
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
  at: number;
}

export interface SimState {
  accounts: SimAccount[];
  /** Sign-in token → account e-mail. */
  sessions: Record<string, string>;
  devices: SimDevice[];
  catalogue: JsonRecord[];
  orders: JsonRecord[];
  /** Payment methods the payment service keeps for each account (by e-mail), as its sheet lists them. */
  paymentMethods: Record<string, JsonRecord[]>;
  /** Payment client token the gateway handed out → the account it was made for. */
  paymentTokens: Record<string, string>;
  /** Every billing-cycle change the gateway accepted, in order. */
  billingCycleChanges: JsonRecord[];
  loyalty: Record<string, JsonRecord>;
  hotspot: SimHotspot;
  /** The camera model's server, whichever camera hotspot the phone is joined to. */
  camera: SimCamera;
  /** Switches a test or the preview can flip. */
  flags: {
    forceAppUpdate: boolean;
    /** How "assets/queryMyPlan" answers: at once, after a wait, or with a failure. */
    planList: 'normal' | 'slow' | 'fail';
    /** Loyalty operation → how its next replies go wrong ("status500", "unauthorized", "noResult", …). */
    loyaltyFaults: Record<string, string>;
    /** How members join the loyalty programme: on its join page, or at once. */
    loyaltyEnrollment: 'manual' | 'automatic';
    /** "braintree/pay" loses its answer: not at all, after charging the order, or before. */
    payTimeout: 'off' | 'afterCharge' | 'beforeCharge';
    /** How a lost "braintree/pay" answer reaches the app: none at all, or a page that is not the gateway's. */
    payLostAs: PayLostAs;
    /** "order/info" loses its answers too. */
    orderInfoLost: boolean;
    /** The shape "order/info" answers in: in full, or one of the forms the app must not take as a state. */
    orderInfoShape: OrderInfoShape;
    /** "assets/changeBillingCycle" answers at once or after a few seconds. */
    billingCycleChange: 'normal' | 'slow';
    /** "device/bindDevice" answers at once or after a few seconds, as on a slow network. */
    bindDevice: 'normal' | 'slow';
  };
  /** Everything outside services received, keyed by service. */
  outbox: Record<string, Json[]>;
  requests: RecordedRequest[];
  nextId: number;
  /** QR codes the simulated camera can be shown: device labels and a few codes of other kinds. */
  labels?: { name: string; text: string }[];
}

/** The forms a lost answer takes: no answer, a proxy's 502 or 504 page, a bare 500, an unreadable 200 page. */
export type PayLostAs = 'noAnswer' | 'badGateway' | 'gatewayTimeout' | 'serverError' | 'unreadable';

/**
 * How "order/info" answers: `full` (number, status, amount and points), `loyaltyOnly` (only the
 * points), a status of another spelling or value (`statusUpper` "PAID", `processing`, `statusNumber`
 * 1), `notRecord` (a result that is a text), `otherOrder` (another order's number, said paid).
 */
export type OrderInfoShape =
  | 'full'
  | 'loyaltyOnly'
  | 'statusUpper'
  | 'processing'
  | 'statusNumber'
  | 'notRecord'
  | 'otherOrder';

export const DEMO_EMAIL = 'demo@qiro-sim.invalid';
export const DEMO_PASSWORD = 'Travel-2027';

/** A device record with every field the gateway reports, the given ones on top. */
export function deviceRecord(fields: JsonRecord): JsonRecord {
  return {
    deviceId: 0,
    serialNumber: '',
    deviceName: '',
    imei: '',
    typeId: 1,
    typeName: 'Tavix Pro',
    picture: '',
    velmontId: 0,
    hotspot: 1,
    wifiSsid: '',
    wifiPassword: '',
    wifiSsid5g: '',
    wifiPassword5g: '',
    appliedWifiBand: 0,
    camera: 2,
    flashlight: 2,
    speaker: 2,
    microphone: 2,
    battery: 80,
    currentBattery: 80,
    isCharging: 0,
    firmwareVersion: '2.4.1',
    plmn: '46001',
    vsimCarrer: 'Velmont',
    deviceStatus: 'Online',
    partnerAccountName: '',
    mncName: '',
    ...fields,
  };
}

/** The sign-up's nine answers, in their fixed order. */
const DEMO_USE_CASES = [
  'Business travels',
  'Personal travels',
  'Living and working from anywhere',
  'Field or event use',
  'Internet for an RV',
  'Internet for a vacation home',
  'Backup internet at home',
  'Main internet at home',
  'Others (please specify)',
];

export function createInitialState(): SimState {
  const demoProfile: JsonRecord = {
    userId: 1001,
    poolId: 'pool-demo-1001',
    email: DEMO_EMAIL,
    firstName: 'Dana',
    lastName: 'Rivera',
    // Values as the profile form holds them: a title of its list, a gender code, use-case items
    // and a country of the gateway's list.
    title: 'Ms.',
    phone: '',
    country: 57,
    countryDesc: 'United States',
    gender: 1,
    birthday: '1990-04-12',
    primaryUseCases: DEMO_USE_CASES.map((name, index) => ({
      name,
      content: '',
      isChecked: name === 'Personal travels',
      sortIndex: index + 1,
    })),
    loginType: 'Email',
    verifiedPhone: 0,
    avatar: '',
    deleteAccountQuestionnaireUrl: 'https://forms.qiro-sim.invalid/delete',
    latestAgreementVersion: 3,
    signedAgreementVersion: 3,
    // France stands in two lists: automatic wins its colour, and it counts once.
    visitedLocations: {
      AUTOMATICALLY_ADDED: ['US', 'JP', 'FR'],
      MANUALLY_ADDED: ['FR', 'IT', 'BR', 'AU', 'ZA'],
      WANT_TO_VISIT: ['NZ', 'IS', 'PE'],
    },
  };
  return {
    accounts: [{ email: DEMO_EMAIL, password: DEMO_PASSWORD, loginType: 'Email', profile: demoProfile }],
    sessions: {},
    devices: [
      {
        serialNumber: 'TXP10000001',
        owner: DEMO_EMAIL,
        confirmationCode: '482913',
        record: deviceRecord({
          deviceId: 501,
          serialNumber: 'TXP10000001',
          deviceName: 'Dana’s Tavix Pro',
          imei: '860000000000011',
          typeId: 1,
          typeName: 'Tavix Pro',
          velmontId: 70001,
          // Separate 2.4 and 5 GHz networks.
          hotspot: 7,
          appliedWifiBand: 3,
          wifiSsid: 'TavixPro-0001',
          wifiPassword: 'sunny-harbour-42',
          wifiSsid5g: 'TavixPro-0001-5G',
          wifiPassword5g: 'sunny-harbour-5G',
        }),
        plans: [],
        status: {},
      },
      {
        serialNumber: 'TXX20000002',
        owner: DEMO_EMAIL,
        confirmationCode: '193847',
        record: deviceRecord({
          deviceId: 502,
          serialNumber: 'TXX20000002',
          deviceName: 'Tavix X camera',
          imei: '860000000000022',
          typeId: 10,
          typeName: 'Tavix X',
          velmontId: 70002,
          hotspot: 2,
          camera: 1,
          flashlight: 1,
          speaker: 1,
          microphone: 1,
          wifiSsid: 'TavixX-0002',
          wifiPassword: 'quiet-meadow-77',
        }),
        plans: [],
        status: {},
      },
      {
        serialNumber: 'TXG30000003',
        owner: null,
        confirmationCode: '736251',
        record: deviceRecord({
          deviceId: 503,
          serialNumber: 'TXG30000003',
          deviceName: 'Tavix Go',
          imei: '860000000000033',
          typeId: 4,
          typeName: 'Tavix Go',
          velmontId: 70003,
        }),
        plans: [],
        status: {},
      },
    ],
    catalogue: [],
    orders: [],
    billingCycleChanges: [],
    paymentMethods: {
      [DEMO_EMAIL]: [
        { id: 'pm-visa-1111', type: 'Visa', description: 'Visa ending 1111' },
        { id: 'pm-paypal-dana', type: 'PayPal', description: 'PayPal · dana.rivera@qiro-sim.invalid' },
      ],
      'fleet@qiro-sim.invalid': [{ id: 'pm-mastercard-4444', type: 'Mastercard', description: 'Mastercard ending 4444' }],
    },
    paymentTokens: {},
    loyalty: {},
    hotspot: {
      joinedSerial: null,
      base: '192.168.43.1',
      serviceState: 'success',
      offlineMode: false,
      behaviour: 'normal',
      report: {},
    },
    camera: createCamera(),
    flags: {
      forceAppUpdate: false,
      planList: 'normal',
      loyaltyFaults: {},
      loyaltyEnrollment: 'manual',
      payTimeout: 'off',
      payLostAs: 'noAnswer',
      orderInfoLost: false,
      orderInfoShape: 'full',
      billingCycleChange: 'normal',
      bindDevice: 'normal',
    },
    outbox: {},
    requests: [],
    nextId: 10000,
  };
}

type Seeder = (state: SimState) => void;
const seeders: Seeder[] = [];

/** Lets a group of handlers add its own seed data to every fresh state. */
export function addSeeder(seed: Seeder): void {
  seeders.push(seed);
}

function freshState(): SimState {
  const s = createInitialState();
  for (const seed of seeders) seed(s);
  return s;
}

export let simState: SimState = freshState();

/** Back to the seeded world, as after a restart of the simulator. */
export function resetSim(): void {
  simState = freshState();
}

/** Replaces the world with one a test built. */
export function setSimState(next: SimState): void {
  simState = next;
}

export function nextId(): number {
  simState.nextId += 1;
  return simState.nextId;
}

export function recordOutbox(service: string, item: Json): void {
  (simState.outbox[service] ??= []).push(item);
}
