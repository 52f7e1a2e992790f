/*
 * Checks the limits on a hotspot's Wi-Fi name and password in the rule functions, in the form
 * check built on them and at the simulated gateway. The rule functions return null or the kind of
 * problem, 'length' or 'characters'. The form check turns both kinds into one text per field.
 * Cases change one field of a valid pair, so a refusal can be traced to that field.
 */
import { API } from '@/api';
import { signIn } from '@/api/__tests__/session';
import { checkedFields, firstFailure, type Credentials } from '@/screens/status/wifiRules';
import { simState, DEMO_EMAIL } from '@sim/state';

import { utf8Length, wifiNameProblem, wifiPasswordProblem } from '../wifiCredentials';

const NAME_TOO_LONG = 'Wi-Fi Name cannot exceed 31 characters';
const PASSWORD_REFUSED = 'Wi-Fi Password must be 8-16 characters';
const GOOD: Credentials = { wifiSsid: 'Trip', wifiPassword: 'good-pass-1' };
/**
 * The case's field is spread over GOOD, so the other field stays valid and cannot be the first
 * failure.
 */
const failureOf = (fields: Credentials) => firstFailure({ ...GOOD, ...fields }, checkedFields(1, 0, '--'));

describe('a Wi-Fi network name', () => {
  it.each([
    ['plain letters', 'Trip'],
    ['31 characters', 'n'.repeat(31)],
    ['16 × "é", 32 bytes', 'é'.repeat(16)],
    ['10 CJK letters, 30 bytes', '東京'.repeat(5)],
    ['8 emoji, 32 bytes', '🌍'.repeat(8)],
    ['spaces inside and around', ' Café Wi-Fi '],
    ['an emoji joined by zero-width joiners', 'Trip \u{1F468}\u200d\u{1F469}\u200d\u{1F467}'],
  ])('is taken: %s', (_case, name) => {
    // Zero-width joiners are allowed, unlike the other invisible characters below: the joined
    // emoji name passes with 5 + 3 × 4 + 2 × 3 = 23 bytes.
    expect(wifiNameProblem(name)).toBeNull();
    expect(failureOf({ wifiSsid: name })).toBeNull();
  });

  // Two limits apply to the length. 32 × "n" fits in 32 bytes but exceeds 31 characters, while 17
  // × "é" is short in characters but takes 34 bytes.
  it.each([
    ['31 × "é", 62 bytes', 'é'.repeat(31), 'length'],
    ['17 × "é", 34 bytes', 'é'.repeat(17), 'length'],
    ['11 CJK letters, 33 bytes', '東'.repeat(11), 'length'],
    ['9 emoji, 36 bytes', '🌍'.repeat(9), 'length'],
    ['32 characters', 'n'.repeat(32), 'length'],
    ['a NUL', 'Trip\u0000', 'characters'],
    ['a new line', 'Trip\nHome', 'characters'],
    ['a tab', 'Trip\tHome', 'characters'],
    ['DEL', 'Tr\u007fip', 'characters'],
    ['a C1 control', 'Tr\u0085ip', 'characters'],
    ['a right-to-left override', 'Trip\u202eevil', 'characters'],
    ['a right-to-left mark', '\u200fTrip', 'characters'],
    ['a direction isolate', 'Trip\u2066x\u2069', 'characters'],
    ['half a surrogate pair', 'Trip\ud83c', 'characters'],
    ['a line separator', 'Trip\u2028Home', 'characters'],
    ['a paragraph separator', 'Trip\u2029Home', 'characters'],
    ['a zero-width space', 'Tr\u200bip', 'characters'],
    ['a word joiner', 'Trip\u2060', 'characters'],
    ['a byte-order mark', '\ufeffTrip', 'characters'],
  ])('is refused with the length text: %s', (_case, name, problem) => {
    expect(wifiNameProblem(name)).toBe(problem);
    // The form shows the length text even for a forbidden character; only wifiNameProblem tells
    // the two apart.
    expect(failureOf({ wifiSsid: name })).toBe(NAME_TOO_LONG);
  });

  it('counts UTF-8 bytes', () => {
    // One sample for each length a UTF-8 character can have. The emoji is two UTF-16 units but
    // must count as 4 bytes together.
    expect(['a', 'é', '東', '🌍'].map(utf8Length)).toEqual([1, 2, 3, 4]);
  });
});

describe('a Wi-Fi password', () => {
  it.each([
    ['letters, digits and signs', 'good-pass-1'],
    ['8 characters', 'p'.repeat(8)],
    ['16 printable ASCII signs', '~!@#$%^&*()_+{}|'],
    ['a space inside', 'pass word'],
  ])('is taken: %s', (_case, password) => {
    expect(wifiPasswordProblem(password)).toBeNull();
    expect(failureOf({ wifiPassword: password })).toBeNull();
  });

  // The rows refused for their characters all have an allowed length, so the length rule cannot be
  // what stops them. The letters outside the basic plane are 8 code points or 16 units, within 8
  // to 16 by either count.
  it.each([
    ['8 CJK letters', '密码密码密码密码', 'characters'],
    ['a NUL', 'password\u0000', 'characters'],
    ['a tab', 'pass\tword', 'characters'],
    ['a new line', 'pass\nword', 'characters'],
    ['an accented letter', 'pässword', 'characters'],
    ['8 letters outside the basic plane (16 UTF-16 units)', '𝒑𝒂𝒔𝒔𝒘𝒐𝒓𝒅', 'characters'],
    ['7 characters', 'p'.repeat(7), 'length'],
    ['17 characters', 'p'.repeat(17), 'length'],
  ])('is refused with the length text: %s', (_case, password, problem) => {
    expect(wifiPasswordProblem(password)).toBe(problem);
    expect(failureOf({ wifiPassword: password })).toBe(PASSWORD_REFUSED);
  });
});

describe('the simulated gateway', () => {
  it.each([
    ['a name with a NUL', { wifiSsid: 'Trip\u0000' }],
    ['a 62-byte name', { wifiSsid: 'é'.repeat(31) }],
    ['a CJK password', { wifiPassword: '密码密码密码密码' }],
  ])('refuses %s, as the hotspot could not take it', async (_case, fields) => {
    signIn();
    const device = simState.devices.find((d) => d.owner === DEMO_EMAIL)!;
    // The case's fields come last and replace the valid ones.
    const body = { id: device.record.deviceId, sn: device.serialNumber, ...GOOD, ...fields };
    expect(API.isSuccess(await API.modifyWiFiData(body))).toBe(false);
    // The same request with GOOD put back succeeds, which shows that the refusal came from the bad
    // field and not from the device or the session.
    expect(API.isSuccess(await API.modifyWiFiData({ ...body, ...GOOD }))).toBe(true);
  });
});
