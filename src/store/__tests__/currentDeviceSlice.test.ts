/*
 * Checks how the selected device's slice takes a new device record, with the serial number
 * deciding the path. A record with the same serial is merged over the state, while the plan and
 * the Netsift flag stay as their own actions set them. A record with another serial replaces the
 * state. Each test feeds the state of one reducer call into the next and starts from the same
 * prepared selection.
 */
import {
  currentDeviceReducer,
  initialCurrentDevice,
  resetCurrentDevice,
  saveCurrentDevice,
  saveCurrentDeviceNetsift,
  saveCurrentDevicePlan,
} from '@/store/currentDeviceSlice';
import type { CurrentDevice, DeviceRecord } from '@/store/types';

const device = (fields: Partial<DeviceRecord>): DeviceRecord => ({
  ...initialCurrentDevice,
  serialNumber: 'SN-A',
  deviceName: 'Travel',
  currentBattery: 80,
  ...fields,
});

/**
 * The device goes in first: a record with a different serial number starts afresh and would drop a
 * plan saved before it.
 */
function selected(): CurrentDevice {
  let state = currentDeviceReducer(undefined, saveCurrentDevice(device({ isOnline: true })));
  state = currentDeviceReducer(state, saveCurrentDevicePlan({ planName: 'Asia 5GB' }));
  return currentDeviceReducer(state, saveCurrentDeviceNetsift(true));
}

describe('saveCurrentDevice', () => {
  it('merges a record of the same device and keeps its plan and Netsift flag', () => {
    const record: Record<string, unknown> = device({ deviceName: 'Renamed' });
    // The key is removed, not set to undefined, to stand for a record that never had it.
    delete record.currentBattery;
    const next = currentDeviceReducer(selected(), saveCurrentDevice(record as DeviceRecord));
    // The new record has no isOnline, so the true here can only come from the earlier state.
    expect(next).toMatchObject({
      serialNumber: 'SN-A',
      deviceName: 'Renamed',
      isOnline: true,
      plan: { planName: 'Asia 5GB' },
      canNetsift: true,
    });
    // The battery is the exception to the merge: a missing level reads as 0 and does not keep the
    // earlier 80.
    expect(next.currentBattery).toBe(0);
  });

  it.each([
    ['missing', undefined, 0],
    ['none', null, 0],
    ['0', 0, 0],
    ['a level', 42, 42],
  ])('takes a %s currentBattery of the same device as %p', (_label, battery, expected) => {
    const next = currentDeviceReducer(selected(), saveCurrentDevice(device({ currentBattery: battery as number })));
    expect(next.currentBattery).toBe(expected);
  });

  it('ignores plan and canNetsift that a same-device record carries', () => {
    const next = currentDeviceReducer(
      selected(),
      saveCurrentDevice({ ...device({}), plan: { planName: 'other' }, canNetsift: false } as DeviceRecord),
    );
    expect(next.plan).toEqual({ planName: 'Asia 5GB' });
    expect(next.canNetsift).toBe(true);
  });

  it('starts another device from its record alone, without a plan', () => {
    // The record carries a plan of its own, yet the result has none: neither the old device's plan
    // nor the record's gets in.
    const next = currentDeviceReducer(
      selected(),
      saveCurrentDevice({ ...device({ serialNumber: 'SN-B', deviceName: 'Other' }), plan: { x: 1 } } as DeviceRecord),
    );
    expect(next.serialNumber).toBe('SN-B');
    expect(next.deviceName).toBe('Other');
    expect(next.currentBattery).toBe(80);
    expect(next).not.toHaveProperty('plan');
    expect(next).not.toHaveProperty('canNetsift');
    expect(next).not.toHaveProperty('isOnline');
  });

  // Unlike the plan, this flag is taken from the record when the serial number changes.
  it('keeps canNetsift of another device when its record carries it', () => {
    const next = currentDeviceReducer(
      selected(),
      saveCurrentDevice({ ...device({ serialNumber: 'SN-B' }), canNetsift: false } as DeviceRecord),
    );
    expect(next.canNetsift).toBe(false);
  });

  it('leaves the slice untouched when a same-device record changes nothing', () => {
    const state = selected();
    const { plan: _plan, canNetsift: _flag, ...fields } = state;
    // toBe compares identity, so an equal copy would fail here.
    expect(currentDeviceReducer(state, saveCurrentDevice({ ...fields }))).toBe(state);
  });

  it('returns to the initial record on reset', () => {
    expect(currentDeviceReducer(selected(), resetCurrentDevice())).toEqual(initialCurrentDevice);
  });
});
