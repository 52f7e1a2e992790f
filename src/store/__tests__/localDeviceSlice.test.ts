/*
 * Checks how a report from the joined hotspot becomes the stored local device record. Numeric
 * fields are reduced to whole numbers, the charging and offline flags are derived, and a few
 * identity fields are cleared when absent; other fields the report leaves out keep their stored
 * value. A report that changes nothing, nested values included, returns the same state object. The
 * report and save helpers build a full report and run it through the reducer, from the initial
 * state unless one is given.
 */
import {
  initialLocalDevice,
  leadingWholeNumber,
  localDeviceReducer,
  resetDeviceJWT,
  resetLocalDevice,
  saveLocalDevice,
  setDeviceJWT,
  setLocalDeviceStream,
} from '@/store/localDeviceSlice';
import type { LocalDevice, LocalDeviceReport } from '@/store/types';

/**
 * Overrides come last, so a test can replace a default, even with undefined, but cannot leave the
 * key out; tests that need it absent delete it or pass a bare report.
 */
const report = (fields: Record<string, unknown> = {}): LocalDeviceReport => ({
  isConnectedToTavix: true,
  sn: 'SN-A',
  velmontIdFromTavix: '1234',
  batteryPercentage: '57',
  isBatteryCharging: 'yes',
  greenModeEnabled: false,
  automationSettings: { timelapse: { enabled: true, interval: [5, 10] } },
  ...fields,
});

const save = (fields?: Record<string, unknown>, state?: LocalDevice) =>
  localDeviceReducer(state, saveLocalDevice(report(fields)));

describe('saveLocalDevice', () => {
  // Leading spaces and a sign are accepted, and reading stops at the first character that is not a
  // digit: "85%" gives 85, 3.7 gives 3. Text without a leading number, and values that are neither
  // text nor number, give 0.
  it.each([
    ['57', 57],
    ['abc', 0],
    ['85%', 85],
    [3.7, 3],
    [' -5', -5],
    ['+7 dBm', 7],
    ['0', 0],
    ['-0', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])('reads %p as the whole number %p', (value, expected) => {
    // toBe tells 0 from -0, so the "-0" row also requires that the sign of zero is dropped.
    expect(leadingWholeNumber(value)).toBe(expected);
    expect(save({ batteryPercentage: value }).batteryPercentage).toBe(expected);
  });

  it('parses all six numeric fields, also when the report lacks them', () => {
    const next = save({
      amountUserConnected: '3',
      mcc: '460',
      networkStrengthPercentage: '78%',
      percentageLoaded: 100,
      needOta: '1',
    });
    expect(next).toMatchObject({
      amountUserConnected: 3,
      mcc: 460,
      networkStrengthPercentage: 78,
      percentageLoaded: 100,
      needOta: 1,
    });
    // An empty report sets the numbers back to 0 even though the state held 3, 460 and 78: numeric
    // fields are not carried over.
    const bare = localDeviceReducer(next, saveLocalDevice({}));
    expect(bare).toMatchObject({
      amountUserConnected: 0,
      mcc: 0,
      networkStrengthPercentage: 0,
      percentageLoaded: 0,
      needOta: 0,
      batteryPercentage: 0,
    });
  });

  // Of these values only "no" and false mean not charging; the number 0 counts as charging
  // although it is falsy.
  it.each([
    ['yes', true],
    ['no', false],
    [false, false],
    [true, true],
    [0, true],
  ])('reads isBatteryCharging %p as %p', (value, expected) => {
    expect(save({ isBatteryCharging: value }).isBatteryCharging).toBe(expected);
  });

  it('reads a missing isBatteryCharging as charging', () => {
    const withoutField = { ...report() } as Record<string, unknown>;
    delete withoutField.isBatteryCharging;
    expect(localDeviceReducer(undefined, saveLocalDevice(withoutField)).isBatteryCharging).toBe(true);
  });

  // These three describe the hotspot now joined, so a report without them must not leave the
  // previous values standing.
  it('clears sn, velmontIdFromTavix and isDropboxConnected when the report lacks them', () => {
    const joined = save({ isDropboxConnected: true });
    expect(joined).toMatchObject({ sn: 'SN-A', velmontIdFromTavix: '1234', isDropboxConnected: true });
    const next = localDeviceReducer(joined, saveLocalDevice({ isConnectedToTavix: true }));
    expect(next.sn).toBeUndefined();
    expect(next.velmontIdFromTavix).toBeUndefined();
    expect(next.isDropboxConnected).toBeUndefined();
  });

  // The derived flag wins over the one in the report: the second save passes false next to a
  // greenModeEnabled of true, and true is stored.
  it('derives isOfflineModeEnabled from greenModeEnabled', () => {
    const on = save({ greenModeEnabled: true });
    expect(on.isOfflineModeEnabled).toBe(true);
    // A camera setting change passes the whole record back: the flag stays stable.
    const resaved = localDeviceReducer(on, saveLocalDevice({ ...on, isOfflineModeEnabled: false, volume: 4 }));
    expect(resaved.isOfflineModeEnabled).toBe(true);
    expect(resaved.volume).toBe(4);
  });

  // The stream flag and the token are set by their own actions, and the default report names
  // neither, so a report must leave both in place.
  it('keeps fields the report does not mention and stores the ones it adds', () => {
    const streaming = localDeviceReducer(
      localDeviceReducer(undefined, setLocalDeviceStream(true)),
      setDeviceJWT('tok'),
    );
    const next = save({ totalDiskSpaceInBytes: 64e9 }, streaming);
    expect(next).toMatchObject({
      streamActive: true,
      jwt: 'tok',
      totalDiskSpaceInBytes: 64e9,
      isConnectedToTavix: true,
    });
  });

  it('returns the same state for a report that changes nothing', () => {
    const first = save();
    const again = localDeviceReducer(first, saveLocalDevice(report()));
    // The second report is a separate object with its own nested settings, so keeping the identity
    // takes a comparison by value.
    expect(again).toBe(first);
    // Feeding the stored record back also changes nothing: its parsed numbers and derived flags
    // must read as themselves.
    expect(localDeviceReducer(again, saveLocalDevice({ ...again }))).toBe(first);
  });

  it('returns a new state when a nested value changes', () => {
    const first = save();
    // Only the last number of the nested interval differs, 20 for 10, so a comparison of top-level
    // keys or of list lengths would miss it.
    const next = save({ automationSettings: { timelapse: { enabled: true, interval: [5, 20] } } }, first);
    expect(next).not.toBe(first);
    expect(next.automationSettings).toEqual({ timelapse: { enabled: true, interval: [5, 20] } });
  });

  it('does not let a report replace the record prototype', () => {
    // JSON.parse creates "__proto__" as an ordinary own key, where an object literal would set the
    // prototype. Copying that key by plain assignment would swap the record's prototype and make
    // polluted readable through it.
    const hostile = JSON.parse('{"__proto__": {"polluted": true}, "sn": "X"}') as LocalDeviceReport;
    const next = localDeviceReducer(undefined, saveLocalDevice(hostile));
    expect(next.sn).toBe('X');
    expect(Object.getPrototypeOf(next)).toBe(Object.prototype);
    expect((next as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('other LocalDevice actions', () => {
  it('resets the token and the whole record', () => {
    const joined = localDeviceReducer(save({ extra: 1 }), setDeviceJWT('tok'));
    // The token resets to empty text, not to undefined.
    expect(localDeviceReducer(joined, resetDeviceJWT()).jwt).toBe('');
    const reset = localDeviceReducer(joined, resetLocalDevice());
    expect(reset).toEqual(initialLocalDevice);
    // The extra field came from a report, so a reset has to replace the record, not merge the
    // initial values over it.
    expect(reset).not.toHaveProperty('extra');
  });
});
