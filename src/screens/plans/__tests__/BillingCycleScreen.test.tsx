/*
 * Checks how a plan's billing cycle is changed, first by calling the rule functions directly and
 * then by driving the screen through navigation. The screen tests replace API calls with spies
 * before navigating, because the options are read when the screen opens. They then press cards and
 * buttons and check tags, dialogs and the focused route. The path runs from the option list to a
 * preselected card, a confirmation dialog and the change request, which ends in a success page, an
 * alert or a toast. Store, analytics mock and timers are shared between tests, so they are reset
 * around each screen test.
 */
import '@/test/placeholderScreens';
import '@/theme/unistyles';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { API, type ApiReply } from '@/api';
import { Toast } from '@/Components';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { focusedPath, renderNavigation, settle } from '@/navigation/__tests__/harness';
import { resetStatusStore, withDevices } from '@/screens/status/__tests__/fixtures';
import analytics from '@/services/analytics';
import { selectEvent, store } from '@/store';

import {
  canConfirm,
  cycleInForce,
  discountBadge,
  initialSelection,
  rightTagInfo,
  type BillingCycleOption,
} from '../billingCycle';
import { dataPlan, deferred, failedReply, okReply } from './fixtures';

// The factory loads its mock with a require call because jest hoists this statement above the
// imports, where imported names are not yet available.
jest.mock('@/services/analytics', () => jest.requireActual('@/screens/status/__tests__/analyticsMock'));

// 2027-03-14 in seconds and in milliseconds.
const START_S = 1805000000;
/**
 * The instant is 04:53:20 UTC on that day, so a formatter working in a zone five or more hours
 * behind UTC would print 03/13 instead of the 03/14/2027 expected below.
 */
const START_MS = START_S * 1000;

/**
 * Builds one option whose quantity follows from its id: 7103 - 7100 gives 3, the number the
 * analytics test expects for Yearly. The overrides are spread last, so a field passed in wins over
 * its default.
 */
const option = (planPriceId: number, status: number, fields: BillingCycleOption = {}): BillingCycleOption => ({
  planPriceId,
  billingCycleStatus: status,
  billingCycle: { 7101: 'Monthly', 7102: 'Quarterly', 7103: 'Yearly' }[planPriceId] ?? `Cycle ${planPriceId}`,
  billingCycleDesc: 'Billed every period',
  price: '$19.99',
  unitPrice: '$19.99/month',
  discountBar: '',
  bestValue: false,
  effectOrInvalidTime: START_MS,
  quantity: planPriceId - 7100,
  ...fields,
});

/**
 * In these fixtures status 1 marks the current cycle, 0 one on offer and 2 a scheduled change. The
 * yearly option exists in two forms with the same id 7103, so a test must pick the one whose
 * status fits its case.
 */
const MONTHLY = option(7101, 1);
const QUARTERLY = option(7102, 0);
const YEARLY = option(7103, 0, { bestValue: true });
const SCHEDULED_YEARLY = option(7103, 2);

describe('the cycle rules', () => {
  it.each([
    ['nothing scheduled', [MONTHLY, QUARTERLY], MONTHLY],
    ['a change scheduled', [MONTHLY, QUARTERLY, SCHEDULED_YEARLY], SCHEDULED_YEARLY],
    ['no cycle in force', [QUARTERLY, YEARLY], undefined],
  ])('starts on the right cycle with %s', (_, options, expected) => {
    // toBe compares identity, so the function has to return the very element of the list. In the
    // second row the scheduled option wins although the current one comes earlier.
    expect(initialSelection(options)).toBe(expected);
  });

  it.each([
    ['the current one when nothing is scheduled', [MONTHLY, SCHEDULED_YEARLY], null, MONTHLY],
    ['the scheduled one once there is one', [MONTHLY, SCHEDULED_YEARLY], 7103, SCHEDULED_YEARLY],
    ['none without either', [QUARTERLY], null, undefined],
  ])('takes %s as the cycle in force', (_, options, next, expected) => {
    // The next id decides, not the status: with null the first row yields Monthly even though a
    // status 2 option is in the list, and with 7103 the same list yields that option.
    expect(cycleInForce(options, next)).toBe(expected);
  });

  it.each([
    ['no selection', false, undefined, [MONTHLY], null],
    ['the cycle in force, nothing scheduled', false, MONTHLY, [MONTHLY, QUARTERLY], null],
    ['the cycle in force with a change scheduled', true, MONTHLY, [MONTHLY, SCHEDULED_YEARLY], 7103],
    ['the scheduled change', false, SCHEDULED_YEARLY, [MONTHLY, SCHEDULED_YEARLY], 7103],
    ['a cycle on offer', true, QUARTERLY, [MONTHLY, QUARTERLY], null],
    ['an offered cycle equal to the one in force', false, option(7101, 0), [option(7101, 2)], 7101],
  ])('with %s the button is enabled: %s', (_, expected, selected, options, next) => {
    // Confirming is possible when the selection differs from the cycle in force. Monthly is
    // refused while nothing is scheduled but allowed once 7103 is, since that undoes the change.
    // The last row uses two separate objects with id 7101, so the comparison has to go by id and
    // not by identity.
    expect(canConfirm(selected, options, next)).toBe(expected);
  });

  it.each([
    [MONTHLY, true, 'Current cycle', 'grey'],
    [MONTHLY, false, 'Current cycle until 03/14/2027', 'grey'],
    [SCHEDULED_YEARLY, true, 'Starts on 03/14/2027', 'tinted'],
    [SCHEDULED_YEARLY, false, null, null],
    [QUARTERLY, false, null, null],
    [option(7102, 0, { effectOrInvalidTime: START_S }), true, 'Starts on 03/14/2027', 'tinted'],
    [option(7102, 0, { effectOrInvalidTime: '' }), true, 'Starts on --/--/--', 'tinted'],
  ])('tags status %#', (given, selected, text, kind) => {
    // The start time may come in seconds or milliseconds: the START_S row must print the same date
    // as the START_MS rows, and an empty time prints dashes. An unselected option carries a tag
    // only when it is the current one.
    const tag = rightTagInfo(given, selected);
    // A missing tag is turned into two nulls so that rows with and without a tag share one
    // assertion.
    expect(tag ? [tag.text, tag.kind] : [null, null]).toEqual([text, kind]);
  });

  it.each([
    ['Regular price|x', { kind: 'regular', text: 'Regular price|x' }],
    ['', { kind: 'tinted', first: '', second: null }],
    [undefined, { kind: 'tinted', first: '', second: null }],
    ['Save 10%', { kind: 'tinted', first: 'Save 10%', second: null }],
    ['Save 10%|$9 a month', { kind: 'tinted', first: 'Save 10%', second: '$9 a month' }],
    ['Save 10%|$9 a month|dropped', { kind: 'tinted', first: 'Save 10%', second: '$9 a month' }],
  ])('draws the badge of %p', (bar, expected) => {
    // Text starting with "Regular price" is kept whole, bar included. Other text is split at the
    // bars and only two pieces survive, so "Save 10%|$9 a month|dropped" loses its third. Empty
    // and undefined both give an empty first piece.
    expect(discountBadge(bar)).toEqual(expected);
  });
});

describe('the billing-cycle screen', () => {
  beforeEach(() => {
    // The listed queues stay real so that promise chains can finish, while ordinary timeouts wait
    // until a test advances the clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'performance'] });
    resetStatusStore();
    withDevices();
    // The Cancel test counts tracked events exactly, so calls made by earlier tests must not carry
    // over.
    jest.mocked(analytics.track).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Opens the screen on a plan that is on Monthly with nothing scheduled, unless the given fields
  // override that. The spy is returned so a test can check the arguments of the read.
  async function open(options: BillingCycleOption[], fields = {}) {
    const planData = dataPlan({ planPriceId: 7101, nextPlanPriceId: null, autoRenewInt: 1, ...fields });
    const read = jest.spyOn(API, 'changeBillingCycleOptions').mockResolvedValue(okReply(options));
    renderNavigation();
    await act(async () => NavigationUtil.navigate('BillingCycle', { planData }));
    await settle(500);
    return read;
  }

  // These are functions because each press renders the cards anew, so the elements have to be
  // looked up again.
  const cards = () => screen.getAllByTestId('cycle-card');
  // The query form returns null for a card without a tag, which some tests assert; the get form
  // would throw.
  const tagOf = (index: number) => within(cards()[index]!).queryByTestId('cycle-tag');
  const confirmButton = () => screen.getByTestId('billing-cycle-confirm');

  it('reads the options with the first present renewal amount and preselects the cycle in force', async () => {
    const read = await open([MONTHLY, QUARTERLY, YEARLY], {
      preDiscountRenewalChargeAmount: null,
      preRenewalChargeAmount: 0,
      nextBillingChargeAmount: 19.99,
    });
    // The fifth argument is the renewal amount. The null is skipped and 0 counts as present
    // although it is falsy, so 19.99 is not reached.
    expect(read).toHaveBeenCalledWith(4101, 7101, null, 5101, 0, expect.any(Number));
    expect(cards()).toHaveLength(3);
    expect(tagOf(0)).toHaveTextContent('Current cycle');
    expect(within(cards()[2]!).getByText('BEST VALUE')).toBeTruthy();
    // The preselected Monthly is already in force, so there is nothing to confirm until another
    // card is pressed.
    expect(confirmButton()).toBeDisabled();
    fireEvent.press(cards()[1]!);
    expect(tagOf(0)).toHaveTextContent('Current cycle until 03/14/2027');
    expect(tagOf(1)).toHaveTextContent('Starts on 03/14/2027');
    expect(confirmButton()).toBeEnabled();
    expect(screen.queryByTestId('billing-cycle-scheduled')).toBeNull();
  });

  it('shows a scheduled change and takes it back through the cycle in force', async () => {
    const change = jest.spyOn(API, 'changeBillingCycle').mockResolvedValue(okReply(null));
    await open([MONTHLY, QUARTERLY, SCHEDULED_YEARLY], { nextPlanPriceId: 7103, autoRenew: true });
    expect(tagOf(2)).toHaveTextContent('Starts on 03/14/2027');
    expect(screen.getByText('You have already scheduled this change')).toBeTruthy();
    // With 7103 scheduled, the preselected Yearly is the cycle in force, which makes confirming it
    // pointless.
    expect(confirmButton()).toBeDisabled();
    fireEvent.press(cards()[0]!);
    expect(tagOf(0)).toHaveTextContent('Current cycle');
    // A scheduled option is tagged only while selected, so moving to Monthly removes its tag.
    expect(tagOf(2)).toBeNull();
    fireEvent.press(confirmButton());
    await settle(500);
    // The old cycle is named Yearly, not Monthly, because the scheduled option counts as the one
    // in force.
    expect(
      screen.getByText(
        'You are changing from Yearly to Monthly. Your new billing cycle will start on 03/14/2027. No payment is required now.',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-right')));
    await settle(500);
    expect(change).toHaveBeenCalledWith('QO-1', 7101, 1, 1, 'QO-1-1');
    expect(focusedPath().at(-1)).toBe('BillingCycleSuccessScreen');
    expect(screen.getByTestId('billing-cycle-start')).toHaveTextContent(
      'Your new billing cycle will start on 03/14/2027.',
    );
  });

  it('names the "current cycle" and re-enables auto-renew in the text; the event stays after Cancel', async () => {
    const change = jest.spyOn(API, 'changeBillingCycle');
    // Both options have status 0 and nothing is scheduled, so no cycle is in force. The dialog
    // then falls back to the words "current cycle", and the event has no previous cycle to report.
    await open([QUARTERLY, YEARLY], { autoRenew: false, billingCycle: 2, planProgress: 1 });
    fireEvent.press(cards()[1]!);
    fireEvent.press(confirmButton());
    await settle(500);
    expect(
      screen.getByText(
        'You are changing from current cycle to Yearly. Saving this change will automatically re-enable Auto-Renew. Your new billing cycle will start on 03/14/2027. No payment is required now.',
      ),
    ).toBeTruthy();
    // The event is already sent when the dialog is showing, before either button is pressed. That
    // is why Cancel leaves the count at one while no change request goes out.
    expect(analytics.track).toHaveBeenCalledWith(
      'Billing Cycle Change',
      expect.objectContaining({
        'Order Number': 'QO-1',
        'Individual Plan Order Number': 'QO-1-1',
        'Billing cycle': 2,
        'Previous Billing Cycle': undefined,
        'New Billing Cycle': 3,
      }),
    );
    fireEvent.press(screen.getByTestId('confirm-left'));
    await settle(500);
    expect(focusedPath().at(-1)).toBe('BillingCycle');
    expect(analytics.track).toHaveBeenCalledTimes(1);
    expect(change).not.toHaveBeenCalled();
  });

  it('runs one change at a time and keeps the choice after a refusal', async () => {
    const reply = deferred<ApiReply>();
    // The reply is held back so the test can look at the screen while the request is still
    // running.
    const change = jest.spyOn(API, 'changeBillingCycle').mockReturnValue(reply.promise as never);
    await open([MONTHLY, QUARTERLY]);
    fireEvent.press(cards()[1]!);
    fireEvent.press(confirmButton());
    await settle(500);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-right')));
    await settle(500);
    expect(screen.getByTestId('billing-cycle-busy')).toBeTruthy();
    // The busy marker takes the place of the button, so a second change cannot be started from it.
    // The dialog has closed by then, without waiting for the reply.
    expect(screen.queryByTestId('billing-cycle-confirm')).toBeNull();
    expect(focusedPath().at(-1)).toBe('BillingCycle');
    await act(async () => reply.resolve(failedReply('This cycle is not offered.', 'Not now')));
    await settle(500);
    expect(change).toHaveBeenCalledTimes(1);
    expect(focusedPath().at(-1)).toBe('AlertModal');
    fireEvent.press(screen.getByTestId('alert-right'));
    await settle(500);
    // The refused choice is still selected and can be sent again without picking the card anew.
    expect(tagOf(1)).toHaveTextContent('Starts on 03/14/2027');
    expect(confirmButton()).toBeEnabled();
  });

  it('a change answering after the user left opens no success page: a toast, and My Plan reloads', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const reply = deferred<ApiReply>();
    jest.spyOn(API, 'changeBillingCycle').mockReturnValue(reply.promise as never);
    await open([MONTHLY, QUARTERLY]);
    fireEvent.press(cards()[1]!);
    fireEvent.press(confirmButton());
    await settle(500);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-right')));
    await settle(500);
    // The user leaves while the request is pending, so the reply finds another screen in focus.
    await act(async () => NavigationUtil.navigate('HomeTab', { screen: 'MyPlan' }));
    await settle(500);
    await act(async () => reply.resolve(okReply(null)));
    await settle(500);
    // The whole path is compared, so a success page pushed on top of the tab would fail here.
    expect(focusedPath()).toEqual(['HomeTab', 'MyPlan']);
    expect(toast).toHaveBeenCalledWith('Successfully Updated Billing Cycle', { withIcon: true });
    // The event on the bus asks My Plan to reload, since the screen that made the change is no
    // longer there to lead the user on.
    expect(selectEvent(store.getState().EventBus, 'TabMyPlanClick')).toBeDefined();
  });

  it('shows the failure over an empty page with the button off', async () => {
    jest.spyOn(API, 'changeBillingCycleOptions').mockResolvedValue(failedReply('No cycles today.', 'Sorry'));
    renderNavigation();
    await act(async () => NavigationUtil.navigate('BillingCycle', { planData: dataPlan() }));
    await settle(500);
    expect(screen.getByText('No cycles today.')).toBeTruthy();
    // The alert lies over the page and is closed first, so that the assertions below describe the
    // page itself.
    fireEvent.press(screen.getByTestId('alert-right'));
    await settle(500);
    expect(screen.queryAllByTestId('cycle-card')).toHaveLength(0);
    expect(screen.getByText(/No payment required now\./)).toBeTruthy();
    expect(confirmButton()).toBeDisabled();
  });

  it('"Check My Plan" clears the stack to a reloading My Plan', async () => {
    jest.spyOn(API, 'changeBillingCycleOptions').mockResolvedValue(okReply([MONTHLY]));
    renderNavigation();
    await act(async () => NavigationUtil.navigate('BillingCycle', { planData: dataPlan() }));
    // The success page is opened directly with its start date, so no change request is needed for
    // this test.
    await act(async () => NavigationUtil.navigate('BillingCycleSuccessScreen', { startDate: '03/14/2027' }));
    await settle(500);
    expect(screen.queryByTestId('header-back')).toBeNull();
    fireEvent.press(screen.getByTestId('billing-cycle-check-my-plan'));
    await settle(500);
    expect(focusedPath()).toEqual(['HomeTab', 'MyPlan']);
    expect(selectEvent(store.getState().EventBus, 'TabMyPlanClick')).toBeDefined();
  });
});
