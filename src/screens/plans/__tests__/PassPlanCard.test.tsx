/*
 * Renders the pass card over a store reset to one device and checks which rows, notes and buttons
 * it draws, then where its activate button leads. `pass` lays pass fields over the shared data
 * plan, so a test names just what differs. Navigation is replaced by a spy that does nothing, so a
 * dialog counts as opened once `navigate` has received its name. The last block calls the
 * stepper's two functions directly, without rendering anything.
 */
import '@/theme/unistyles';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { API } from '@/api';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { deviceRecord, renderWithStore, resetStatusStore, withDevices } from '@/screens/status/__tests__/fixtures';
import analytics from '@/services/analytics';

import { activationMaximum, nextQuantity } from '../ActivatePlanModal';
import { PassPlanCard } from '../PassPlanCard';
import type { MyPlanItem } from '../planTypes';
import { dataPlan, okReply } from './fixtures';

jest.mock('@/services/analytics', () => jest.requireActual('@/screens/status/__tests__/analyticsMock'));

/**
 * In the expected durations a hair space joins a number to its unit and a four-per-em space
 * separates hours from minutes. Both look like ordinary blanks in a failure message.
 */
const HAIR = '\u200A';
const FOUR_PER_EM = '\u2005';

/**
 * The given fields are spread last, so they win over the pass defaults, which in turn win over the
 * shared data plan.
 */
function pass(fields: MyPlanItem = {}): MyPlanItem {
  return dataPlan({
    planType: 1,
    storeOfferName: 'Global Day Pass',
    remainingTime: 90,
    totalTime: 180,
    remainingHighSpeedData: 512,
    renewalPolicy: 1,
    autoRenew: false,
    dataRollover: 0,
    ...fields,
  });
}

let navigate: jest.SpyInstance;

beforeEach(() => {
  resetStatusStore();
  withDevices([deviceRecord()]);
  // The analytics mock is shared by the tests here, so its calls are cleared first; a call left
  // from an earlier test could satisfy a later assertion.
  jest.mocked(analytics.track).mockClear();
  jest.mocked(analytics.timeEvent).mockClear();
  navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the pass card', () => {
  it('shows 90 of 180 minutes over a half-filled bar, 3 hr at its end', () => {
    renderWithStore(<PassPlanCard data={pass()} />);
    // 90 minutes split into 1 hr 30 min. The match is on a substring, so other words in the same
    // element don't matter.
    expect(screen.getByTestId('plan-remaining-time')).toHaveTextContent(`1${HAIR}hr${FOUR_PER_EM}30${HAIR}min`, {
      exact: false,
    });
    expect(screen.getByTestId('progress-bar').props['aria-valuenow']).toBe(50);
    expect(screen.getByTestId('plan-bar-total')).toHaveTextContent(`3${HAIR}hr`);
  });

  // Policy 2 hides the high-speed row even though the default 512 is still set, and hides the date
  // row too. A truly unlimited pass loses the high-speed row alone.
  it.each<[string, MyPlanItem, { date: boolean; highSpeed: boolean }]>([
    ['renewing at expiry', {}, { date: true, highSpeed: true }],
    ['truly unlimited', { trulyUnlimitedPass: true }, { date: true, highSpeed: false }],
    ['renewing at expiry or when empty', { renewalPolicy: 2 }, { date: false, highSpeed: false }],
  ])('%s: date row and high-speed row', (_name, fields, expected) => {
    renderWithStore(<PassPlanCard data={pass(fields)} />);
    expect(screen.queryByTestId('plan-period-end') !== null).toBe(expected.date);
    expect(screen.queryByTestId('plan-high-speed') !== null).toBe(expected.highSpeed);
  });

  // Remaining locked cycles take precedence over the prepaid count: 1 locked of 3 reads "next 1",
  // while 0 locked of 3 falls back to "next 3". The switch appears when both are 0, so note and
  // switch exclude each other.
  it.each<[string, MyPlanItem, string | null, boolean]>([
    ['3 prepaid cycles', { billingCyclesCount: 3, remainingLockCount: 0 }, 'the next 3 billing cycles', false],
    ['1 locked cycle of 3', { billingCyclesCount: 3, remainingLockCount: 1 }, 'the next 1 billing cycles', false],
    ['nothing locked', { billingCyclesCount: 0, remainingLockCount: 0 }, null, true],
  ])('auto-renew with %s', (_name, fields, note, switchShown) => {
    renderWithStore(<PassPlanCard data={pass(fields)} />);
    expect(screen.queryByTestId('plan-auto-renew-switch') !== null).toBe(switchShown);
    if (note) expect(screen.getByTestId('plan-lock-note')).toHaveTextContent(note, { exact: false });
    else expect(screen.queryByTestId('plan-lock-note')).toBeNull();
  });

  // The data-plan card differs here: with the same fields and auto-renew off it still shows its
  // help note.
  it('shows no auto-renew block and no help note when every renewal is prepaid', () => {
    renderWithStore(
      <PassPlanCard
        data={pass({ autoRenew: 0, renewalDiscountInfo: { discountType: 1, remainDiscountedTimes: -1 } })}
      />,
    );
    expect(screen.queryByTestId('plan-auto-renew')).toBeNull();
    expect(screen.queryByTestId('plan-auto-renew-help')).toBeNull();
  });

  it('ends the throttling notice with "--/--/--" when no refresh date is known', () => {
    renderWithStore(<PassPlanCard data={pass({ throttled: true, throttledRefreshDate: null })} />);
    expect(screen.getByTestId('plan-throttled')).toHaveTextContent('Speed is slower until --/--/--.', { exact: false });
  });

  it('"Activate" on a waiting pass that does not renew sends the click, then opens the dialog', () => {
    const activate = jest.spyOn(API, 'activatePlan');
    // Kept in a variable because the dialog has to receive this same item as its `data`.
    const item = pass({ renewalPolicy: 0, activationMethod: 1, planStatus: 3, remainQuantity: 3 });
    renderWithStore(<PassPlanCard data={item} />);
    expect(screen.getByTestId('plan-unactivated-quantity')).toHaveTextContent('Unactivated Plan Quantity3');
    fireEvent.press(screen.getByTestId('plan-activate'));
    expect(screen.getByTestId('plan-activate')).toHaveTextContent('Activate');
    expect(analytics.track).toHaveBeenCalledWith('Manual Activate Click', expect.any(Object));
    expect(analytics.timeEvent).toHaveBeenCalledWith('Manual Activate Success');
    expect(navigate).toHaveBeenCalledWith('ActivatePlanModal', { data: item });
    expect(activate).not.toHaveBeenCalled();
  });

  it('"Activate More" on a pass in use activates one copy at once', async () => {
    const activate = jest.spyOn(API, 'activatePlan').mockResolvedValue(okReply(null));
    renderWithStore(<PassPlanCard data={pass({ planStatus: 0, remainQuantity: 2, renewalPolicy: 1 })} />);
    expect(screen.getByTestId('plan-activate')).toHaveTextContent('Activate More');
    await act(async () => {
      fireEvent.press(screen.getByTestId('plan-activate'));
    });
    // Two copies remain, yet one press asks for one; the remaining count must not leak into the
    // request.
    expect(activate).toHaveBeenCalledWith(expect.objectContaining({ quantity: 1 }));
    expect(navigate).not.toHaveBeenCalledWith('ActivatePlanModal', expect.anything());
  });
});

describe('the activation stepper', () => {
  // The maximum never drops below 1 in these cases, even for 0 or null, and a numeric string comes
  // back as a number, since `toBe` does not convert types.
  it.each([
    [1, 1],
    [5, 5],
    [0, 1],
    [null, 1],
    ['3', 3],
  ])('%j copies left allow up to %d', (left, maximum) => {
    expect(activationMaximum(left)).toBe(maximum);
  });

  // Both bounds are inclusive: 4 may step to 5 of 5, while asking for 6 stays at 5 and asking for
  // 0 stays at 1.
  it.each([
    [1, 0, 5, 1],
    [4, 5, 5, 5],
    [5, 6, 5, 5],
    [2, 1, 5, 1],
  ])('from %d asking for %d (max %d) gives %d', (current, wanted, maximum, result) => {
    expect(nextQuantity(current, wanted, maximum)).toBe(result);
  });
});
