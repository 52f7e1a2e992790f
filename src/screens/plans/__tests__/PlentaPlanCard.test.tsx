/*
 * Renders the data-plan card alone over a store with one device and checks its display, the
 * auto-renew switch and the activation of a bought copy. Navigation is a spy, so alerts are never
 * drawn: the tests read their params from the recorded calls and press a button by calling its
 * callback. Requests are held open where the busy state matters, then settled and flushed. A
 * successful change shows up as a reload event in the store, and new plan data reaches the card by
 * rerendering it.
 */
import '@/theme/unistyles';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { API } from '@/api';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import type { AlertModalParams } from '@/navigation/types';
import {
  deviceRecord,
  Providers,
  renderWithStore,
  resetStatusStore,
  withDevices,
} from '@/screens/status/__tests__/fixtures';
import analytics from '@/services/analytics';
import { getLocaleDate } from '@/services/formatting';
import { selectEvent, store } from '@/store';

import { PlentaPlanCard } from '../PlentaPlanCard';
import type { MyPlanItem } from '../planTypes';
import { dataPlan, deferred, EXPIRES, failedReply, okReply } from './fixtures';

jest.mock('@/services/analytics', () => jest.requireActual('@/screens/status/__tests__/analyticsMock'));

/**
 * Stands between an amount and its unit, as in 512 MB.
 */
const FOUR_PER_EM = '\u2005';
const SN = 'TXP10000001';

let navigate: jest.SpyInstance;

beforeEach(() => {
  // The card's delays run on a fake clock that the helpers advance. Microtasks and immediates stay
  // real so that awaited replies still arrive.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'performance'] });
  resetStatusStore();
  // The serial number appears in every request checked below, and the type name is reported to
  // analytics as 'Device Type'.
  withDevices([deviceRecord({ serialNumber: SN, typeName: 'Tavix Pro', partnerAccountName: 'Velmont' })]);
  jest.mocked(analytics.track).mockClear();
  jest.mocked(analytics.timeEvent).mockClear();
  navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
  // No navigator is mounted here, so closing a dialog has to be stubbed as well as opening one.
  jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The card, past the switch's first transition, so it takes presses. */
async function renderCard(item: MyPlanItem) {
  const view = renderWithStore(<PlentaPlanCard data={item} />);
  // The async form also lets promise callbacks run between timers, inside `act`, so the resulting
  // state updates are applied before the test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
  return view;
}

/**
 * Run after a press or a settled reply, to let pending promises and the switch's 300 ms pass
 * before anything is read.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

/**
 * Other screens are opened through the same spy, so only alert calls are considered. With no alert
 * yet it returns an empty object, and a test fails on the missing title rather than on reading
 * undefined.
 */
const lastAlert = (): AlertModalParams => {
  const call = navigate.mock.calls.filter(([name]) => name === 'AlertModal').at(-1);
  return (call?.[1] ?? {}) as AlertModalParams;
};
const alertCount = () => navigate.mock.calls.filter(([name]) => name === 'AlertModal').length;
/**
 * Reads the drawn state, not the item's field, and throws if the switch isn't there.
 */
const switchChecked = () => screen.getByTestId('plan-auto-renew-switch').props.accessibilityState.checked as boolean;
/**
 * The card asks for fresh plans by putting this event on the store's event bus; it does not fetch
 * them itself.
 */
const reloadPending = () => selectEvent(store.getState().EventBus, 'TabMyPlanClick') !== undefined;

describe('what the data-plan card shows', () => {
  // 512 of 1024 fills 50 percent, and the total is converted to the larger unit, 1 GB.
  it('shows remaining data over a half-filled bar and the whole amount at its end', async () => {
    await renderCard(dataPlan({ remainingData: 512, totalData: 1024 }));
    expect(screen.getByTestId('plan-remaining-data')).toHaveTextContent(`512${FOUR_PER_EM}MB`, { exact: false });
    expect(screen.getByTestId('progress-bar').props['aria-valuenow']).toBe(50);
    expect(screen.getByTestId('plan-bar-total')).toHaveTextContent(`1${FOUR_PER_EM}GB`);
  });

  // Block, switch and help note vary separately. A null auto-renew hides all three. A bundle or a
  // fully prepaid plan has no block, but still shows the help when renewal is off. Locked cycles
  // keep the block and put a note in place of the switch.
  it.each<[string, MyPlanItem, { switch: boolean; lockNote?: string; help: boolean; block: boolean }]>([
    ['auto-renew null', { autoRenew: null }, { switch: false, help: false, block: false }],
    ['a bundle (offer type "9") off', { autoRenew: 0, offerType: '9' }, { switch: false, help: true, block: false }],
    [
      'every renewal prepaid, off',
      { autoRenew: 0, renewalDiscountInfo: { discountType: 1, remainDiscountedTimes: -1 } },
      { switch: false, help: true, block: false },
    ],
    [
      'every renewal prepaid, on',
      { autoRenew: true, renewalDiscountInfo: { discountType: 1, remainDiscountedTimes: -1 } },
      { switch: false, help: false, block: false },
    ],
    [
      'locked for 2 cycles',
      { remainingLockCount: 2 },
      { switch: false, lockNote: 'the next 2 billing cycles', help: false, block: true },
    ],
    ['not locked', { remainingLockCount: 0 }, { switch: true, help: false, block: true }],
    ['off', { autoRenew: false }, { switch: true, help: true, block: true }],
  ])('auto-renew block: %s', async (_name, fields, expected) => {
    await renderCard(dataPlan(fields));
    expect(screen.queryByTestId('plan-auto-renew') !== null).toBe(expected.block);
    expect(screen.queryByTestId('plan-auto-renew-switch') !== null).toBe(expected.switch);
    expect(screen.queryByTestId('plan-auto-renew-help') !== null).toBe(expected.help);
    if (expected.lockNote)
      expect(screen.getByTestId('plan-lock-note')).toHaveTextContent(expected.lockNote, { exact: false });
    else expect(screen.queryByTestId('plan-lock-note')).toBeNull();
  });

  // Period 1 of 3 still has periods to come, so its end is a renewal date and the note is shown,
  // even with auto-renew off. Period 3 is the last, so the same row becomes an expiration date.
  it.each([
    [1, 'Data Renewal Date', true],
    [3, 'Data Expiration Date', false],
  ])('a plan renewing at expiry or empty, period %d of 3, off: %s', async (planProgress, label, note) => {
    await renderCard(dataPlan({ renewalPolicy: 2, billingCycle: 3, planProgress, autoRenew: false }));
    // Label and date are adjacent texts with no blank between them. Formatting the date with the
    // app's own function keeps the expectation independent of the machine's locale.
    expect(screen.getByTestId('plan-period-end')).toHaveTextContent(`${label}${getLocaleDate(EXPIRES)}`);
    expect(screen.queryByTestId('plan-renews-note') !== null).toBe(note);
  });

  it('shows validity and "Unlimited" for a plan waiting to be activated', async () => {
    // An allowance of -1 stands for no limit and must not be printed as an amount.
    await renderCard(dataPlan({ planStatus: 2, dataAllowance: -1 }));
    expect(screen.getByTestId('plan-allowance')).toHaveTextContent('DataUnlimited');
    expect(screen.queryByTestId('plan-remaining-data')).toBeNull();
  });

  // With copies waiting, activation gets its own button and "Buy More Data" steps back to the
  // outlined style; with none it keeps the gradient.
  it.each([
    [0, 'Gradient', false],
    [3, 'Orange', true],
  ])(
    'with %d copies to activate "Buy More Data" is %s, activation shown: %s',
    async (remainQuantity, type, activate) => {
      await renderCard(dataPlan({ planStatus: 3, remainQuantity }));
      const buyMore = screen.getByTestId('plan-buy-more');
      expect(buyMore).toHaveTextContent('Buy More Data');
      // An outlined button carries a border; the gradient one does not.
      expect(JSON.stringify(buyMore.props.style).includes('borderColor')).toBe(type === 'Orange');
      expect(screen.queryByTestId('plan-activate') !== null).toBe(activate);
    },
  );

  it('opens top-up, plan details, coverage and the billing cycle with the item', async () => {
    const item = dataPlan({ changeCycleAble: true, billingCycleEntry: 'Save with a longer cycle' });
    const view = await renderCard(item);
    fireEvent.press(screen.getByTestId('plan-buy-more'));
    expect(navigate).toHaveBeenLastCalledWith('Topup', { data: item });
    fireEvent.press(screen.getByTestId('plan-coverage-link'));
    // The coverage id is the plan's own 5101, while the store's plan id, used for the details
    // below, is 4101.
    expect(navigate).toHaveBeenLastCalledWith('CoverageCountryModal', { id: 5101 });
    fireEvent.press(screen.getByTestId('billing-cycle-banner'));
    expect(navigate).toHaveBeenLastCalledWith('BillingCycle', { planData: item });
    // Analytics gets order number 'QO-1', whereas the auto-renew requests further down carry
    // 'QO-1-1'. The two must not be swapped.
    expect(analytics.track).toHaveBeenCalledWith(
      'Billing Cycle Entry Click',
      expect.objectContaining({ 'Entry Label': 'Save with a longer cycle', 'Order Number': 'QO-1' }),
    );
    // `rerender` replaces the whole tree, so the providers have to be given again. A plan that
    // can't be topped up sends the same button to the store's plan details, with no price or
    // promotion chosen.
    view.rerender(
      <Providers>
        <PlentaPlanCard data={{ ...item, canTopUp: false }} />
      </Providers>,
    );
    fireEvent.press(screen.getByTestId('plan-buy-more'));
    expect(navigate).toHaveBeenLastCalledWith('PlanDetails', {
      plan: { storePlanId: 4101, planPriceId: null, planOfferCode: 'GLB-5GB-30D', promotionId: null },
      storeId: 3001,
    });
  });
});

describe('turning auto-renew on and off', () => {
  it('turns it on after the check; the switch keeps its old state until the reloaded item arrives', async () => {
    const check = jest.spyOn(API, 'checkAutoRenewInfo').mockResolvedValue(okReply({ exist: false }));
    // Left pending so that the change request can be checked before it succeeds.
    const change = deferred<ReturnType<typeof okReply>>();
    const send = jest.spyOn(API, 'changeAutoRenewState').mockReturnValue(change.promise);
    const item = dataPlan({ autoRenew: false });
    const view = await renderCard(item);

    fireEvent.press(screen.getByTestId('plan-auto-renew-switch'));
    expect(screen.getByTestId('plan-auto-renew-busy')).toBeTruthy();
    await flush();
    expect(check).toHaveBeenCalledWith(SN, 6101, undefined);
    // The new state is sent as the number 1, although the item holds a boolean. Only the first
    // argument is compared.
    expect(send.mock.calls[0]?.[0]).toEqual({
      sn: SN,
      productId: 6101,
      offerCode: 'GLB-5GB-30D',
      subscriptionId: 5101,
      storeId: 3001,
      storePlanId: 4101,
      subsId: 'SUBS-1',
      orderNumber: 'QO-1-1',
      autoRenew: 1,
    });
    await act(async () => change.resolve(okReply(null)));
    await flush();
    // Success alone doesn't move the switch. It follows the item, so it stays off until the reload
    // brings `autoRenew: true`.
    expect(switchChecked()).toBe(false);
    expect(reloadPending()).toBe(true);
    expect(lastAlert()).toMatchObject({ title: 'Auto-Renew Enabled' });

    view.rerender(
      <Providers>
        <PlentaPlanCard data={{ ...item, autoRenew: true }} />
      </Providers>,
    );
    expect(switchChecked()).toBe(true);
  });

  it('drops the spinner when a reload brings a new auto-renew value', async () => {
    // This check never settles, so nothing but the new item can end the busy state.
    jest.spyOn(API, 'checkAutoRenewInfo').mockReturnValue(deferred<never>().promise);
    const item = dataPlan({ autoRenew: false });
    const view = await renderCard(item);
    fireEvent.press(screen.getByTestId('plan-auto-renew-switch'));
    expect(screen.getByTestId('plan-auto-renew-busy')).toBeTruthy();
    view.rerender(
      <Providers>
        <PlentaPlanCard data={{ ...item, autoRenew: true }} />
      </Providers>,
    );
    expect(screen.queryByTestId('plan-auto-renew-busy')).toBeNull();
    expect(switchChecked()).toBe(true);
  });

  it('shows the failed check and puts the switch back', async () => {
    jest.spyOn(API, 'checkAutoRenewInfo').mockResolvedValue(failedReply('Renewals are paused.', 'Not now'));
    const send = jest.spyOn(API, 'changeAutoRenewState');
    await renderCard(dataPlan({ autoRenew: false }));
    fireEvent.press(screen.getByTestId('plan-auto-renew-switch'));
    await flush();
    // A failed check must stop the sequence before the change is sent.
    expect(send).not.toHaveBeenCalled();
    expect(switchChecked()).toBe(false);
    expect(lastAlert()).toEqual({ title: 'Not now', message: 'Renewals are paused.', rightLabel: 'OK' });
  });

  it('names the rollover amount and end date, "0MB" when the reply has none, and asks once while it reads', async () => {
    // Held open so that the second press falls while the amount is still being read.
    const amount = deferred<ReturnType<typeof okReply>>();
    const query = jest.spyOn(API, 'getNextCycleRolloverAmount').mockReturnValue(amount.promise);
    const send = jest.spyOn(API, 'changeAutoRenewState').mockResolvedValue(okReply(null));
    await renderCard(dataPlan({ autoRenew: true, paidRenewalsEndDate: '' }));

    fireEvent.press(screen.getByTestId('plan-auto-renew-switch'));
    await flush();
    // Has to be ignored: one query and one alert are expected in the end, not two.
    fireEvent.press(screen.getByTestId('plan-auto-renew-switch'));
    // An empty result counts as a success without an amount, which the message words as 0MB.
    await act(async () => amount.resolve(okReply({})));
    await flush();
    expect(query).toHaveBeenCalledTimes(1);
    expect(query).toHaveBeenCalledWith({ sn: SN, offerCode: 'GLB-5GB-30D', orderNumber: 'QO-1-1' });
    expect(alertCount()).toBe(1);
    const confirm = lastAlert();
    expect(confirm.title).toBe('Confirm Turning Off Auto-Renew');
    expect(confirm.message).toContain('You have 0MB of unused data');
    expect(confirm.message).toContain(`your plan will end on ${getLocaleDate(EXPIRES)}`);

    // The left button is the one that confirms turning off. It closes the dialog through `goBack`
    // and then sends auto-renew as 0.
    await act(async () => confirm.onLeftPress?.());
    await flush();
    expect(NavigationUtil.goBack).toHaveBeenCalled();
    expect(send.mock.calls[0]?.[0]).toMatchObject({ autoRenew: 0 });
    expect(lastAlert()).toMatchObject({
      title: 'Auto-Renew Disabled',
      message: expect.stringContaining('will not automatically renew'),
    });
  });

  // With rollover off there is no amount to read, so the alert is there right after the press,
  // without a flush. Its wording differs too: "expire on" the next billing date instead of "end
  // on".
  it('without rollover asks at once, naming the next billing date', async () => {
    const query = jest.spyOn(API, 'getNextCycleRolloverAmount');
    await renderCard(dataPlan({ autoRenew: true, dataRollover: 0, nextBillingDate: EXPIRES }));
    fireEvent.press(screen.getByTestId('plan-auto-renew-switch'));
    expect(query).not.toHaveBeenCalled();
    expect(lastAlert().message).toContain(`your plan will expire on ${getLocaleDate(EXPIRES)}`);
  });
});

describe('activating a bought copy', () => {
  it('sends one copy, then "Manual Activate Click" with its properties and the success timer', async () => {
    const reply = deferred<ReturnType<typeof okReply>>();
    const activate = jest.spyOn(API, 'activatePlan').mockReturnValue(reply.promise);
    // The pass card opens its quantity dialog for a plan with these same status, method and policy
    // values; this card sends one copy directly.
    await renderCard(dataPlan({ planStatus: 3, remainQuantity: 3, activationMethod: 1, renewalPolicy: 0 }));

    fireEvent.press(screen.getByTestId('plan-activate'));
    expect(activate).toHaveBeenCalledWith({
      sn: SN,
      productId: 6101,
      offerCode: 'GLB-5GB-30D',
      subscriptionId: 5101,
      storeId: 3001,
      storePlanId: 4101,
      quantity: 1,
      preBundleCoolingTime: 0,
      planName: 'Global 5GB',
    });
    expect(screen.getByTestId('plan-activate-busy')).toBeTruthy();
    // If nothing was tracked, the fallback leaves both names undefined and the next assertion
    // reports it.
    const [event, props] = jest.mocked(analytics.track).mock.calls[0] ?? [];
    expect(event).toBe('Manual Activate Click');
    // Comparing the keys as an array fixes their order as well as their names.
    expect(Object.keys(props as object)).toEqual([
      'Offer Name',
      'Store Offer Name',
      'Store Name',
      'Offer Code',
      'Data Allowance',
      'Validity',
      'Activation Method',
      'Renewal Policy',
      'Auto Renew',
      'SN',
      'Partner Account Name',
      'Device Type',
      'Rollover Policy',
      'Rollover Limit',
      'Data Rollover',
    ]);
    expect(props).toMatchObject({ 'Activation Method': 'Manual by User', 'Renewal Policy': 'Disable', SN });
    // The timer is started with the click under the success event's name, so that the later event
    // can carry the time the activation took.
    expect(analytics.timeEvent).toHaveBeenCalledWith('Manual Activate Success');

    await act(async () => reply.resolve(okReply(null)));
    await flush();
    expect(reloadPending()).toBe(true);
    // Tracked once the reply has succeeded. The start date is given in milliseconds, 30 days of
    // 86,400,000 before the expiry.
    expect(analytics.track).toHaveBeenLastCalledWith(
      'Manual Activate Success',
      expect.objectContaining({ 'Offer Type': 1, 'Start Date': EXPIRES - 30 * 86400000, 'Device Type': 'Tavix Pro' }),
    );
  });

  it('shows a failed activation and offers the button again', async () => {
    jest.spyOn(API, 'activatePlan').mockResolvedValue(failedReply('Nothing to activate.'));
    await renderCard(dataPlan({ planStatus: 3, remainQuantity: 1 }));
    fireEvent.press(screen.getByTestId('plan-activate'));
    await flush();
    // The button being back means the busy state has ended, so the user can try again.
    expect(screen.getByTestId('plan-activate')).toBeTruthy();
    // The reply has no title, and the alert is passed none rather than an invented one.
    expect(lastAlert()).toEqual({ title: undefined, message: 'Nothing to activate.', rightLabel: 'OK' });
    // Nothing changed on the plan, so no reload may be requested.
    expect(reloadPending()).toBe(false);
  });
});
