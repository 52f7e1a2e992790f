import { strings } from '@/i18n';
import { numberOrNone, stringOf } from '@/services/values';
import { wifiNameProblem, wifiPasswordProblem } from '@/services/wifiCredentials';

import { isJoinedToSelected } from './statusRules';

// Which Wi-Fi networks a hotspot has, from its kind (H) and the band set applied on it (B), and
// so which fields the settings screen shows, checks and sends and which rows the info dialog lists.

export const CREDENTIAL_FIELDS = [
  'wifiSsid',
  'wifiPassword',
  'wifiSsid5g',
  'wifiPassword5g',
  'wifiSsid6g',
  'wifiPassword6g',
] as const;
export type CredentialField = (typeof CREDENTIAL_FIELDS)[number];
export type Credentials = Partial<Record<CredentialField, unknown>>;

export { MAX_PASSWORD_LENGTH, MAX_SSID_LENGTH, MIN_PASSWORD_LENGTH } from '@/services/wifiCredentials';

/** Kinds whose networks follow the applied band set. */
const MULTI_BAND_KINDS = [10, 12, 13, 14];
/** Kind without a Wi-Fi network of its own. */
export const NO_WIFI_KIND = 2;

export interface BandEntry {
  id: number;
  label: string;
  value: string;
}

/** The band list until the gateway's arrives: labels equal to values. */
export const DEFAULT_BANDS: readonly BandEntry[] = [
  { id: 0, label: 'Auto', value: 'Auto' },
  { id: 1, label: '2.4GHZ', value: '2.4GHZ' },
  { id: 2, label: '5GHZ', value: '5GHZ' },
];

/**
 * The band ids the gateway's lists share, for naming a record's `band` where no list was read:
 * the default list, and the 6 GHz entry of the kinds that have that radio.
 */
const KNOWN_BANDS: readonly BandEntry[] = [...DEFAULT_BANDS, { id: 3, label: '6GHZ', value: '6GHZ' }];

/** No band chosen yet, or none of the list matches. */
export const NO_BAND = '--';

export const isMultiBand = (kind: number | undefined): boolean => kind !== undefined && MULTI_BAND_KINDS.includes(kind);

/** H and B of a device record; either may be absent or unreadable. */
export function kindAndBands(record: { hotspot?: unknown; appliedWifiBand?: unknown }): {
  kind: number | undefined;
  bands: number | undefined;
} {
  return { kind: numberOrNone(record.hotspot), bands: numberOrNone(record.appliedWifiBand) };
}

/** Separate 2.4 and 5 GHz networks: kind 7, or a multi-band kind running 2.4 and 5 GHz. */
const hasDual = (kind: number | undefined, bands: number | undefined) =>
  kind === 7 || (isMultiBand(kind) && bands === 3);
/** A multi-band kind running 2.4 GHz with 6 GHz (and with B 7 also 5 GHz). */
const hasSix = (kind: number | undefined, bands: number | undefined) =>
  isMultiBand(kind) && (bands === 5 || bands === 7);

export interface WifiLayout {
  bandChooser: boolean;
  mainPair: boolean;
  fivePair: boolean;
  sixPair: boolean;
  /** Title keys of the main pair. */
  mainNameTitle: string;
  mainPasswordTitle: string;
}

export function wifiLayout(kind: number | undefined, bands: number | undefined): WifiLayout {
  const split = hasDual(kind, bands) || hasSix(kind, bands);
  return {
    bandChooser: kind === 6 || kind === 9,
    mainPair: kind !== NO_WIFI_KIND,
    fivePair: hasDual(kind, bands) || (isMultiBand(kind) && bands === 7),
    sixPair: hasSix(kind, bands),
    mainNameTitle: split ? 'ManageDevice.wifiName_2_4' : 'ManageDevice.wifiName',
    mainPasswordTitle: split ? 'ManageDevice.wifiPwd_2_4' : 'ManageDevice.wifiPwd',
  };
}

/**
 * The form fields the main pair shows and edits: the one network of a single-radio hotspot, which
 * follows the chosen band on kinds 5 and 8. The info dialog shows the same network.
 */
export function mainPairFields(kind: number | undefined, currentBand: string): [CredentialField, CredentialField] {
  if (kind === 6) return ['wifiSsid', 'wifiPassword'];
  if (kind === 5 && currentBand === '5GHZ') return ['wifiSsid5g', 'wifiPassword5g'];
  if (kind === 8 && currentBand === '6GHZ') return ['wifiSsid6g', 'wifiPassword6g'];
  return ['wifiSsid', 'wifiPassword'];
}

export interface FieldCheck {
  field: CredentialField;
  /** Key of the label the failure message starts with. */
  label: string;
  kind: 'name' | 'password';
}

const name = (field: CredentialField, label: string): FieldCheck => ({ field, label, kind: 'name' });
const password = (field: CredentialField, label: string): FieldCheck => ({ field, label, kind: 'password' });

/**
 * The fields Save checks, in order; they are also the fields whose values enable it.
 */
export function checkedFields(kind: number | undefined, bands: number | undefined, currentBand: string): FieldCheck[] {
  const twoFour = [
    name('wifiSsid', 'ManageDevice.wifiName_2_4'),
    password('wifiPassword', 'ManageDevice.wifiPwd_2_4'),
  ];
  const five = [name('wifiSsid5g', 'ManageDevice.wifiName_5'), password('wifiPassword5g', 'ManageDevice.wifiPwd_5')];
  const six = [name('wifiSsid6g', 'ManageDevice.wifiName_6'), password('wifiPassword6g', 'ManageDevice.wifiPwd_6')];
  if (hasDual(kind, bands)) return [...twoFour, ...five];
  if (hasSix(kind, bands)) return [...twoFour, ...(bands === 7 ? five : []), ...six];
  const [ssid, psk] = mainPairFields(kind, currentBand);
  return [name(ssid, 'ManageDevice.wifiName'), password(psk, 'ManageDevice.wifiPwd')];
}

export const isBlank = (value: unknown): boolean => stringOf(value).trim() === '';

/** Save is enabled unless every field that counts is blank. */
export function canSave(form: Credentials, checks: readonly FieldCheck[]): boolean {
  return checks.some((check) => !isBlank(form[check.field]));
}

/**
 * The first failed check's message, or nothing when every field passes. Characters the hotspot
 * cannot take are refused with the length text, which names what a field may hold.
 */
export function firstFailure(form: Credentials, checks: readonly FieldCheck[]): string | null {
  for (const check of checks) {
    const label = strings(check.label);
    if (check.kind === 'name') {
      const problem = wifiNameProblem(form[check.field]);
      if (problem === 'empty') return `${label} ${strings('ManageDevice.ssidEmptyError')}`;
      if (problem !== null) return `${label} ${strings('ManageDevice.ssidLengthError')}`;
    } else {
      const problem = wifiPasswordProblem(form[check.field]);
      if (problem === 'empty') return `${label} ${strings('ManageDevice.passwordEmptyError')}`;
      if (problem !== null) return `${label} ${strings('ManageDevice.passwordLengthError')}`;
    }
  }
  return null;
}

/** The gateway's band list as entries; anything that is not a list of records reads as empty. */
export function bandEntries(result: unknown): BandEntry[] {
  if (!Array.isArray(result)) return [];
  const entries: BandEntry[] = [];
  for (const item of result) {
    if (typeof item !== 'object' || item === null) continue;
    const { id, name: label, value } = item as { id?: unknown; name?: unknown; value?: unknown };
    const numericId = numberOrNone(id);
    if (numericId === undefined) continue;
    entries.push({ id: numericId, label: stringOf(label), value: stringOf(value) });
  }
  return entries;
}

/** The value of the entry with this id, or "--" when none has it or its value is empty. */
export function bandValueOf(entries: readonly BandEntry[], id: unknown): string {
  const wanted = numberOrNone(id);
  const entry = entries.find((e) => e.id === wanted);
  return entry && entry.value !== '' ? entry.value : NO_BAND;
}

/** The id of the first entry with this value, 0 when none has it. */
export function bandIdOf(entries: readonly BandEntry[], value: string): number {
  return entries.find((e) => e.value === value)?.id ?? 0;
}

export interface WifiRow {
  /** Key of the band label. */
  label: string;
  name: string;
  password: string;
}

export interface JoinedHotspot {
  velmontIdFromTavix?: unknown;
  name?: unknown;
  psk?: unknown;
}

type InfoRecord = Credentials & { hotspot?: unknown; appliedWifiBand?: unknown; band?: unknown; velmontId?: unknown };

/** The networks the info dialog lists for a device, given the hotspot the phone is joined to. */
export function wifiInfoRows(device: InfoRecord, local: JoinedHotspot): WifiRow[] {
  const { kind, bands } = kindAndBands(device);
  const row = (label: string, ssid: CredentialField, psk: CredentialField): WifiRow => ({
    label,
    name: stringOf(device[ssid]),
    password: stringOf(device[psk]),
  });
  const twoFour = row('Device.2_4GHzWiFi', 'wifiSsid', 'wifiPassword');
  const five = row('Device.5GHzWiFi', 'wifiSsid5g', 'wifiPassword5g');
  const six = row('Device.6GHzWiFi', 'wifiSsid6g', 'wifiPassword6g');
  if (hasDual(kind, bands)) return [twoFour, five];
  if (isMultiBand(kind) && bands === 5) return [twoFour, six];
  if (isMultiBand(kind) && bands === 7) return [twoFour, five, six];

  // One network on the air: the one Wi-Fi Settings edits for this kind and band, under its band's
  // label; on "Auto" the joined hotspot's own name and password win over the gateway's.
  const band = bandValueOf(KNOWN_BANDS, device.band);
  const [ssid, psk] = mainPairFields(kind, band);
  const rows: WifiRow[] = [];
  if (band === 'Auto') {
    rows.push(
      isJoinedToSelected(device.velmontId, local.velmontIdFromTavix)
        ? { label: 'Device.2_4GHzWiFi', name: stringOf(local.name), password: stringOf(local.psk) }
        : row('Device.2_4GHzWiFi', ssid, psk),
    );
  }
  if (band === '2.4GHZ') rows.push(row('Device.2_4GHzWiFi', ssid, psk));
  if (band === '5GHZ') rows.push(row('Device.5GHzWiFi', ssid, psk));
  if (band === '6GHZ' || bands === 4) rows.push(row('Device.6GHzWiFi', ssid, psk));
  return rows;
}
