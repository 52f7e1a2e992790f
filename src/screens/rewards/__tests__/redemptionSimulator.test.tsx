/*
 * Redeems a reward on the real details screen against the simulated gateway and checks that a
 * claim is made at most once, whatever happens to its answer. Each test draws a small navigator,
 * opens the reward, sets a fault on the gateway's paths and confirms. It then compares three views
 * of the outcome: the text on screen, the requests and orders the gateway recorded, and the
 * unsettled claims in the store. Leaving and reopening the reward is the key step, because an
 * unsettled claim has to survive the screen that made it.
 */
import '@/theme/unistyles';

import { SIM_REWARDS, loyaltyScene } from '@sim/gateway/loyalty';
import { receivedRequests } from '@sim/record';
import { scene } from '@sim/scene';
import { DEMO_EMAIL, simState } from '@sim/state';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signIn, signOut } from '@/api/__tests__/session';
import { makeQueryClient, Providers } from '@/navigation/__tests__/providers';
import { navigationRef } from '@/navigation/navigationRef';
import { mapReward } from '@/services/loyalty';
import { saveCurrentDevice, settleUnsettledClaim, store, type DeviceRecord } from '@/store';

import RewardDetailsScreen from '../RewardDetailsScreen';

// Redemptions against the simulated gateway, whose answers are lost or held by its switches.

const mockTrack = jest.fn();
/**
 * Has to return a promise, as the real call does. The mockClear before each test keeps this
 * implementation, where a reset would lose it.
 */
const mockTrackEvent = jest.fn(() => Promise.resolve());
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

const SN = 'TXP10000001';
const REWARD = mapReward(SIM_REWARDS[0]);
const REDEEM = 'loyalty/redeem';
const SECOND = 'sam@qiro-sim.invalid';

const Stack = createStackNavigator();
/**
 * Gives the stack a screen below the reward, so going back unmounts Reward Details and leaves a
 * text to wait for.
 */
function Opener() {
  return <Text>opener</Text>;
}

/**
 * Counts the orders the gateway carried out, while redeemRequests counts the claims sent to it. A
 * lost answer is told from a lost request by looking at both.
 */
const redemptions = () => simState.orders.filter((order) => order.rewardId === REWARD.id).length;
const redeemRequests = () => receivedRequests().filter((r) => r.url.includes(REDEEM)).length;
const points = () => Number(simState.loyalty[DEMO_EMAIL]?.availablePoints);

/**
 * Waits for the confirm button, so it suits a reward that can still be confirmed. Where the reward
 * should open as redeemed or in progress, the tests navigate directly instead.
 */
async function openReward() {
  await act(async () => {
    navigationRef.navigate(...(['RewardDetails', { reward: REWARD }] as never as [never]));
  });
  await screen.findByText('Confirm Redemption');
}

async function leave() {
  await act(async () => {
    navigationRef.goBack();
  });
  await screen.findByText('opener');
}

function draw() {
  signIn();
  store.dispatch(saveCurrentDevice({ serialNumber: SN, deviceName: 'Dana’s Tavix' } as DeviceRecord));
  render(
    <Providers client={makeQueryClient()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="RewardDetails" component={RewardDetailsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

const confirm = () => fireEvent.press(screen.getByTestId('confirm-redemption'));
const wasRedeemReported = () => mockTrack.mock.calls.some(([name]) => name === 'Reward Redeem');

beforeEach(() => {
  mockTrack.mockClear();
  mockTrackEvent.mockClear();
});
afterEach(() => {
  act(() => {
    // Unsettled claims stay in the shared store after a test. They are settled here so that the
    // next test does not open its reward with an old claim pending.
    for (const claim of store.getState().Redemptions.claims) store.dispatch(settleUnsettledClaim(claim));
    signOut();
  });
});

describe('a redemption whose answer is lost', () => {
  it('with the reads after it failing too: kept past the screen, settled when the reward opens again, made once', async () => {
    draw();
    await openReward();
    // The connection drops: the claim is done and its answer lost, and nothing else answers.
    loyaltyScene.fault(REDEEM, 'droppedAfterDone');
    loyaltyScene.fault('loyalty/overview', 'status500');
    loyaltyScene.fault('loyalty/pointsHistory', 'status500');
    confirm();
    await screen.findByText('REDEMPTION FAILED');
    // The gateway has made the order although the screen reports a failure, and that is the state
    // the rest of this test has to resolve.
    expect(redemptions()).toBe(1);
    fireEvent.press(screen.getByText('OK'));
    await leave();

    // Still offline: opening it again can tell nothing, and a press sends no second claim.
    await openReward();
    confirm();
    await screen.findByText('REDEMPTION FAILED');
    // Still one request after two presses: with a claim unsettled, confirming does not send
    // another.
    expect(redeemRequests()).toBe(1);
    fireEvent.press(screen.getByText('OK'));
    await leave();

    // Back online: the history shows the claim, and the reward shows as redeemed.
    loyaltyScene.fault(REDEEM, null);
    loyaltyScene.fault('loyalty/overview', null);
    loyaltyScene.fault('loyalty/pointsHistory', null);
    await act(async () => {
      navigationRef.navigate(...(['RewardDetails', { reward: REWARD }] as never as [never]));
    });
    await screen.findByText('REDEMPTION SUCCESSFUL!');
    expect(mockTrack).toHaveBeenCalledWith('Reward Redeem', expect.objectContaining({ 'Points Used': 500 }));
    expect(redeemRequests()).toBe(1);
    expect(redemptions()).toBe(1);
    // One deduction of 500 leaves 900. A second claim would have left 400.
    expect(points()).toBe(900);
    expect(store.getState().Redemptions.claims).toEqual([]);
  });

  it('that never reached the gateway while the cached balance fell elsewhere: no success, no redeem events', async () => {
    draw();
    await openReward();
    loyaltyScene.fault(REDEEM, 'droppedBeforeDone');
    // 500 points leave on another phone; the screen still shows the balance read before.
    loyaltyScene.pointsGoneElsewhere(REWARD.requiredPoints);
    confirm();
    await screen.findByText('REDEMPTION FAILED');
    expect(redemptions()).toBe(0);
    expect(wasRedeemReported()).toBe(false);
    expect(mockTrackEvent).not.toHaveBeenCalled();
    expect(mockTrack).toHaveBeenCalledWith('Reward Redeem Fail', expect.anything());
    // Known not to have been made, it holds nothing up.
    expect(store.getState().Redemptions.claims).toEqual([]);
  });

  it('of another account is neither settled nor shown under this one', async () => {
    draw();
    await openReward();
    loyaltyScene.fault(REDEEM, 'droppedAfterDone');
    // With the history failing, the outcome cannot be looked up, so the claim stays unsettled when
    // the account changes.
    loyaltyScene.fault('loyalty/pointsHistory', 'status500');
    confirm();
    await screen.findByText('REDEMPTION FAILED');
    fireEvent.press(screen.getByText('OK'));
    await leave();
    loyaltyScene.fault(REDEEM, null);
    loyaltyScene.fault('loyalty/pointsHistory', null);
    const historyReads = () => receivedRequests().filter((r) => r.url.includes('loyalty/pointsHistory')).length;
    // Taken before the switch, so the comparison below shows that opening the reward as the second
    // account does not look up the first one's claim.
    const before = historyReads();

    scene.account(SECOND);
    loyaltyScene.joinedElsewhere(SECOND);
    // 1000 points cover the 500-point reward, so the second account gets an ordinary confirm
    // button.
    loyaltyScene.withPoints(1000, SECOND);
    act(() => {
      signIn(SECOND);
    });
    await openReward();
    expect(historyReads()).toBe(before);
    expect(screen.queryByText('REDEMPTION SUCCESSFUL!')).toBeNull();
    await leave();

    // Back as the first account, the claim is still there to settle.
    act(() => {
      signIn();
    });
    await act(async () => {
      navigationRef.navigate(...(['RewardDetails', { reward: REWARD }] as never as [never]));
    });
    await screen.findByText('REDEMPTION SUCCESSFUL!');
    expect(redemptions()).toBe(1);
  });
});

describe('one redemption at a time', () => {
  it('a second Reward Details while a claim is in flight starts nothing', async () => {
    draw();
    await openReward();
    // The gateway keeps the answer back until release, which leaves the claim in flight while the
    // screen is left and reopened.
    loyaltyScene.fault(REDEEM, 'held');
    confirm();
    await screen.findByText('Processing...');
    await leave();
    await act(async () => {
      navigationRef.navigate(...(['RewardDetails', { reward: REWARD }] as never as [never]));
    });
    // This is a new screen instance, so the in-flight state must live outside the screen that
    // started the claim.
    await screen.findByText('Processing...');
    // Even a press that reaches the disabled button sends nothing.
    await act(async () => {
      // fireEvent skips a disabled button, so the handler is called directly to test the guard
      // behind it.
      screen.UNSAFE_getByProps({ testID: 'confirm-redemption' }).props.onPress();
    });
    await waitFor(() => expect(redeemRequests()).toBe(1));
    loyaltyScene.release(REDEEM);
    // Once the claim ends, the second screen returns to its confirm button, and the counts below
    // still show one request and one order.
    await screen.findByText('Confirm Redemption');
    expect(redeemRequests()).toBe(1);
    expect(redemptions()).toBe(1);
  });
});
