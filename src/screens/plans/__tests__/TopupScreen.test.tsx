/*
 * Opens the top-up screen for an owned plan and follows a purchase up to the details screen. The
 * open helper sets the reply before it navigates, since the screen reads its offers on arrival,
 * and returns the spy so a test can inspect the request. The plan's identifiers go out in that
 * request, and its order number travels on with the chosen offer.
 */
import '@/test/placeholderScreens';
import '@/theme/unistyles';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { API, type ApiReply } from '@/api';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { focusedPath, renderNavigation, settle } from '@/navigation/__tests__/harness';
import { navigationRef } from '@/navigation/navigationRef';

import { dataPlan, failedReply, okReply } from './fixtures';

const OWNED = dataPlan({ storeId: 3001, storePlanId: 4101, commercialPlanId: 5101, orderNumber: 'QO-7-1', offerCode: 'GLB-5GB-30D' });
/**
 * The second offer belongs to store 3002 while the owned plan is in 3001, so pressing it shows
 * which of the two stores is passed on.
 */
const OFFERS = {
  topUpCardTitle: 'Need more data?',
  topUpCardDescription: 'The extra data ends with the plan.',
  topUpPlanInfoList: [
    { planName: 'Top-up 1 GB', price: '$4.99', storePlanId: 4401, offerCode: 'GLB-TOPUP-1GB', storeId: 3001 },
    { planName: 'Top-up 3 GB', price: '$11.99', storePlanId: 4402, offerCode: 'GLB-TOPUP-3GB', storeId: 3002 },
  ],
};

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'performance'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns the checkTopupPlan spy after the 500 ms settle, when the reply has already been handled.
 */
async function open(reply: ApiReply) {
  const read = jest.spyOn(API, 'checkTopupPlan').mockResolvedValue(reply as never);
  renderNavigation();
  await act(async () => NavigationUtil.navigate('Topup', { data: OWNED }));
  await settle(500);
  return read;
}

const rows = () => screen.queryAllByTestId('topup-row');

describe('the top-up list', () => {
  it('asks for the owned plan’s top-ups and buys one as a top-up of that plan', async () => {
    const read = await open(okReply(OFFERS));
    // The owned plan's orderNumber and offerCode are sent as mainOrderNumber and mainOfferCode;
    // the three ids keep their names.
    expect(read).toHaveBeenCalledWith({
      storeId: 3001,
      storePlanId: 4101,
      commercialPlanId: 5101,
      mainOrderNumber: 'QO-7-1',
      mainOfferCode: 'GLB-5GB-30D',
    });
    expect(screen.getByText('Need more data?')).toBeTruthy();
    expect(rows()).toHaveLength(2);
    expect(rows()[1]).toHaveTextContent('Top-up 3 GB$11.99');

    fireEvent.press(rows()[1]!);
    await settle(500);
    expect(focusedPath().at(-1)).toBe('PlanDetails');
    // The store comes from the offer, 3002, but the order number comes from the owned plan and
    // links the purchase to it. toEqual treats an undefined field and an absent one alike, so
    // planPriceId and promotionId may be either.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      plan: { storePlanId: 4402, planPriceId: undefined, planOfferCode: 'GLB-TOPUP-3GB', promotionId: undefined },
      storeId: 3002,
      individualPlanOrderNumber: 'QO-7-1',
    });
  });

  // A null title means there is no heading to look for. The first row omits topUpPlanInfoList
  // altogether, and the card's title must still appear without it.
  it.each<[string, ApiReply, string | null]>([
    ['a reply without rows', okReply({ topUpCardTitle: 'Need more data?', topUpCardDescription: 'Soon.' }), 'Need more data?'],
    ['a failed read', failedReply('No top-ups today.'), null],
  ])('shows no rows after %s, and no message', async (_name, reply, title) => {
    await open(reply);
    expect(rows()).toEqual([]);
    // The text of a failed reply stays off this screen, unlike the Shop list, which shows it when
    // empty.
    expect(screen.queryByText('No top-ups today.')).toBeNull();
    if (title) expect(screen.getByText(title)).toBeTruthy();
  });
});
