/*
 * Answers the device endpoints by reading and changing the devices held in the shared simState, so
 * a change made by one request shows up in later ones. Binding sets a device's owner, and the
 * signed-in handlers for detail, status, renaming and Wi-Fi settings then look the device up by
 * serial for that account. The detail and status replies are built fresh per request, with stored
 * values laid over computed or default ones. Token making and checking share one signature helper,
 * so the two must change together.
 */
import { delay, type HttpHandler } from 'msw';

import { wifiNameProblem, wifiPasswordProblem } from '@/services/wifiCredentials';

import { simState, type JsonRecord, type SimAccount, type SimDevice } from '../state';
import { currentPlan } from './catalogue';
import {
  deviceBySerial,
  devicesOf,
  fail,
  ok,
  okData,
  openRoute,
  ownedDevice,
  readBody,
  route,
  sameId,
  text,
} from './envelope';

// Devices: the list, detail and live status, binding by serial and confirmation code, renaming,
// Wi-Fi settings and the camera model's device token.

const DEVICE_CATEGORY: Record<string, string> = {
  'Tavix Pro': 'Wi-Fi Hotspot',
  'Tavix Go': 'Wi-Fi Hotspot',
  'Tavix X': 'Wi-Fi Hotspot',
  'Tavix Hub': 'CPE Router',
  'Tavix Hero': 'Wi-Fi Hotspot',
  'Tavix Edge': 'Wi-Fi Hotspot',
};

const DEFAULT_BANDS = [
  { id: 0, name: 'Auto', value: 'Auto' },
  { id: 1, name: '2.4GHZ', value: '2.4GHZ' },
  { id: 2, name: '5GHZ', value: '5GHZ' },
];
/**
 * Ids 0 to 2 stay the same as in the default list; 6 GHz only adds id 3.
 */
const SIX_GHZ_BANDS = [...DEFAULT_BANDS, { id: 3, name: '6GHZ', value: '6GHZ' }];
// The router's list names its bands for people; the values stay the gateway's.
const HERO_BANDS = [
  { id: 0, name: 'Auto (recommended)', value: 'Auto' },
  { id: 1, name: '2.4 GHz', value: '2.4GHZ' },
  { id: 2, name: '5 GHz', value: '5GHZ' },
];
/** Kinds that have a 6 GHz radio. */
const SIX_GHZ_KINDS = [8, 10, 12, 13, 14];

const MAX_NAME_LENGTH = 32;
/** How long a bind takes on a slow network. */
const SLOW_BIND_MS = 4000;
/**
 * These names are both request body keys and device record keys. The modify handler picks its
 * validator and error code by the prefix wifiSsid or wifiPassword, so a new field has to start
 * with one of them.
 */
const WIFI_FIELDS = [
  'wifiSsid',
  'wifiPassword',
  'wifiSsid5g',
  'wifiPassword5g',
  'wifiSsid6g',
  'wifiPassword6g',
] as const;

/**
 * Only null or undefined moves on to the next choice, so an accountId of 0 or an empty string is
 * kept.
 */
function accountIdOf(account: SimAccount): unknown {
  return account.profile.accountId ?? account.profile.userId ?? 0;
}

/** The device as the list reports it, stamped with its owner's account id. */
export function listRecord(device: SimDevice, account: SimAccount): JsonRecord {
  // The spread makes a copy, so the stamp never lands on the shared record, and it replaces any
  // accountId the record already holds.
  return { ...device.record, accountId: accountIdOf(account) as number };
}

function detailRecord(device: SimDevice, account: SimAccount): JsonRecord {
  // The defaults come first and the record is spread last, so stored fields win: after
  // device/modify saves band 2, the detail reports 2 instead of 0. Date.UTC counts months from
  // zero, so 1 is February, matching the text dates beside it.
  return {
    provisionDate: '2024-02-01',
    provisionTimestamp: Date.UTC(2024, 1, 1),
    firstActivateTime: '2024-02-03 10:12:00',
    firstActivateTimestamp: Date.UTC(2024, 1, 3, 10, 12),
    manufacturerName: 'Tavix Devices Ltd.',
    vconnectionDate: new Date(Date.now() - 60 * 60 * 1000).toISOString(),
    band: 0,
    wifiBand: 'Auto',
    channel: 6,
    channel5g: 36,
    wifiCount: 2,
    wifiCount5g: 0,
    signalIntensity: 75,
    signalType: '4G',
    ...listRecord(device, account),
  };
}

/** The live status: the plan in use and the activation flags, with any scene overrides on top. */
export function statusOf(device: SimDevice): JsonRecord {
  const inUse = currentPlan(device);
  // A missing remainQuantity counts as 0, so a plan with status 3 is waiting only when it states a
  // quantity above zero.
  const waiting = device.plans.some((p) => p.planStatus === 3 && Number(p.remainQuantity ?? 0) > 0);
  // With no plan in use the whole field is null rather than an object of blanks. renewState is a
  // strict test: an autoRenew of 1, 0 or undefined reports false.
  const plan: JsonRecord | null = inUse
    ? {
        planName: inUse.storeOfferName ?? '',
        planType: inUse.planType ?? 0,
        remainingData: inUse.remainingData ?? null,
        totalData: inUse.totalData ?? null,
        remainingTime: inUse.remainingTime ?? null,
        totalTime: inUse.totalTime ?? null,
        expiryDate: inUse.expirationDate ?? null,
        renewState: inUse.autoRenew === true,
        renewPolicy: inUse.renewalPolicy ?? 0,
        billingCycle: inUse.billingCycle ?? null,
        planProgress: inUse.planProgress ?? null,
        throttled: inUse.throttled ?? false,
        throttledRefreshDate: inUse.throttledRefreshDate ?? null,
      }
    : null;
  // device.status is spread last and the merge is shallow, so an override of plan or config
  // replaces that whole object and must carry every field the scene needs.
  return {
    config: { canNetsift: device.record.hotspot !== 2 },
    plan,
    hasActivatePlan: inUse !== undefined,
    activatePlanMccCover: inUse !== undefined,
    hasManualActivatePlan: waiting,
    manualActivatePlanMccCover: waiting,
    ...device.status,
  };
}

/** A device token is good for 48 hours from its issue. */
const DEVICE_TOKEN_LIFE_S = 48 * 3600;

/**
 * Swaps the two base64 characters that are not URL-safe and drops the padding. btoa throws on
 * characters above U+00FF, so the input must stay within Latin-1.
 */
function base64Url(value: string): string {
  return btoa(value).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The result depends on the payload text alone, which lets verifyDeviceToken recompute it without
 * storing issued tokens.
 */
function signatureOf(payload: string): string {
  return base64Url(`qiro-sim-device-signature:${payload}`);
}

/** A device token the simulated camera can check with `verifyDeviceToken`. */
export function makeDeviceToken(device: SimDevice, poolId: string): string {
  const issuedAgo = simState.camera.tokenIssuedAgoMs;
  // This text has no dots, so verifyDeviceToken finds no payload part and returns null.
  if (issuedAgo === 'undecodable') return 'sim-device-token-that-is-no-jwt';
  // createAt and exp are in seconds while the offset is in milliseconds. An offset of 176,400,000
  // (49 hours) puts exp one hour in the past, so the new token is already expired.
  const createAt = Math.floor((Date.now() - issuedAgo) / 1000);
  const header = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64Url(
    JSON.stringify({
      sub: device.serialNumber,
      velmontId: device.record.velmontId,
      poolId,
      createAt,
      exp: createAt + DEVICE_TOKEN_LIFE_S,
    }),
  );
  return `${header}.${payload}.${signatureOf(payload)}`;
}

/** The serial and service id a device token was made for, or null for a token not made here. */
export function verifyDeviceToken(token: string): { serialNumber: string; velmontId: string } | null {
  const [, payload, signature] = token.split('.');
  // The signature is compared over the encoded payload exactly as received, before anything is
  // decoded.
  if (!payload || signature !== signatureOf(payload)) return null;
  try {
    // Undoes the URL-safe swap; the padding needn't be restored because atob accepts input without
    // it.
    const claims = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/'))) as {
      sub?: unknown;
      velmontId?: unknown;
      exp?: unknown;
    };
    if (typeof claims.exp === 'number' && claims.exp * 1000 < Date.now()) return null;
    return { serialNumber: text(claims.sub), velmontId: text(claims.velmontId) };
  } catch {
    return null;
  }
}

const unknownDevice = () =>
  fail(400, '1807', 'We could not find a device with this serial number.', 'Device not found');
const notYours = () => fail(400, '1810', 'This device is not in your account.', 'Device not found');

export const deviceHandlers: HttpHandler[] = [
  route('get', 'device/getDeviceConfirmationCode', ({ url, session }) => {
    const device = deviceBySerial(url.searchParams.get('sn'));
    if (!device) return unknownDevice();
    // An unbound device and one already in this account both get their code; only another
    // account's device is refused.
    if (device.owner !== null && device.owner !== session.account.email) {
      return fail(400, '1811', 'This device is bound to another account.', 'Device unavailable');
    }
    return ok({ confirmationCode: device.confirmationCode });
  }),

  openRoute('get', 'device/deviceBriefInfo/:sn', ({ params }) => {
    const device = deviceBySerial(params.sn);
    if (!device) return unknownDevice();
    const type = text(device.record.typeName);
    return ok({
      deviceType: type,
      deviceCategory: DEVICE_CATEGORY[type] ?? 'Unknown',
      partnerAccountName: text(device.record.partnerAccountName),
    });
  }),

  route('post', 'device/bindDevice', async ({ request, session }) => {
    const body = await readBody(request);
    // The wait comes before the lookup, so refusals are as slow as successes.
    if (simState.flags.bindDevice === 'slow') await delay(SLOW_BIND_MS);
    const device = deviceBySerial(body.sn);
    if (!device) return unknownDevice();
    // Ownership is settled before the confirmation code, so a bound device gives 1808 or 1811 even
    // when the code is wrong.
    if (device.owner === session.account.email)
      return fail(400, '1808', 'This device is already in your account.', 'Device already added');
    if (device.owner !== null)
      return fail(400, '1811', 'This device is bound to another account.', 'Device unavailable');
    // Case and outer spaces don't matter: " ab12 " matches AB12.
    if (text(body.confirmationCode).trim().toUpperCase() !== device.confirmationCode.toUpperCase()) {
      return fail(400, '1809', 'The confirmation code is not correct. Please check it and try again.', 'Wrong code');
    }
    if (!sameId(body.poolId, session.account.profile.poolId))
      return fail(400, '1812', 'The account does not match the signed-in user.');
    // No await stands between the owner checks and this write, so two overlapping binds cannot
    // both pass them. Keep it that way when adding steps.
    device.owner = session.account.email;
    return ok(null);
  }),

  route('get', 'device/list', ({ session }) =>
    ok(devicesOf(session.account).map((d) => listRecord(d, session.account))),
  ),

  route('get', 'device/getDetail', ({ url, session }) => {
    const device = ownedDevice(session.account, url.searchParams.get('sn'));
    return device ? ok(detailRecord(device, session.account)) : notYours();
  }),

  route('get', 'device/wifiBand', ({ url }) => {
    // A missing parameter becomes 0 and non-numeric text becomes NaN; both end up with the default
    // bands.
    const kind = Number(url.searchParams.get('hotspot'));
    if (kind === 9) return ok(HERO_BANDS);
    return ok(SIX_GHZ_KINDS.includes(kind) ? SIX_GHZ_BANDS : DEFAULT_BANDS);
  }),

  route('post', 'device/modifyDeviceName', async ({ request, session }) => {
    const body = await readBody(request);
    const device = ownedDevice(session.account, body.sn);
    if (!device) return notYours();
    // Trimming first means a name of spaces counts as empty, and outer spaces don't use up the
    // limit. The length is in UTF-16 units, so many emoji count as two.
    const name = text(body.deviceName).trim();
    if (name === '') return fail(400, 1813, 'The device name cannot be empty.');
    if (name.length > MAX_NAME_LENGTH)
      return fail(400, 1814, `The device name cannot exceed ${MAX_NAME_LENGTH} characters.`);
    device.record.deviceName = name;
    return ok(null);
  }),

  route('get', 'device/status', ({ url, session }) => {
    const device = ownedDevice(session.account, url.searchParams.get('sn'));
    return device ? ok(statusOf(device)) : notYours();
  }),

  route('post', 'device/modify', async ({ request, session }) => {
    const body = await readBody(request);
    const device = ownedDevice(session.account, body.sn);
    if (!device) return notYours();
    // This pass only checks and the next one writes. With a valid name and a bad password in one
    // request, nothing is saved.
    for (const field of WIFI_FIELDS) {
      const value = body[field];
      // Missing, null and empty all mean "leave unchanged", so a stored value cannot be cleared
      // here.
      if (value === undefined || value === null || value === '') continue;
      if (typeof value !== 'string') return fail(400, 1815, 'Wi-Fi names and passwords must be text.');
      // The gateway refuses what the hotspot cannot broadcast or join with.
      const problem = field.startsWith('wifiSsid') ? wifiNameProblem(value) : wifiPasswordProblem(value);
      if (problem === 'empty') return fail(400, 1820, 'Wi-Fi names and passwords cannot be blank.');
      if (field.startsWith('wifiSsid') && problem === 'length')
        return fail(400, 1816, 'A Wi-Fi name cannot exceed 31 characters or 32 bytes.');
      if (field.startsWith('wifiSsid') && problem === 'characters')
        return fail(400, 1818, 'A Wi-Fi name cannot hold control or text-direction characters.');
      if (field.startsWith('wifiPassword') && problem === 'length')
        return fail(400, 1817, 'A Wi-Fi password must be 8-16 characters.');
      if (field.startsWith('wifiPassword') && problem === 'characters')
        return fail(400, 1819, 'A Wi-Fi password must be printable ASCII characters.');
    }
    for (const field of WIFI_FIELDS) {
      const value = body[field];
      if (typeof value === 'string' && value !== '') device.record[field] = value;
    }
    // A band that is not a number is ignored, not refused, and the rest of the request still
    // succeeds.
    if (typeof body.band === 'number') device.record.band = body.band;
    return ok(null);
  }),

  route('post', 'device/generateDeviceToken', async ({ request, session }) => {
    const body = await readBody(request);
    if (!sameId(body.poolId, session.account.profile.poolId))
      return fail(400, 1812, 'The account does not match the signed-in user.');
    // Owner and id are matched together, so another account's device gets the same answer as an id
    // that doesn't exist.
    const device = simState.devices.find(
      (d) => d.owner === session.account.email && sameId(d.record.velmontId, body.velmontId),
    );
    if (!device) return notYours();
    return okData({ token: makeDeviceToken(device, text(body.poolId)) });
  }),
];
