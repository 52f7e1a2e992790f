/*
 * Opens the plans-with-code screen through the app's navigation and holds every shop-list request
 * open until the test answers it. `open` must come first, because it triggers the request that
 * `answer` then resolves. Assertions read either the drawn offers or the focused route and its
 * params. The last test takes the callback out of the code dialog's params and calls it itself, to
 * follow one code being replaced by another.
 */
import '@/test/placeholderScreens';
import '@/theme/unistyles';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { API, type ApiReply } from '@/api';
import { Toast } from '@/Components';
import { layOutDropdowns } from '@/Components/__tests__/dropdownLayout';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { focusedPath, renderNavigation, settle } from '@/navigation/__tests__/harness';
import { navigationRef } from '@/navigation/navigationRef';
import { FIRST, resetStatusStore, withDevices } from '@/screens/status/__tests__/fixtures';

import type { ApplyCodeModalParams } from '../ApplyCodeModal';
import type { QuantityOption, SpecificOfferPlan } from '../offerTypes';
import type { ShopList } from '../shopTypes';
import { deferred, failedReply, okReply, type Deferred } from './fixtures';

jest.mock('@/services/analytics', () => jest.requireActual('@/screens/status/__tests__/analyticsMock'));

/**
 * `quantityPromotion` is what makes this quantity refuse a coupon. It is first in the offer's list
 * and so the one selected at the start.
 */
const MONTH: QuantityOption = {
  quantity: 1,
  quantityLabel: '1 month',
  planPriceId: 7101,
  promotionId: 11,
  unitPlanPriceStr: '$19.99',
  unitPromotionPriceStr: '$17.99',
  quantityPromotion: true,
};
/**
 * Carries a promotion id but no quantity promotion, so a coupon may be used with it. With an empty
 * promotion price, only $18.00 is shown.
 */
const QUARTER: QuantityOption = {
  quantity: 3,
  quantityLabel: '3 months',
  planPriceId: 7102,
  promotionId: 12,
  unitPlanPriceStr: '$18.00',
  unitPromotionPriceStr: '',
  quantityPromotion: false,
};
const OFFER: SpecificOfferPlan = {
  storePlanName: 'Global 5 GB / 30 days',
  planId: 5101,
  coverageName: '17 countries',
  data: '5 GB',
  validity: '30 days',
  storePlanId: 4101,
  planOfferCode: 'GLB-5GB-30D',
  productId: 6101,
  renewalPolicy: 0,
  quantityList: [MONTH, QUARTER],
};
/**
 * Has neither a code type nor any offers, so each test decides which of `codeType`, `tabs` and
 * `specificOfferPlans` the reply contains.
 */
const STORE = { name: 'QIRO Global Store', id: 3001, discountOffDesc: '10% off data plans' };

/**
 * One entry per shop-list request, in order of the calls: the code it was sent with and the handle
 * that settles it.
 */
let loads: { code: unknown; reply: Deferred<ApiReply> }[];
let toasts: jest.SpyInstance;

beforeEach(() => {
  // Timeouts run on the fake clock, while microtasks, `nextTick` and `setImmediate` stay real so
  // that promises and `act` can still finish.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'performance'] });
  resetStatusStore();
  // The network, account and type set here come back as arguments of the shop-list request:
  // '46001', 77 and 4.
  withDevices([{ ...FIRST, isOnline: true, plmn: '46001', accountId: 77, typeId: 4 }]);
  loads = [];
  // Returns a pending promise, so a test can look at the screen before the reply and choose
  // success or failure later.
  jest.spyOn(API, 'getShopList').mockImplementation((_sn, _plmn, code) => {
    const reply = deferred<ApiReply>();
    loads.push({ code, reply });
    return reply.promise;
  });
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Goes to Status first and lets that settle, so the plans screen is opened on top of it.
 */
async function open(code = 'QIRO10') {
  renderNavigation();
  await act(async () => NavigationUtil.navigate('Status'));
  await settle(500);
  await act(async () => NavigationUtil.navigate('PlansWithCode', { code }));
  await settle(500);
}

/**
 * Answers the latest request unless told otherwise; the default index is worked out at each call.
 * If nothing was requested, the optional chaining makes this do nothing, and the assertions after
 * it fail instead.
 */
async function answer(reply: ApiReply, index = loads.length - 1) {
  await act(async () => loads[index]?.reply.resolve(reply));
  await settle(500);
}

/**
 * Uses the query form, so a screen without offers gives an empty array to compare rather than an
 * error.
 */
const offerTitles = () => screen.queryAllByTestId('plan-title').map((t) => t.props.children as string);

describe('plans offered with a code', () => {
  it('loads with the code and the selected device, shows nothing until the reply, then the banner and toast', async () => {
    await open('qiro10');
    // The code goes out exactly as given, in lower case here.
    expect(API.getShopList).toHaveBeenCalledWith(FIRST.serialNumber, '46001', 'qiro10', 77, 4);
    expect(screen.queryByTestId('code-banner')).toBeNull();
    await answer(okReply({ ...STORE, codeType: 2, specificOfferPlans: [OFFER] }));
    expect(screen.getByTestId('code-banner-text')).toHaveTextContent('10% off data plans');
    expect(toasts).toHaveBeenCalledWith('Code applied successfully', expect.objectContaining({ withIcon: true }));
  });

  // An empty category list is not the same as a missing one: it hides the offers sent beside it
  // and shows the no-publish card. That card also appears for an empty offer list, but not when
  // both lists are absent. Within a category, the heading module adds no plan title.
  it.each<[string, ShopList, { cards: string[]; tabs: boolean; noPublish: boolean }]>([
    ['an empty category list', { ...STORE, tabs: [], specificOfferPlans: [OFFER] }, { cards: [], tabs: false, noPublish: true }],
    ['offers without categories', { ...STORE, specificOfferPlans: [OFFER] }, { cards: ['Global 5 GB / 30 days'], tabs: false, noPublish: false }],
    ['no categories and no offers', { ...STORE, specificOfferPlans: [] }, { cards: [], tabs: false, noPublish: true }],
    ['neither categories nor an offer list', { ...STORE }, { cards: [], tabs: false, noPublish: false }],
    [
      'categories',
      { ...STORE, tabs: [{ tabName: 'Global', modules: [OFFER, { moduleType: 1, moduleTitle: 'Heading' }] }] },
      { cards: ['Global 5 GB / 30 days'], tabs: true, noPublish: false },
    ],
  ])('draws a reply with %s', async (_name, result, { cards, tabs, noPublish }) => {
    await open();
    await answer(okReply(result));
    expect(screen.getByTestId('code-banner')).toBeTruthy();
    expect(offerTitles()).toEqual(cards);
    expect(screen.queryByTestId('shop-tabs') !== null).toBe(tabs);
    expect(screen.queryByTestId('no-publish-card') !== null).toBe(noPublish);
  });

  // Type 1 alone changes the label; a reply without a type reads like type 2.
  it.each([
    [1, 'Redeem'],
    [2, 'Choose This Plan'],
    [undefined, 'Choose This Plan'],
  ])('labels an offer of code type %s "%s"', async (codeType, label) => {
    await open();
    await answer(okReply({ ...STORE, codeType, specificOfferPlans: [OFFER] }));
    expect(screen.getByTestId('offer-choose')).toHaveTextContent(label);
  });

  it('shows one quantity as text, an empty list as an empty chooser without a price', async () => {
    await open();
    await answer(
      okReply({
        ...STORE,
        specificOfferPlans: [
          { ...OFFER, quantityList: [QUARTER] },
          { ...OFFER, storePlanName: 'Empty', quantityList: [] },
        ],
      }),
    );
    const [single, empty] = screen.getAllByTestId('offer-quantity');
    expect(single).toHaveTextContent(/^Quantity3 months$/);
    expect(empty).toHaveTextContent(/^QuantitySelect$/);
    // Only the offer with the empty list has a chooser. A single quantity leaves nothing to
    // choose, so it is plain text.
    expect(screen.getAllByTestId('offer-quantity-list')).toHaveLength(1);
    expect(screen.getAllByTestId('offer-price')[1]).toHaveTextContent(/^Price\s*$/);
  });

  it('refuses a coupon on a promoted quantity and goes on with the code on another, handing four plan fields', async () => {
    layOutDropdowns();
    await open();
    await answer(okReply({ ...STORE, codeType: 2, specificOfferPlans: [OFFER] }));
    expect(screen.getByTestId('offer-price')).toHaveTextContent('Price$19.99 $17.99');
    // The month is still selected, and a type 2 code on a promoted quantity must stop at an alert
    // instead of reaching the plan details.
    fireEvent.press(screen.getByTestId('offer-choose'));
    await settle(500);
    expect(focusedPath().at(-1)).toBe('AlertModal');
    expect(screen.getByText('Unable to apply code')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-left'));
    await settle(500);

    fireEvent.press(screen.getByTestId('offer-quantity-list'));
    await settle(100);
    // The suffix is the quantity, not the position: the list has just two entries.
    fireEvent.press(screen.getByTestId('offer-quantity-list-item-3'));
    await settle(100);
    expect(screen.getByTestId('offer-price')).toHaveTextContent('Price$18.00');
    fireEvent.press(screen.getByTestId('offer-choose'));
    await settle(500);
    expect(focusedPath().at(-1)).toBe('PlanDetails');
    // The price and promotion ids are those of the chosen quarter, not the month. Labels and
    // prices are not handed over, and an extra field with a value would fail this comparison.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      plan: { storePlanId: 4101, planOfferCode: 'GLB-5GB-30D', planPriceId: 7102, promotionId: 12 },
      storeId: 3001,
      code: 'QIRO10',
    });
  });

  it('opens the coverage list of the offer’s plan', async () => {
    await open();
    await answer(okReply({ ...STORE, specificOfferPlans: [OFFER] }));
    jest.spyOn(API, 'checkCoverageCountry').mockResolvedValue(okReply([]) as never);
    fireEvent.press(screen.getByTestId('plan-coverage-link'));
    await settle(500);
    expect(focusedPath().at(-1)).toBe('CoverageCountryModal');
    // The coverage list is looked up by `planId` 5101, not by `storePlanId` 4101.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 5101 });
  });

  it('after "Change" takes a new code only when its list loads, and toasts each success', async () => {
    await open('QIRO10');
    await answer(okReply({ ...STORE, codeType: 2, specificOfferPlans: [OFFER] }));
    // Opens the code dialog and returns its route params, which hold the code now in force and the
    // callback for a new one.
    const change = async () => {
      fireEvent.press(screen.getByTestId('code-change'));
      await settle(500);
      return navigationRef.getCurrentRoute()?.params as ApplyCodeModalParams;
    };

    const first = await change();
    expect(first).toMatchObject({ storeName: 'QIRO Global Store', storeId: 3001, code: 'QIRO10', isThridAction: true });
    fireEvent.press(screen.getByTestId('apply-code-cancel'));
    await settle(500);
    // Called after the dialog was cancelled, so only the callback, not the dialog's own request,
    // decides what is loaded.
    await act(async () => first.onApplyPressCallback?.('NOPE'));
    expect(loads.at(-1)?.code).toBe('NOPE');
    await answer(failedReply('This code is invalid or has expired.', 'Invalid code'));
    expect(screen.getByText('This code is invalid or has expired.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-right'));
    await settle(500);
    // A refused code leaves the former offers in place, and the reopened dialog still holds
    // QIRO10, not NOPE.
    expect(offerTitles()).toEqual(['Global 5 GB / 30 days']);
    expect((await change()).code).toBe('QIRO10');
    fireEvent.press(screen.getByTestId('apply-code-cancel'));
    await settle(500);

    const again = (await change()).onApplyPressCallback;
    fireEvent.press(screen.getByTestId('apply-code-cancel'));
    await settle(500);
    await act(async () => again?.('PASSFREE'));
    await answer(okReply({ ...STORE, codeType: 1, discountOffDesc: 'One free Global Day Pass', specificOfferPlans: [OFFER] }));
    expect(screen.getByTestId('code-banner-text')).toHaveTextContent('One free Global Day Pass');
    expect((await change()).code).toBe('PASSFREE');
    // One toast for the first load and one for PASSFREE; the failed NOPE adds none.
    expect(toasts).toHaveBeenCalledTimes(2);
  });
});
