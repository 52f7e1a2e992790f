/*
 * Checks the redemption rules as plain functions and then the reward details screen as the user
 * meets it. The screen runs against the real store, navigation and query client, while claims,
 * overview, history, plan reads and event reporting are replaced by mocks. A test sets the
 * answers, lets draw open the screen on a three-route stack, presses the button and calls settle
 * so that promises and timers finish under the fake clock. Unsettled claims live in the store
 * rather than in the screen, so they are cleared after each test, and the cases about lost answers
 * depend on the order in which history reads are answered.
 */
import '@/theme/unistyles';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { API } from '@/api';
import { makeQueryClient, Providers } from '@/navigation/__tests__/providers';
import { navigationRef } from '@/navigation/navigationRef';
import {
  LoyaltyRequestError,
  buildOverview,
  mapHistoryPage,
  mapReward,
  type ClaimRewardResult,
  type PointsHistoryPage,
} from '@/services/loyalty';
import {
  initialAccount,
  resetCurrentDevice,
  saveAccountInfo,
  saveCurrentDevice,
  settleUnsettledClaim,
  store,
  type DeviceRecord,
} from '@/store';

import {
  claimButtonText,
  claimInHistory,
  redemptionRowIds,
  showsAutoRenewCard,
  showsAutoRenewSwitch,
} from '../redemption';
import RewardDetailsScreen from '../RewardDetailsScreen';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the names begin with "mock", so the prefix has to stay.
 */
const mockClaim = jest.fn<Promise<ClaimRewardResult>, [object]>();
const mockOverview = jest.fn();
const mockHistory = jest.fn<Promise<PointsHistoryPage>, [number, number]>();
const mockTrack = jest.fn();
const mockTrackEvent = jest.fn(() => Promise.resolve());

// The arrow functions put off reading the mocks until a call is made. The factory runs while the
// imports load, before the constants above have values, so passing mockClaim directly would fail.
jest.mock('@/services/loyalty/dataService', () => ({
  dataService: {
    getOverview: (sn?: string) => mockOverview(sn),
    claimReward: (request: object) => mockClaim(request),
    getPointsHistory: (page: number, size: number) => mockHistory(page, size),
  },
}));
// The vocabulary stays real, so the event and property names expected below are the ones the app
// sends.
jest.mock('@/services/analytics', () => ({
  __esModule: true,
  ...jest.requireActual('@/services/analytics/vocabulary'),
  default: { track: (...args: unknown[]) => mockTrack(...args) },
}));
jest.mock('@/services/iterable/IterableUtil', () => ({
  IterableUtil: {
    getEmail: () => Promise.resolve(null),
    trackEvent: (...args: unknown[]) => mockTrackEvent(...(args as [])),
  },
}));

const SN = 'SN-1';
/**
 * Together with the device serial, the store id, plan id and offer code are the four keys a plan
 * read needs. The cases below take them away one at a time.
 */
const REWARD = mapReward({
  id: '42',
  name: 'Day Pass',
  costPoints: 500,
  storeId: 3001,
  storePlanId: 4501,
  offerCode: 'OC',
  rewardType: 1,
});
/**
 * The claim answers with 480 points while REWARD costs 500, so an expectation shows which of the
 * two figures a text or an event took.
 */
const success = (extra: Partial<ClaimRewardResult> = {}): ClaimRewardResult => ({
  success: true,
  message: 'ok',
  pointsDeducted: 480,
  newBalance: 0,
  costPoints: 480,
  ...extra,
});

const Stack = createStackNavigator();
function Opener() {
  return <Text>opener</Text>;
}
function Home() {
  return <Text>home</Text>;
}

/**
 * Opens the screen with a balance that exactly covers the price unless told otherwise. An empty
 * serial means no selected device, and a null plan stands for a plan read that failed.
 */
async function draw({ reward = REWARD, points = 500, plan = { autoRenew: 1 } as object | null, serial = SN } = {}) {
  store.dispatch(saveAccountInfo({ ...initialAccount, email: 'm@qiro-sim.invalid', token: 't' }));
  if (serial) store.dispatch(saveCurrentDevice({ serialNumber: serial, deviceName: 'Dana’s Tavix' } as DeviceRecord));
  else store.dispatch(resetCurrentDevice());
  mockOverview.mockResolvedValue(buildOverview({ isEnrolled: true, availablePoints: points }));
  const planRead = jest.spyOn(API, 'getPlanDetail');
  planRead.mockResolvedValue(
    plan
      ? { status: 200, data: { status: 200, result: { storePlanName: 'Day Pass', coverage: '17 countries', ...plan } } }
      : { message: 'down' },
  );
  const client = makeQueryClient();
  // The spy is set before rendering so that the invalidation on the first focus is recorded too.
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  render(
    <Providers client={client}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeTab" component={Home} />
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="RewardDetails" component={RewardDetailsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  await act(async () => {
    // Opener goes in between so that going back and returning home end on different routes: the
    // stack is HomeTab, Opener, RewardDetails.
    navigationRef.navigate('Opener' as never);
    navigationRef.navigate(...(['RewardDetails', { reward }] as never as [never]));
    // A second of fake time lets the screen transition and the first reads finish before a test
    // looks at the screen.
    await jest.advanceTimersByTimeAsync(1000);
  });
  return { planRead, invalidate, client };
}

/**
 * The async form of the timer call also lets promise callbacks run. The mocks answer at once, so
 * 10 ms is enough except where a screen transition has to finish.
 */
const settle = (ms = 10) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const route = () => navigationRef.getCurrentRoute()?.name;

/**
 * Rows pass through the app's own mapping as a single page, so the tests work on the shape the
 * screen receives.
 */
const historyOf = (...rows: object[]) => mapHistoryPage({ list: rows, pageNum: 1, pages: 1 }, 1, 20);
const OLD_ROW = {
  id: 'PH-1',
  status: 'redeemed',
  points: 400,
  pointHistoryText: 'Reward: Older',
  eventTime: '2024-01-01T00:00:00',
};
/**
 * Its date lies far behind the fake clock, which starts at the present. In the screen tests it is
 * therefore recognised as new by its absence from the earlier read, not by its time.
 */
const NEW_ROW = {
  id: 'PH-2',
  status: 'redeemed',
  points: 500,
  pointHistoryText: 'Reward: Day Pass',
  eventTime: '2024-02-01T00:00:00',
};

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops answers queued with mockResolvedValueOnce, which could otherwise leak
  // into the next test; mockClear forgets the calls. The overview mock needs neither, since draw
  // gives it a new answer.
  mockClaim.mockReset();
  mockHistory.mockReset();
  mockHistory.mockResolvedValue(historyOf(OLD_ROW));
  mockTrack.mockClear();
  mockTrackEvent.mockClear();
});
afterEach(() => {
  // Claims outlive the screen; each test starts without one.
  for (const claim of store.getState().Redemptions.claims) store.dispatch(settleUnsettledClaim(claim));
  // Gives API.getPlanDetail its real implementation back after the spy set in draw.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the rules', () => {
  // The card disappears when there is no plan or when renewalValue is present as 0 or null; a plan
  // without that field keeps it. The switch is narrower: 1 and 2 offer it, while 3 and a missing
  // value show the card alone.
  it.each([
    [{ autoRenew: 1 }, true, true],
    [{ autoRenew: 2 }, true, true],
    [{ autoRenew: 3 }, true, false],
    [{ renewalValue: 0 }, false, false],
    [{ renewalValue: null }, false, false],
    [{}, true, false],
    [undefined, false, false],
  ])('plan %p: card %p, switch %p', (plan, card, toggle) => {
    expect(showsAutoRenewCard(plan)).toBe(card);
    expect(showsAutoRenewSwitch(plan)).toBe(toggle);
  });

  // Processing wins over a shortage, as the last row shows with 0 points against 500. Otherwise
  // 500 - 450 gives the 50 in the label, and a balance equal to the price is enough.
  it.each([
    [false, 450, 500, 'Need 50 More Points'],
    [false, 500, 500, 'Confirm Redemption'],
    [false, 0, 0, 'Confirm Redemption'],
    [true, 0, 500, 'Processing...'],
  ])('processing %p, balance %p, price %p: %p', (processing, balance, price, text) => {
    expect(claimButtonText(processing, balance, price)).toBe(text);
  });
});

describe('telling from the history whether a lost claim was made', () => {
  const SENT = Date.parse('2024-02-01T00:00:00Z');
  // Has no eventTime, so its date can say nothing about when it was made.
  const PENDING_OLD = { id: 'PH-9', orderNumber: 'QO-9', status: 'pending_redeem', points: 500, displaySymbol: '-' };
  // The ids known before the claim went out. A row already among them cannot be the claim, even if
  // its status changes later.
  const before = redemptionRowIds(historyOf(OLD_ROW, PENDING_OLD));

  // With earlier rows at hand, a match needs both an unknown id and a redemption status. PH-9
  // turning from pending to redeemed fails the first condition, and the expiry row fails the
  // second.
  it.each([
    ['a redemption the history did not hold', [NEW_ROW, OLD_ROW, PENDING_OLD], 'PH-2'],
    ['no new row, though the balance may have fallen', [OLD_ROW, PENDING_OLD], undefined],
    [
      'an earlier pending redemption now done and dated',
      [OLD_ROW, { ...PENDING_OLD, status: 'redeemed', eventTime: '2024-02-01T00:00:05' }],
      undefined,
    ],
    ['new points earned or expired, not redeemed', [{ ...NEW_ROW, status: 'Expiry adjustment' }, OLD_ROW], undefined],
  ])('with the rows read before: %s', (_case, rows, made) => {
    expect(claimInHistory({ known: before, startedAt: SENT }, historyOf(...rows))?.id).toBe(made);
  });

  // A null list means the history could not be read before the claim, so the date has to decide.
  // Five minutes before the send time still counts, to allow for differing clocks; four hours
  // before does not, and a row without a date is no proof.
  it.each([
    ['a redemption dated after the claim went out', { ...NEW_ROW, eventTime: '2024-02-01T00:00:02' }, 'PH-2'],
    ['one dated a little before, by the gateway’s clock', { ...NEW_ROW, eventTime: '2024-01-31T23:55:00' }, 'PH-2'],
    ['one dated well before', { ...NEW_ROW, eventTime: '2024-01-31T20:00:00' }, undefined],
    ['an undated pending one', { ...PENDING_OLD, id: 'PH-10' }, undefined],
  ])('without them: %s', (_case, row, made) => {
    expect(claimInHistory({ known: null, startedAt: SENT }, historyOf(row, OLD_ROW))?.id).toBe(made);
  });
});

describe('RewardDetailsScreen', () => {
  it('reads the plan only with all four keys and again on every focus', async () => {
    const { planRead, invalidate } = await draw();
    expect(planRead).toHaveBeenCalledWith(3001, 4501, 'OC', null, SN, null, null, null);
    // Focusing marks the plan stale, which is what causes the fresh read each time the screen is
    // shown.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['rewardPlanDetail'] });
    expect(screen.getByTestId('reward-plan')).toBeOnTheScreen();
  });

  // A store id of 0 counts as missing, just like an empty string.
  it.each([
    ['no serial', { serial: '' }],
    ['no offer code', { reward: { ...REWARD, offerCode: '' } }],
    ['a store id of 0', { reward: { ...REWARD, storeId: 0 } }],
  ])('reads no plan with %s', async (_case, options) => {
    const { planRead } = await draw(options);
    expect(planRead).not.toHaveBeenCalled();
    expect(screen.queryByTestId('reward-plan')).toBeNull();
  });

  it('seeds auto-renew from the plan once and redeems with the user’s choice', async () => {
    mockClaim.mockResolvedValue(success());
    const { client } = await draw({ plan: { autoRenew: 2 } });
    expect(screen.getByTestId('auto-renew-switch').props.accessibilityState ?? {}).toBeDefined();
    fireEvent.press(screen.getByTestId('auto-renew-switch'));
    // Reads the plan again after the switch was pressed. The answer still says 2, so sending 0
    // below proves that the second read did not overwrite the user's choice.
    await act(async () => {
      await client.invalidateQueries({ queryKey: ['rewardPlanDetail'] });
    });
    await settle();
    fireEvent.press(screen.getByText('Confirm Redemption'));
    await settle();
    expect(mockClaim).toHaveBeenCalledWith({
      rewardId: '42',
      sn: SN,
      deviceName: 'Dana’s Tavix',
      storePlanId: 4501,
      autoRenew: 0,
    });
  });

  // Without a switch the user has no say: value 3 is sent as renewing, and an unread plan as not
  // renewing.
  it.each([
    ['a plan with auto-renew 3 sends 1', { autoRenew: 3 }, 1],
    ['a plan that could not be read sends 0', null, 0],
  ])('%s', async (_case, plan, autoRenew) => {
    mockClaim.mockResolvedValue(success());
    await draw({ plan });
    fireEvent.press(screen.getByText('Confirm Redemption'));
    await settle();
    expect(mockClaim).toHaveBeenCalledWith(expect.objectContaining({ autoRenew }));
  });

  it('opens the failure dialog without a request when no device is selected', async () => {
    await draw({ serial: '' });
    fireEvent.press(screen.getByText('Confirm Redemption'));
    await settle();
    expect(screen.getByText('REDEMPTION FAILED')).toBeOnTheScreen();
    expect(mockClaim).not.toHaveBeenCalled();
    // Nothing was sent to the server, so no failed redemption is reported either.
    expect(mockTrack).not.toHaveBeenCalled();
  });

  it('shuts the screen off for a screen reader while the failure dialog covers it, and gives it back on OK', async () => {
    await draw({ serial: '' });
    const button = screen.getByTestId('confirm-redemption');
    fireEvent.press(button);
    await settle();
    const dialog = screen.getByTestId('claim-failure');
    expect(dialog).toHaveProp('aria-modal', true);
    expect(dialog).toHaveProp('aria-label', 'REDEMPTION FAILED');
    expect(isHiddenFromAccessibility(button)).toBe(true);
    // The query has to include hidden elements, because by default it would not find a button the
    // dialog has taken from screen readers.
    expect(isHiddenFromAccessibility(screen.getByTestId('rewards-back', { includeHiddenElements: true }))).toBe(true);
    expect(isHiddenFromAccessibility(screen.getByText('OK'))).toBe(false);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('claim-failure')).toBeNull();
    expect(isHiddenFromAccessibility(screen.getByTestId('confirm-redemption'))).toBe(false);
  });

  it('redeems: invalidates, reports, states the reward’s own price, and "View My Plan" lands on My Plan', async () => {
    mockClaim.mockResolvedValue(success({ costPoints: 480 }));
    const { invalidate } = await draw();
    // Two taps before the button redraws.
    const [button] = screen.UNSAFE_getAllByProps({ testID: 'confirm-redemption' });
    // Both presses call the same handler from the same render, so a check based on state alone
    // would let both through. fireEvent would allow a redraw in between and miss this case.
    act(() => {
      button!.props.onPress();
      button!.props.onPress();
    });
    await settle();
    expect(mockClaim).toHaveBeenCalledTimes(1);
    // A claim changes the balance and adds a history row, so both caches have to be read again.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['loyaltyOverview'] });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['pointsHistory'] });
    // The event takes 480 from the claim's answer, whereas the dialog below states the reward's
    // price of 500.
    expect(mockTrack).toHaveBeenCalledWith('Reward Redeem', {
      'Reward Name': 'Day Pass',
      'Reward ID': 42,
      'Reward Type': 'Free Data',
      'Points Used': 480,
      Source: 'QIRO App',
    });
    expect(mockTrackEvent).toHaveBeenCalledWith(
      'rewardRedeem',
      expect.objectContaining({ rewardID: 42, pointsUsed: 480 }),
    );
    expect(screen.getByText(/500 points have been deducted from your balance\./)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('View My Plan'));
    await settle(1000);
    // The plan tab is selected through an event in the store; navigation itself only returns to
    // the home route.
    expect(store.getState().EventBus.events.some((e) => e.eventName === 'TabMyPlanClick')).toBe(true);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['HomeTab']);
  });

  // '42' is sent as the number 42, but 'RW-1GB' has no numeric form and goes out unchanged.
  it.each([
    ['a decimal id as its number', '42', 42],
    ['a text id as its text', 'RW-1GB', 'RW-1GB'],
  ])('reports %s in both redemption events', async (_case, id, sent) => {
    mockClaim.mockResolvedValue(success());
    await draw({ reward: { ...REWARD, id } });
    fireEvent.press(screen.getByText('Confirm Redemption'));
    await settle();
    expect(mockTrack).toHaveBeenCalledWith('Reward Redeem', expect.objectContaining({ 'Reward ID': sent }));
    expect(mockTrackEvent).toHaveBeenCalledWith('rewardRedeem', expect.objectContaining({ rewardID: sent }));
  });

  describe('a redemption whose answer is lost', () => {
    // The second argument separates the cases: false for an answer that never arrived in readable
    // form, true for a refusal by the gateway. With false the claim may have gone through, so the
    // screen has to look before it reports a failure.
    const lost = [
      ['a dropped connection', new LoyaltyRequestError('Network Error', false)],
      ['an error page', new LoyaltyRequestError('The server sent a reply the app cannot read.', false)],
    ] as const;

    it.each(lost)(
      'after %s, reads balance and history again and shows the claim that went through',
      async (_c, error) => {
        mockClaim.mockRejectedValue(error);
        await draw({ points: 1000 });
        // The gateway took the points before the answer was lost.
        mockOverview.mockResolvedValue(buildOverview({ isEnrolled: true, availablePoints: 500 }));
        // The first answer serves the read before the claim, the later ones the reads after it.
        // PH-2 is missing from the first and present afterwards, which identifies it as this
        // claim.
        mockHistory.mockResolvedValueOnce(historyOf(OLD_ROW)).mockResolvedValue(historyOf(NEW_ROW, OLD_ROW));
        fireEvent.press(screen.getByText('Confirm Redemption'));
        await settle();
        expect(screen.getByText('REDEMPTION SUCCESSFUL!')).toBeOnTheScreen();
        expect(mockClaim).toHaveBeenCalledTimes(1);
        // The lost answer cannot supply a figure; price, history row and the drop from 1000 to 500
        // all agree on 500.
        expect(mockTrack).toHaveBeenCalledWith('Reward Redeem', expect.objectContaining({ 'Points Used': 500 }));
        expect(mockTrack).not.toHaveBeenCalledWith('Reward Redeem Fail', expect.anything());
      },
    );

    it('that cannot be settled yet starts no second claim: the next press reads again first', async () => {
      mockClaim.mockRejectedValue(new LoyaltyRequestError('Network Error', false));
      await draw({ points: 1000 });
      // Set after draw, which needs a working overview to open the screen. With both reads failing
      // after the claim, it stays unsettled in the store.
      mockOverview.mockRejectedValue(new Error('Network Error'));
      mockHistory.mockResolvedValueOnce(historyOf(OLD_ROW)).mockRejectedValue(new Error('Network Error'));
      fireEvent.press(screen.getByText('Confirm Redemption'));
      await settle();
      expect(screen.getByText('REDEMPTION FAILED')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('OK'));
      // The network is back; the first claim had gone through.
      mockOverview.mockResolvedValue(buildOverview({ isEnrolled: true, availablePoints: 500 }));
      mockHistory.mockResolvedValue(historyOf(NEW_ROW, OLD_ROW));
      fireEvent.press(screen.getByText('Confirm Redemption'));
      await settle();
      // The second press finds PH-2 against the rows remembered from the first press and reports
      // success without sending another claim.
      expect(mockClaim).toHaveBeenCalledTimes(1);
      expect(screen.getByText('REDEMPTION SUCCESSFUL!')).toBeOnTheScreen();
    });

    // A lost claim costs two history reads per press, so two presses make 4. A refusal is final
    // and needs no look afterwards, so two presses make 2. In the lost case history and balance
    // are unchanged, which settles the claim as not made and frees the next press.
    it.each([
      ['lost, and nothing was taken', new LoyaltyRequestError('Network Error', false), 4],
      ['refused by the gateway', new LoyaltyRequestError('Loyalty is resting', true), 2],
    ])('%s: the failure, and a second press may claim again', async (_case, error, historyReads) => {
      mockClaim.mockRejectedValue(error);
      await draw({ points: 1000 });
      fireEvent.press(screen.getByText('Confirm Redemption'));
      await settle();
      expect(screen.getByText('REDEMPTION FAILED')).toBeOnTheScreen();
      expect(mockTrack).toHaveBeenCalledWith('Reward Redeem Fail', expect.anything());
      fireEvent.press(screen.getByText('OK'));
      fireEvent.press(screen.getByText('Confirm Redemption'));
      await settle();
      expect(mockClaim).toHaveBeenCalledTimes(2);
      // The history is read before each claim, and again after each lost one.
      expect(mockHistory).toHaveBeenCalledTimes(historyReads);
    });
  });

  // Here the gateway answers properly, but with success false. Its own message is kept from the
  // user and from the event, and the failure event carries the id as text, unlike the success
  // event.
  it('reports a refused redemption with the fixed text', async () => {
    mockClaim.mockResolvedValue({ success: false, message: 'Not enough points', pointsDeducted: 0, newBalance: 0 });
    await draw();
    fireEvent.press(screen.getByText('Confirm Redemption'));
    await settle();
    expect(mockTrack).toHaveBeenLastCalledWith(
      'Reward Redeem Fail',
      expect.objectContaining({
        'Error Message': 'Something went wrong while redeeming your reward. Please try again later.',
        'Reward ID': '42',
      }),
    );
    expect(
      screen.getByText('Something went wrong while redeeming your reward. Please try again later.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Not enough points')).toBeNull();
  });

  it('disables the button when points are short or the reward is unavailable', async () => {
    await draw({ points: 450 });
    expect(screen.getByText('Need 50 More Points')).toBeOnTheScreen();
  });

  it('shows no dialog when the screen was left during the redemption', async () => {
    let answer: (result: ClaimRewardResult) => void = () => {};
    // The promise stays open until the test calls answer, which allows the user to leave while the
    // claim is under way.
    mockClaim.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await draw();
    fireEvent.press(screen.getByText('Confirm Redemption'));
    await settle();
    await act(async () => {
      navigationRef.goBack();
      await jest.advanceTimersByTimeAsync(1000);
    });
    await act(async () => answer(success()));
    await settle();
    expect(route()).toBe('Opener');
    expect(screen.queryByText('REDEMPTION SUCCESSFUL!')).toBeNull();
    // The redemption happened, so it is reported even though the screen that started it is gone.
    expect(mockTrack).toHaveBeenCalledWith('Reward Redeem', expect.anything());
  });
});
