/*
 * Checks the Shop tab inside the real navigation tree, then the routing that follows a tap on a
 * plan. In the first suite getShopList never answers by itself: calls collect in loads, and a test
 * releases one through answer, so it can look at the screen before and after a reply. openShop has
 * to run before answer, because the load starts when the tab opens. The second suite skips
 * rendering and calls selectPlan directly, reading the outcome from a spied
 * NavigationUtil.navigate.
 */
import '@/test/placeholderScreens';
import '@/theme/unistyles';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { API, type ApiReply } from '@/api';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { renderNavigation } from '@/navigation/__tests__/harness';
import { FIRST, resetStatusStore, SECOND, withDevices } from '@/screens/status/__tests__/fixtures';
import analytics from '@/services/analytics';
import { DevicesDataHelper } from '@/services/devicesDataHelper';
import { IterableUtil } from '@/services/iterable';
import { saveCurrentDevice, selectEvent, store } from '@/store';

import { selectPlan } from '../shopSelection';
import type { ShopList, ShopPlan } from '../shopTypes';
import { deferred, failedReply, okReply, type Deferred } from './fixtures';

jest.mock('@/services/analytics', () => jest.requireActual('@/screens/status/__tests__/analyticsMock'));
// Puts the real ShopScreen in the Shop tab and leaves the other tabs with the component they had.
// Jest hoists this call above the imports, so the factory fetches both modules through
// requireActual instead of using imported names.
jest.mock('@/navigation/routes', () => {
  const actual = jest.requireActual<typeof import('@/navigation/routes')>('@/navigation/routes');
  const Shop = jest.requireActual<typeof import('@/screens/plans/ShopScreen')>('@/screens/plans/ShopScreen').default;
  return {
    ...actual,
    tabRoutes: actual.tabRoutes.map((tab) => (tab.name === 'Shop' ? { ...tab, component: Shop } : tab)),
  };
});

/**
 * The base row has renewalPolicy 0, which selectPlan sends on without a renewal check. Cases that
 * need the check override it with 1 or 2.
 */
const ROW: ShopPlan = { alias: '10 GB · 15 days', unitPlanPriceStr: '$24.99', storePlanId: 4201, renewalPolicy: 0 };
/**
 * Global holds one module of each type, and the second has quantity tabs whose rows differ by
 * alias. Regional has a single plan with its own alias, so finding "Asia 10 GB" proves which
 * category is on screen.
 */
const CATALOGUE: ShopList = {
  name: 'QIRO Global Store',
  id: 3001,
  tabs: [
    {
      tabName: 'Global',
      modules: [
        { moduleType: 1, moduleTitle: 'Data for travel', plans: [ROW] },
        {
          moduleType: 2,
          moduleTitle: 'Global data plans',
          quantityLabelTabs: [
            { quantityLabel: '1 month', plans: [ROW] },
            { quantityLabel: '3 months', promotionMark: true, bestValue: true, plans: [{ ...ROW, alias: '3 × 5 GB' }] },
          ],
          plans: [ROW],
        },
      ],
    },
    {
      tabName: 'Regional',
      modules: [{ moduleType: 2, moduleTitle: 'Asia', plans: [{ ...ROW, alias: 'Asia 10 GB' }] }],
    },
  ],
};

/**
 * One entry per getShopList call in call order, so index 0 is the first load. The length doubles
 * as the count of requests sent.
 */
let loads: { sn: string; plmn: unknown; reply: Deferred<ApiReply> }[];

beforeEach(() => {
  // setImmediate must stay real because settle awaits it. If it were faked, nothing would fire it
  // during that wait and settle would hang.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'performance'] });
  resetStatusStore();
  loads = [];
  jest.spyOn(API, 'getShopList').mockImplementation((sn, plmn) => {
    const reply = deferred<ApiReply>();
    loads.push({ sn, plmn, reply });
    return reply.promise;
  });
  jest.spyOn(DevicesDataHelper, 'refresh').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advances the fake clock by ms, then yields six real setImmediate turns so that chained promises
 * and the renders they cause finish inside act.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function answer(index: number, reply: ApiReply) {
  // An index with no load behind it resolves nothing and throws nothing, so a missing request
  // shows up in the assertions that follow.
  await act(async () => loads[index]?.reply.resolve(reply));
  await settle();
}

/**
 * Starts from Status so that Shop is entered by a press on the tab bar, the path whose loading is
 * under test. The load is still pending on return.
 */
async function openShop() {
  renderNavigation();
  await act(async () => NavigationUtil.navigate('Status'));
  await settle(500);
  fireEvent.press(screen.getByTestId('tab-Shop'));
  await settle(500);
}

const aliases = () => screen.queryAllByTestId('shop-plan-row');

describe('the Shop tab', () => {
  it('loads once on the first visit, reloads on the tab bar and a new device, not on a return from a card', async () => {
    withDevices([{ ...FIRST, isOnline: false, plmn: '46001' }, SECOND]);
    await openShop();
    // The device has plmn 46001 but is offline, and the request carries null in its place.
    expect(loads.map((l) => [l.sn, l.plmn])).toEqual([[FIRST.serialNumber, null]]);
    // No TabShopClick event may remain in the store once the first visit has loaded.
    expect(selectEvent(store.getState().EventBus, 'TabShopClick')).toBeUndefined();
    await answer(0, okReply(CATALOGUE));
    // getByTestId throws on a second match, so this also proves that just one of the two Global
    // modules renders its title under this id.
    expect(screen.getByTestId('shop-module-heading')).toHaveTextContent('Data for travel');

    // Opening a card and coming back focuses Shop again without a tab press, so the count has to
    // stay at 1.
    await act(async () => NavigationUtil.navigate('PlanDetails', { plan: ROW, storeId: 3001 }));
    await settle(500);
    await act(async () => NavigationUtil.navigate('Shop'));
    await settle(500);
    expect(loads).toHaveLength(1);

    // Leaving and returning through the tab bar is what asks for a second load.
    fireEvent.press(screen.getByTestId('tab-Status'));
    await settle(500);
    fireEvent.press(screen.getByTestId('tab-Shop'));
    await settle(500);
    expect(loads).toHaveLength(2);
    await answer(1, okReply(CATALOGUE));

    await act(async () => {
      store.dispatch(saveCurrentDevice(SECOND));
    });
    await settle();
    // This load is left unanswered on purpose: the refresh spinner can only be seen while the
    // reply is pending.
    expect(loads.at(-1)?.sn).toBe(SECOND.serialNumber);
    expect(screen.getByTestId('shop-list').props.refreshControl.props.refreshing).toBe(true);
  });

  it('selects the first category after each load; chips switch a card’s rows', async () => {
    withDevices([FIRST]);
    await openShop();
    await answer(0, okReply(CATALOGUE));
    // The chip's text joins both badges and the label in render order, which is why there are no
    // spaces between them.
    expect(screen.getByTestId('quantity-chip-3 months')).toHaveTextContent('PromotionBEST VALUE3 months');
    fireEvent.press(screen.getByTestId('quantity-chip-3 months'));
    expect(screen.getAllByText('3 × 5 GB')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('shop-tab-Regional'));
    expect(screen.getByText('Asia 10 GB')).toBeTruthy();
    // Calls the handler straight from the list's refreshControl prop, which stands for a pull to
    // refresh and creates load 1.
    act(() => screen.getByTestId('shop-list').props.refreshControl.props.onRefresh());
    await answer(1, okReply(CATALOGUE));
    // Regional was selected before the reload, so its row disappearing shows that a new catalogue
    // resets the selection to the first category.
    expect(screen.queryByText('Asia 10 GB')).toBeNull();
    expect(screen.getByTestId('shop-tab-Global').props.accessibilityState.selected).toBe(true);
    // The plan card of the second module also holds plans, but they are not counted under this row
    // id.
    expect(aliases()).toHaveLength(1);
  });

  // A missing tabs field must behave like an empty array: the placeholder card appears and the
  // category bar is not rendered.
  it.each([
    ['an empty list', { name: 'Store', tabs: [] }],
    ['no categories at all', { name: 'Store' }],
  ])('shows "Coming Soon!" for %s', async (_name, result) => {
    withDevices([FIRST]);
    await openShop();
    await answer(0, okReply(result));
    expect(screen.getByTestId('no-publish-card')).toHaveTextContent('Coming Soon!Products are coming soon');
    expect(screen.queryByTestId('shop-tabs')).toBeNull();
  });

  it('shows an error only over an empty list', async () => {
    withDevices([FIRST]);
    await openShop();
    await answer(0, failedReply('The store is closed.'));
    expect(screen.getByTestId('shop-error')).toHaveTextContent('The store is closed.');
    act(() => screen.getByTestId('shop-list').props.refreshControl.props.onRefresh());
    await answer(1, okReply(CATALOGUE));
    // The list now has content, so the failure of load 2 must leave the catalogue in place and
    // show no error. The same kind of failure in load 0 had nothing to cover and was shown.
    act(() => screen.getByTestId('shop-list').props.refreshControl.props.onRefresh());
    await answer(2, failedReply('The store is closed again.'));
    expect(screen.queryByTestId('shop-error')).toBeNull();
    expect(screen.getByTestId('shop-module-heading')).toBeTruthy();
  });
});

describe('choosing a plan row', () => {
  const device = { serialNumber: 'TXP10000001', partnerAccountName: '', typeName: 'Tavix Pro' };
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(IterableUtil, 'trackEvent').mockResolvedValue(undefined);
  });

  // Columns are the name, the plan, the code fields, the reply of the renewal check, and the
  // expected route with its params. A null reply means that the check must not be called at all.
  // The first row has renewalPolicy 1, which triggers the check in the last row, so its zero calls
  // show that the coupon conflict is decided earlier.
  it.each<[string, ShopPlan, { code?: string; codeType?: number }, ApiReply | null, string, object]>([
    [
      'a coupon on a promoted plan',
      { ...ROW, quantityPromotion: true, renewalPolicy: 1 },
      { code: 'QIRO10', codeType: 2 },
      null,
      'AlertModal',
      { title: 'Unable to apply code' },
    ],
    [
      'a plan that does not renew',
      ROW,
      { code: 'PASS' },
      null,
      'PlanDetails',
      { plan: ROW, storeId: 3001, code: 'PASS' },
    ],
    [
      'a renewing plan the check allows',
      { ...ROW, renewalPolicy: 2 },
      {},
      okReply(null),
      'PlanDetails',
      { storeId: 3001 },
    ],
    [
      'a renewing plan the check refuses',
      { ...ROW, renewalPolicy: 1 },
      {},
      failedReply('Already bought.', 'Plan already bought'),
      'AlertModal',
      { title: 'Plan already bought', message: 'Already bought.' },
    ],
  ])('%s', async (_name, plan, code, check, route, params) => {
    // Even a null row gets a working reply, so an unwanted call would resolve normally and be
    // caught by the call count below.
    const renew = jest.spyOn(API, 'checkAutoRenew').mockResolvedValue(check ?? okReply(null));
    await selectPlan(plan, { storeName: 'QIRO Global Store', storeId: 3001, device, ...code });
    // Both tracking calls are expected in all four cases, including the two that end in an alert
    // instead of the plan's details.
    expect(analytics.track).toHaveBeenCalledWith(
      'Select Item',
      expect.objectContaining({ 'Store Name': 'QIRO Global Store', SN: 'TXP10000001' }),
    );
    expect(IterableUtil.trackEvent).toHaveBeenCalledWith(
      'selectItem',
      expect.objectContaining({ storeName: 'QIRO Global Store', sn: 'TXP10000001' }),
    );
    expect(renew).toHaveBeenCalledTimes(check === null ? 0 : 1);
    expect(navigate).toHaveBeenLastCalledWith(route, expect.objectContaining(params));
  });
});
