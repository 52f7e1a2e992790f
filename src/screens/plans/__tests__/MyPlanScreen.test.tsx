/*
 * Checks when the My Plan tab asks for plans, which replies it accepts and what it draws from
 * them. Each plan request is recorded with its serial number and stays pending until the test
 * answers it by index, so replies can arrive late or after a device change. Tests start on the
 * Status tab, press My Plan, then switch devices or pull to refresh. The store, the recorded
 * requests and the spies are set up anew for each test, so indexes begin at 0.
 */
import '@/test/placeholderScreens';
import '@/theme/unistyles';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { API, type ApiReply } from '@/api';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { renderNavigation } from '@/navigation/__tests__/harness';
import { FIRST, resetStatusStore, SECOND, withDevices } from '@/screens/status/__tests__/fixtures';
import { DevicesDataHelper } from '@/services/devicesDataHelper';
import { clearDevices, initialAccount, saveAccountInfo, saveCurrentDevice, selectEvent, store } from '@/store';

import type { MyPlanItem } from '../planTypes';
import { dataPlan, deferred, failedReply, okReply, type Deferred } from './fixtures';

jest.mock('@/services/analytics', () => jest.requireActual('@/screens/status/__tests__/analyticsMock'));
// The app's navigator with the real My Plan tab; the other screens stay placeholders.
jest.mock('@/navigation/routes', () => {
  // The real routes are fetched with requireActual, because a normal import of this module would
  // return the mock being built.
  const actual = jest.requireActual<typeof import('@/navigation/routes')>('@/navigation/routes');
  const MyPlan =
    jest.requireActual<typeof import('@/screens/plans/MyPlanScreen')>('@/screens/plans/MyPlanScreen').default;
  // Only the component of the MyPlan tab is replaced; its other settings and the remaining tabs
  // pass through unchanged.
  return {
    ...actual,
    tabRoutes: actual.tabRoutes.map((tab) => (tab.name === 'MyPlan' ? { ...tab, component: MyPlan } : tab)),
  };
});

type PlanReply = ApiReply<{ myPlanList?: unknown }>;

/** Every plan-list request, with the serial number it was sent for and its reply to give. */
let loads: { sn: string; reply: Deferred<PlanReply> }[];
/**
 * Kept outside the setup so that tests can change the loyalty reply or count the calls.
 */
let loyalty: jest.SpyInstance;
let refresh: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'performance'] });
  resetStatusStore();
  loads = [];
  // Each call gets its own pending reply, so two requests for different devices can be open at
  // once and be answered separately.
  jest.spyOn(API, 'getPlanList').mockImplementation((sn) => {
    const reply = deferred<PlanReply>();
    loads.push({ sn, reply });
    return reply.promise;
  });
  // By default the hint flag is true, so a test that expects no hint must have another reason for
  // its absence or override this reply.
  loyalty = jest.spyOn(API, 'getLoyaltyMyPlanInfo').mockResolvedValue(okReply({ showUseDataTip: true }));
  refresh = jest.spyOn(DevicesDataHelper, 'refresh').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    // setImmediate is left real, and each turn lets the waiting promise callbacks run. Six turns
    // give chained awaits time to finish before the test looks at the screen.
    for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Requests are answered by their position in the list. An index that was not requested does
 * nothing here, so the mistake shows up only in a later assertion.
 */
async function answer(index: number, reply: PlanReply) {
  await act(async () => loads[index]?.reply.resolve(reply));
  await settle();
}

const plans = (...items: MyPlanItem[]) => okReply({ myPlanList: items });
const titles = () => screen.queryAllByTestId('plan-title').map((node) => node.props.children as string);
const refreshing = () => screen.getByTestId('my-plan-list').props.refreshControl.props.refreshing as boolean;
/**
 * Calls the refresh control's handler directly in place of a pull gesture.
 */
const pull = () => act(() => screen.getByTestId('my-plan-list').props.refreshControl.props.onRefresh());

/** Signed in on the Status tab, then the first press of the My Plan tab. */
async function openMyPlan() {
  // Starting on Status makes the press below the first one on the My Plan tab, which is when its
  // screen mounts.
  renderNavigation();
  await act(async () => NavigationUtil.navigate('Status'));
  await settle(500);
  fireEvent.press(screen.getByTestId('tab-MyPlan'));
  await settle(500);
}

async function chooseDevice(device: typeof SECOND) {
  await act(async () => {
    store.dispatch(saveCurrentDevice(device));
  });
  await settle();
}

describe('when the My Plan tab loads', () => {
  it('loads once on the first tab press; focus refreshes only devices; a later tab press reloads silently', async () => {
    withDevices([FIRST, SECOND]);
    await openMyPlan();
    expect(loads.map((l) => l.sn)).toEqual([FIRST.serialNumber]);
    // The first press makes a single load and leaves no reload event waiting on the bus.
    expect(selectEvent(store.getState().EventBus, 'TabMyPlanClick')).toBeUndefined();
    expect(screen.getByTestId('my-plan-first-load')).toBeTruthy();
    await answer(0, plans(dataPlan({ storeOfferName: 'Plan A' })));
    expect(titles()).toEqual(['Plan A']);

    await act(async () => NavigationUtil.navigate('Status'));
    await settle(500);
    await act(async () => NavigationUtil.navigate('MyPlan'));
    await settle(500);
    // Coming back through navigation, without a tab press, leaves the plan requests at one and
    // refreshes only the devices.
    expect(loads).toHaveLength(1);
    expect(refresh).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('tab-Status'));
    await settle(500);
    fireEvent.press(screen.getByTestId('tab-MyPlan'));
    await settle(500);
    expect(loads).toHaveLength(2);
    // The second request is still unanswered here, so a false value shows that the reload runs
    // without the spinner.
    expect(refreshing()).toBe(false);
    // The tab press both focuses the screen and reloads it, and the refresh count rises from 1 to
    // 3.
    expect(refresh).toHaveBeenCalledTimes(3);
    await answer(1, plans(dataPlan({ storeOfferName: 'Plan B' })));
    expect(titles()).toEqual(['Plan B']);
  });

  it('sends its reads as the finger lands on the tab, and the screen shows their answer without asking again', async () => {
    withDevices([FIRST, SECOND]);
    store.dispatch(saveAccountInfo({ ...initialAccount, email: 'first@example.com', token: 'first-token' }));
    renderNavigation();
    await act(async () => NavigationUtil.navigate('Status'));
    await settle(500);
    // Only the touch-down is sent, so the tab has not changed yet. The missing spinner confirms
    // that the request was made before the screen was there.
    fireEvent(screen.getByTestId('tab-MyPlan'), 'pressIn');
    expect(loads.map((l) => l.sn)).toEqual([FIRST.serialNumber]);
    expect(loyalty).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('my-plan-first-load')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-MyPlan'));
    await settle(500);
    await answer(0, plans(dataPlan({ storeOfferName: 'Plan A' })));
    expect(titles()).toEqual(['Plan A']);
    // The screen takes over the request that is already running; a second one would mean that the
    // early read was wasted.
    expect(loads).toHaveLength(1);
    expect(loyalty).toHaveBeenCalledTimes(1);
  });

  it('reloads for a newly chosen device, loading without the old device’s cards, and shows its plans', async () => {
    withDevices([FIRST, SECOND]);
    await openMyPlan();
    await answer(0, plans(dataPlan({ storeOfferName: 'Plan A' })));
    await chooseDevice(SECOND);
    expect(loads.map((l) => l.sn)).toEqual([FIRST.serialNumber, SECOND.serialNumber]);
    expect(screen.getByTestId('my-plan-first-load')).toBeTruthy();
    // The old cards go as soon as the device changes, before its reply, so plans are not shown
    // under the wrong device.
    expect(titles()).toEqual([]);
    await answer(1, plans());
    expect(refreshing()).toBe(false);
    expect(titles()).toEqual([]);
    expect(screen.getByTestId('no-plan')).toBeTruthy();
  });
});

describe('replies for a device that is no longer selected', () => {
  it('drops a slow reply of the old device and loads the new one once the running refresh ends', async () => {
    withDevices([FIRST, SECOND]);
    await openMyPlan();
    await answer(0, plans(dataPlan({ storeOfferName: 'Plan A' })));
    // The pull starts request 1 for the first device, and it stays open while the device is
    // changed.
    pull();
    await settle();
    expect(loads).toHaveLength(2);
    // Chosen while the refresh runs: refused for now.
    await chooseDevice(SECOND);
    expect(loads).toHaveLength(2);
    // From the change on, no card of the first device shows under the second.
    expect(titles()).toEqual([]);
    expect(screen.getByTestId('my-plan-first-load')).toBeTruthy();
    // This reply belongs to the first device and is dropped, but its arrival ends the running
    // refresh. Only then does request 2 go out, for the second device.
    await answer(1, plans(dataPlan({ storeOfferName: 'Plan A, reloaded' })));
    expect(titles()).toEqual([]);
    expect(loads.map((l) => l.sn)).toEqual([FIRST.serialNumber, FIRST.serialNumber, SECOND.serialNumber]);
    await answer(2, plans(dataPlan({ storeOfferName: 'Plan of the second device' })));
    expect(titles()).toEqual(['Plan of the second device']);
    expect(refreshing()).toBe(false);
  });

  it('a failed load of the newly chosen device shows its error under no card of the old one', async () => {
    withDevices([FIRST, SECOND]);
    await openMyPlan();
    await answer(0, plans(dataPlan({ storeOfferName: 'Plan A' })));
    await chooseDevice(SECOND);
    await answer(1, failedReply('Plans are resting.'));
    expect(titles()).toEqual([]);
    expect(screen.getByTestId('my-plan-error')).toHaveTextContent('Plans are resting.');
    // Back to the first device: its own list again, never the second's error.
    await chooseDevice(FIRST);
    expect(screen.queryByTestId('my-plan-error')).toBeNull();
    // Returning to the first device sends a third request, so its list is read again and not taken
    // from memory.
    await answer(2, plans(dataPlan({ storeOfferName: 'Plan A' })));
    expect(titles()).toEqual(['Plan A']);
  });

  it('keeps the first-load spinner through a device change and shows only the new device', async () => {
    withDevices([FIRST, SECOND]);
    await openMyPlan();
    await chooseDevice(SECOND);
    // The first device's reply arrives after the switch. It must neither draw a card nor end the
    // spinner, which now waits for the second device.
    await answer(0, plans(dataPlan({ storeOfferName: 'Plan A' })));
    expect(screen.getByTestId('my-plan-first-load')).toBeTruthy();
    expect(loads.map((l) => l.sn)).toEqual([FIRST.serialNumber, SECOND.serialNumber]);
    await answer(1, plans(dataPlan({ storeOfferName: 'Plan B' })));
    expect(titles()).toEqual(['Plan B']);
  });
});

describe('what the tab draws', () => {
  it('shows the no-device view for an account without devices, also while the first load runs', async () => {
    await openMyPlan();
    // The request is still unanswered, so the no-device view does not depend on a reply.
    expect(loads).toHaveLength(1);
    expect(screen.getByTestId('setup-device-view')).toHaveTextContent(
      'Please set up a device or purchase a new one to view available plans.',
      { exact: false },
    );
    expect(screen.queryByTestId('device-select-link')).toBeNull();
  });

  it('keeps old cards under a failed reload, with its error and no no-plan card; a success clears it', async () => {
    withDevices([FIRST]);
    await openMyPlan();
    await answer(0, failedReply('Plans are resting.'));
    expect(screen.getByTestId('my-plan-error')).toHaveTextContent('Plans are resting.');
    // A failed load says nothing about the plans, so the card for an empty list must not appear
    // beside the error.
    expect(screen.queryByTestId('no-plan')).toBeNull();
    pull();
    await answer(1, plans(dataPlan({ storeOfferName: 'Plan A' })));
    expect(screen.queryByTestId('my-plan-error')).toBeNull();
    pull();
    await answer(2, failedReply('Still resting.'));
    // The last good list survives the failure, and the error is shown together with it.
    expect(titles()).toEqual(['Plan A']);
    expect(screen.getByTestId('my-plan-error')).toHaveTextContent('Still resting.');
  });

  it('shows the no-plan card and no hint over an empty list; a list that is not a list is a failure', async () => {
    // The flags are set before opening because they are read along with the plans. With all three
    // true, the hint can be missing only because the list is empty.
    loyalty.mockResolvedValue(okReply({ showUseDataTip: true, showLoyaltyInfo: true, hasUseDataCampaign: true }));
    withDevices([FIRST]);
    await openMyPlan();
    await answer(0, plans());
    expect(screen.getByTestId('no-plan')).toBeTruthy();
    expect(screen.queryByTestId('my-plan-rewards-hint')).toBeNull();
    pull();
    // The reply itself succeeds but carries a string in place of the list, which is reported as an
    // error and not as having no plans.
    await answer(1, okReply({ myPlanList: 'three plans' }));
    expect(screen.getByTestId('my-plan-error')).toHaveTextContent('The plan list could not be read.', { exact: false });
  });

  it('draws a pass for plan type 1 and a data plan for anything else, with the hint only for a true flag', async () => {
    // The flag is the string "true" and not the boolean, which must not turn on the hint.
    loyalty.mockResolvedValue(okReply({ showUseDataTip: 'true' }));
    withDevices([FIRST]);
    await openMyPlan();
    // Only the plan with type 1 becomes a pass. The undefined type and type 2 both fall through to
    // the data card, giving one pass and two data plans.
    await answer(
      0,
      plans({ ...dataPlan(), planType: 1 }, { ...dataPlan(), planType: undefined }, dataPlan({ planType: 2 })),
    );
    expect(screen.getAllByTestId('pass-plan-card')).toHaveLength(1);
    expect(screen.getAllByTestId('plenta-plan-card')).toHaveLength(2);
    expect(screen.queryByTestId('my-plan-rewards-hint')).toBeNull();

    loyalty.mockResolvedValue(okReply({ hasUseDataCampaign: true }));
    // The changed flag takes effect only after a reload. This time hasUseDataCampaign alone is
    // enough to show the hint.
    pull();
    await answer(1, plans(dataPlan()));
    expect(screen.getByTestId('my-plan-rewards-hint')).toHaveTextContent(
      'Stay connected daily and earn QIRO points automatically.',
    );
  });

  it('draws the first cards at once and the rest, then the hint, after they are painted; a reload draws all', async () => {
    withDevices([FIRST]);
    await openMyPlan();
    const five = ['A', 'B', 'C', 'D', 'E'].map((name) => dataPlan({ storeOfferName: `Plan ${name}` }));
    await answer(0, plans(...five));
    // Three of the five cards are drawn at first; the other two and the hint wait for a timer,
    // which the 50 ms below let run.
    expect(titles()).toEqual(['Plan A', 'Plan B', 'Plan C']);
    expect(screen.queryByTestId('my-plan-rewards-hint')).toBeNull();
    await settle(50);
    expect(titles()).toEqual(['Plan A', 'Plan B', 'Plan C', 'Plan D', 'Plan E']);
    expect(screen.getByTestId('my-plan-rewards-hint')).toBeTruthy();

    pull();
    await answer(1, plans(...five, dataPlan({ storeOfferName: 'Plan F' })));
    // No extra time is advanced here, so all six cards must be drawn together after a reload.
    expect(titles()).toHaveLength(6);
  });

  it('switches to the no-device view when the last device goes', async () => {
    withDevices([FIRST]);
    await openMyPlan();
    await answer(0, plans(dataPlan()));
    await act(async () => {
      // The devices vanish while plans are on screen, so the view has to follow the store without
      // a new request or tab press.
      store.dispatch(clearDevices());
    });
    expect(screen.getByTestId('setup-device-view')).toBeTruthy();
  });
});
