/*
 * Feeds actions straight into single reducers, with no store and no persistence. Passing
 * `undefined` as the state makes a reducer begin from its own initial state, and each result is
 * handed to the next call. The cases fix how a payload meets the existing state, which differs by
 * slice: it may replace, append, merge or be ignored.
 */
import { accountReducer, initialAccount, logoutQIRO, saveAccountInfo, saveReleaseConfig } from '@/store/accountSlice';
import { applePayReducer, resetCoupons, setCoupons } from '@/store/applePaySlice';
import { clearDevices, devicesReducer, saveDevices } from '@/store/devicesSlice';
import { modesReducer, saveMode, selectMode, setModes } from '@/store/modesSlice';
import { setTutorial, tutorialsReducer } from '@/store/tutorialsSlice';
import { setPosition, walkthroughReducer } from '@/store/walkthroughSlice';
import type { Account, DeviceRecord } from '@/store/types';

describe('Account', () => {
  // The order matters: the config is saved first and the profile second, so the profile wipes it.
  // `extraField` shows that unknown profile fields are kept, and signing out removes them again.
  it('is replaced whole by a profile, which drops a stored releaseConfig', () => {
    let state = accountReducer(undefined, saveReleaseConfig({ isNewMode: true }));
    expect(state.releaseConfig).toEqual({ isNewMode: true });
    const profile = { ...initialAccount, email: 'a@b.c', token: 't', extraField: 1 } as Account;
    state = accountReducer(state, saveAccountInfo(profile));
    expect(state).toEqual(profile);
    expect(state).not.toHaveProperty('releaseConfig');
    expect(accountReducer(state, logoutQIRO())).toEqual(initialAccount);
  });
});

describe('small slices', () => {
  // Coupons add up over calls, [1] and then [2, 3] giving [1, 2, 3], so a caller that wants a
  // fresh list has to reset first.
  it('appends coupons and resets them', () => {
    let state = applePayReducer(undefined, setCoupons({ coupons: [1] }));
    state = applePayReducer(state, setCoupons({ coupons: [2, 3] }));
    expect(state.coupons).toEqual([1, 2, 3]);
    expect(applePayReducer(state, resetCoupons()).coupons).toEqual([]);
  });

  // The two flags that were never given come from the initial state, and the count of 3 from the
  // first call survives the second.
  it('overwrites only the given tutorial flags', () => {
    const state = tutorialsReducer(undefined, setTutorial({ amountOfTimeLaunched: 3 }));
    expect(tutorialsReducer(state, setTutorial({ hasSeenOfflineModeWarning: true }))).toEqual({
      firstConnectionTavix2: false,
      popupFeedbackDisabled: false,
      amountOfTimeLaunched: 3,
      hasSeenOfflineModeWarning: true,
    });
  });

  // Selecting stores the mode itself beside the list and leaves the list as it is.
  it('keeps camera modes', () => {
    let state = modesReducer(undefined, setModes([{ id: 1 }]));
    state = modesReducer(state, saveMode({ id: 2 }));
    state = modesReducer(state, selectMode({ id: 2 }));
    expect(state).toEqual({ customModes: [{ id: 1 }, { id: 2 }], selectedMode: { id: 2 } });
  });

  it('stores and clears the device list', () => {
    const list = [{ serialNumber: 'A' }, { serialNumber: 'B' }] as DeviceRecord[];
    const state = devicesReducer(undefined, saveDevices(list));
    expect(state.data.map((d) => d.serialNumber)).toEqual(['A', 'B']);
    expect(devicesReducer(state, clearDevices())).toEqual({ data: [] });
  });

  // Writing index 1 into an empty list leaves slot 0 empty, which `toEqual` treats as undefined.
  // Index -1 must return the very same state object, so nothing is notified.
  it('ignores a walkthrough position without a usable index', () => {
    const state = walkthroughReducer(undefined, setPosition({ index: 1, position: 'x' }));
    expect(state.positions).toEqual([undefined, 'x']);
    expect(walkthroughReducer(state, setPosition({ index: -1, position: 'y' }))).toBe(state);
  });
});
