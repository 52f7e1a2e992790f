/*
 * Pins the rules that turn service state, plan flags and hotspot reports into what the Status tab
 * shows. The functions are pure: they take plain values and return a view description, a state
 * number or a set of figures, so no store or screen is needed. Two sources meet in them, the
 * hotspot the phone has joined and the backend's device record, and being joined to the selected
 * device decides which one counts. Loose input, such as ids as strings or missing flags, is part
 * of what is tested.
 */
import { getStatusCode, TAVIX_ERROR_STATUS } from '@/theme';

import {
  cameraCardState,
  errorViewFor,
  isHeaderJoined,
  isJoinedToSelected,
  netsiftCardState,
  noPlanTipFor,
  signalBars,
  statusBarFigures,
  type StatusBarSource,
} from '../statusRules';

describe('the error view of each service state', () => {
  // Taken from the theme's own table, so a state added there is tested without touching this file.
  // The two left out are not errors.
  const states = Object.values(TAVIX_ERROR_STATUS).filter((s) => s !== 'success' && s !== 'network_connecting');

  it.each(states)('%s', (state) => {
    const code = getStatusCode(state);
    const view = errorViewFor(state);
    expect(view.code).toBe(code);
    // Only 103 leads to Netsift, and 105, 106, 107 and 113 offer no action. 114 has its own text
    // with Retry; the remaining codes share the generic text but keep their number.
    if (code === 103) expect(view).toEqual({ textKey: 'Device.errorCode103', code, action: 'netsift' });
    else if (code === 105 || code === 106 || code === 107 || code === 113) {
      expect(view).toEqual({ textKey: `Device.errorCode${code}`, code, action: null });
    } else if (code === 114) expect(view).toEqual({ textKey: 'Device.errorCode114', code, action: 'retry' });
    else expect(view).toEqual({ textKey: 'Device.errorCode', code, action: 'retry' });
  });

  it.each([['Network_Broken'], ['firmware_panic'], [42]])(
    '%p is not in the table: generic text, no code, Retry',
    (state) => {
      // Unknown states, even one that is not a string, must still give a usable view instead of
      // throwing.
      expect(errorViewFor(state)).toEqual({ textKey: 'Device.errorCode', code: undefined, action: 'retry' });
    },
  );
});

// Without a plan in use, B is ignored and M decides whether a waiting plan is mentioned. C counts
// only together with M: a covering plan that does not exist changes nothing. "manage" appears only
// when a waiting plan covers the country; otherwise the user is sent to buy.
describe('the no-plan tip', () => {
  // A = in use, B = it covers the country, M = one waits for activation, C = that one covers.
  it.each`
    A        | B        | M        | C        | textKey                                             | button
    ${false} | ${false} | ${false} | ${false} | ${'Device.noPlanTips'}                              | ${'buy'}
    ${false} | ${true}  | ${false} | ${true}  | ${'Device.noPlanTips'}                              | ${'buy'}
    ${false} | ${false} | ${true}  | ${false} | ${'Device.noActivatePlanNoUnactivatedTips'}         | ${'buy'}
    ${false} | ${false} | ${true}  | ${true}  | ${'Device.noActivatePlanHasUnactivatedTips'}        | ${'manage'}
    ${true}  | ${false} | ${false} | ${false} | ${'Device.hasActivatePlanNoCoverNoUnactivatedTips'} | ${'buy'}
    ${true}  | ${false} | ${true}  | ${false} | ${'Device.hasActivatePlanNoCoverNoUnactivatedTips'} | ${'buy'}
    ${true}  | ${false} | ${false} | ${true}  | ${'Device.hasActivatePlanNoCoverNoUnactivatedTips'} | ${'buy'}
    ${true}  | ${false} | ${true}  | ${true}  | ${'Device.hasActivatePlanHasUnactivatedTips'}       | ${'manage'}
    ${true}  | ${true}  | ${true}  | ${true}  | ${null}                                             | ${'buy'}
  `('A=$A B=$B M=$M C=$C → $textKey, $button', ({ A, B, M, C, textKey, button }) => {
    const plan = {
      hasActivatePlan: A,
      activatePlanMccCover: B,
      hasManualActivatePlan: M,
      manualActivatePlanMccCover: C,
    };
    // With A and B both true there is no tip: textKey is null, though the button still reads
    // "buy".
    expect(noPlanTipFor(plan)).toEqual({ textKey, button });
  });

  it('counts missing flags as false', () => {
    expect(noPlanTipFor({})).toEqual({ textKey: 'Device.noPlanTips', button: 'buy' });
    // Flags are read by truthiness, so 1 and "yes" count as true. Here activatePlanMccCover is
    // missing, which makes this the row with A, M and C set but not B.
    expect(noPlanTipFor({ hasActivatePlan: 1, manualActivatePlanMccCover: 'yes', hasManualActivatePlan: 1 })).toEqual({
      textKey: 'Device.hasActivatePlanHasUnactivatedTips',
      button: 'manage',
    });
  });
});

describe('being joined to the selected device', () => {
  // The ids are compared as text, so the number 70001 matches "70001" but not "070001". An empty
  // report never matches, not even an empty id, so a device without an id is not taken for joined.
  it.each`
    velmontId  | fromTavix   | joined
    ${70001}   | ${'70001'}  | ${true}
    ${'70001'} | ${'70001'}  | ${true}
    ${70001}   | ${'70002'}  | ${false}
    ${70001}   | ${null}     | ${false}
    ${''}      | ${''}       | ${false}
    ${0}       | ${''}       | ${false}
    ${70001}   | ${'070001'} | ${false}
  `('id $velmontId, hotspot reports $fromTavix → $joined', ({ velmontId, fromTavix, joined }) => {
    expect(isJoinedToSelected(velmontId, fromTavix)).toBe(joined);
  });

  it('the header compares serial numbers of a joined hotspot instead', () => {
    // Both conditions are needed: the joined flag and equal serial numbers. Two empty serials are
    // equal but still do not count.
    expect(isHeaderJoined(true, 'TXP1', 'TXP1')).toBe(true);
    expect(isHeaderJoined(false, 'TXP1', 'TXP1')).toBe(false);
    expect(isHeaderJoined(true, 'TXP2', 'TXP1')).toBe(false);
    expect(isHeaderJoined(true, '', '')).toBe(false);
  });
});

describe('the status bar figures', () => {
  // A bar stands for 25 %, rounded to the nearest: 62 / 25 = 2.48 gives 2, while 62.5 / 25 = 2.5
  // gives 3. Text that is no number counts as 0, and the result is a string.
  it.each`
    percentage   | bars
    ${0}         | ${'0'}
    ${null}      | ${'0'}
    ${undefined} | ${'0'}
    ${12}        | ${'0'}
    ${13}        | ${'1'}
    ${62}        | ${'2'}
    ${62.5}      | ${'3'}
    ${63}        | ${'3'}
    ${'78'}      | ${'3'}
    ${100}       | ${'4'}
    ${'strong'}  | ${'0'}
  `('signal $percentage % → $bars bars', ({ percentage, bars }) => {
    expect(signalBars(percentage)).toBe(bars);
  });

  // The hotspot and backend figures differ throughout, so a value taken from the wrong side shows
  // up. Each call builds a new object, which lets a test overwrite fields without affecting the
  // others.
  const source = (joined: boolean): StatusBarSource => ({
    joined,
    local: {
      networkStrengthPercentage: 63,
      networkStrength: '5G',
      amountUserConnected: 4,
      batteryPercentage: 91,
      isBatteryCharging: true,
    },
    device: {
      mncName: 'Orbis',
      signalIntensity: 30,
      signalType: null,
      wifiCount: '3',
      wifiCount5g: null,
      wifiCount6g: '2',
      currentBattery: 40,
      isCharging: 0,
    },
  });

  it('come from the hotspot while joined to the selected device; the network name always from the backend', () => {
    expect(statusBarFigures(source(true))).toEqual({
      networkName: 'Orbis',
      bars: '3',
      networkType: '5G',
      users: 4,
      battery: 91,
      charging: true,
    });
  });

  it('come from the backend otherwise, users summed over the bands', () => {
    // Signal 30 / 25 = 1.2 gives one bar, a null signal type becomes an empty string, and the
    // users are 3 + 0 + 2 = 5, with the strings read as numbers.
    expect(statusBarFigures(source(false))).toEqual({
      networkName: 'Orbis',
      bars: '1',
      networkType: '',
      users: 5,
      battery: 40,
      charging: false,
    });
  });

  it('count unreadable backend user figures as 0', () => {
    // A word, an object and undefined each add 0, so one bad band cannot turn the sum into NaN.
    const garbled = source(false);
    garbled.device.wifiCount = 'many';
    garbled.device.wifiCount5g = { n: 1 };
    garbled.device.wifiCount6g = undefined;
    expect(statusBarFigures(garbled).users).toBe(0);
  });
});

describe('the action cards', () => {
  // Without the right to use Netsift the state is 0 even when joined. With it, 1 means joined and
  // 2 not joined, and a connecting status makes no difference.
  it.each`
    canNetsift   | joined   | status          | state
    ${false}     | ${true}  | ${'HAVE_PLAN'}  | ${0}
    ${undefined} | ${true}  | ${'HAVE_PLAN'}  | ${0}
    ${true}      | ${true}  | ${'HAVE_PLAN'}  | ${1}
    ${true}      | ${false} | ${'HAVE_PLAN'}  | ${2}
    ${true}      | ${true}  | ${'CONNECTING'} | ${1}
  `('Netsift: canNetsift $canNetsift, joined $joined → $state', ({ canNetsift, joined, status, state }) => {
    expect(netsiftCardState({ joined, canNetsift, camera: 2, status })).toBe(state);
  });

  // The camera card also depends on the status: with flag 1 and a joined hotspot, CONNECTING and
  // ERROR give 0 while NO_PLAN gives 1. Flag 2 gives 0 even with a plan, so the flag is not a
  // plain truthy test.
  it.each`
    camera | joined   | status          | state
    ${2}   | ${true}  | ${'HAVE_PLAN'}  | ${0}
    ${1}   | ${true}  | ${'CONNECTING'} | ${0}
    ${1}   | ${true}  | ${'ERROR'}      | ${0}
    ${1}   | ${true}  | ${'NO_PLAN'}    | ${1}
    ${1}   | ${false} | ${'HAVE_PLAN'}  | ${2}
  `('camera: flag $camera, joined $joined, $status → $state', ({ camera, joined, status, state }) => {
    expect(cameraCardState({ joined, canNetsift: true, camera, status })).toBe(state);
  });
});
