/*
 * Pins down the pure functions behind plan details, checkout and the purchase success texts;
 * nothing is rendered. The order tests start from inputs(), a complete set of values, and change
 * one aspect per case. The other tables feed small literals directly to the function and compare
 * what it returns, mostly around zero, missing and non-numeric values.
 */
import { getLocaleDate } from '@/services/formatting';

import {
  autoRenewLook,
  buildOrderRequest,
  chosenEntry,
  pointsToShow,
  validityText,
  type OrderInputs,
  type PlanDetail,
} from '../planDetailTypes';
import { pointsTexts } from '../PurchaseSuccessScreen';

const DETAIL: PlanDetail = {
  productId: 6201,
  planPriceId: 7301,
  quantity: 1,
  promotionId: null,
  subscriptionId: 5201,
  planPrice: 24.99,
  promotionPrice: null,
  promotionPriceStr: '',
};
const DEVICE = { serialNumber: 'TXP10000001', accountId: 77, typeId: 1 };

/**
 * detail is merged into DETAIL, but fields replaces whole top-level entries. Passing params
 * therefore drops the default plan and storeId, which is why the table below checks only the
 * fields it names.
 */
function inputs(fields: Partial<OrderInputs> = {}, detail: PlanDetail = {}): OrderInputs {
  return {
    params: { plan: { storePlanId: 4201, planOfferCode: 'ASIA-10GB-15D' }, storeId: 3001 },
    detail: { ...DETAIL, ...detail },
    renewState: false,
    code: undefined,
    device: DEVICE,
    ...fields,
  };
}

describe('the order the checkout sends', () => {
  it('carries every field from its source, with no renewal policy or code when none was given', () => {
    // toEqual ignores keys whose value is undefined, so this proves that renewalPolicy and
    // couponCode carry no value, not that the keys are absent.
    expect(buildOrderRequest(inputs())).toEqual({
      storeId: 3001,
      productId: 6201,
      storePlanId: 4201,
      planPriceId: 7301,
      offerCode: 'ASIA-10GB-15D',
      quantity: 1,
      serialNumber: 'TXP10000001',
      accountId: 77,
      deviceTypeId: 1,
      autoRenew: false,
      promotionId: null,
      subscriptionId: 5201,
      topUp: 0,
      notNeedPay: false,
    });
  });

  // Zero and empty string are real values here: renewalPolicy 0 is sent, and code '' is sent as an
  // empty couponCode, whereas undefined sends none. For notNeedPay, promotionPriceStr decides
  // whether the promotion counts. With '$5.00' the 5 replaces a plan price of 0 and payment is
  // needed; with '' a promotionPrice of 0 is ignored and 24.99 still applies. A price that is not
  // a number never makes the order free.
  it.each<[string, Partial<OrderInputs>, PlanDetail, Record<string, unknown>]>([
    ['a renewal policy', { params: { plan: { renewalPolicy: 0 } } }, {}, { renewalPolicy: 0 }],
    ['a removed code', { code: '' }, {}, { couponCode: '' }],
    ['a code', { code: 'QIRO10' }, {}, { couponCode: 'QIRO10' }],
    ['a top-up', { params: { individualPlanOrderNumber: 'QO-1-1' } }, {}, { topUp: 1, individualPlanOrderNumber: 'QO-1-1' }],
    ['auto-renew chosen', { renewState: true }, {}, { autoRenew: true }],
    ['a free plan', {}, { planPrice: 0 }, { notNeedPay: true }],
    ['a promotion to 0', {}, { promotionPrice: 0, promotionPriceStr: '$0.00' }, { notNeedPay: true }],
    [
      'a promotion of a free plan',
      {},
      { planPrice: 0, promotionPrice: 5, promotionPriceStr: '$5.00' },
      { notNeedPay: false },
    ],
    [
      'a 0 left over without a promotion shown',
      {},
      { promotionPrice: 0, promotionPriceStr: '' },
      { notNeedPay: false },
    ],
    ['a price that is not a number', {}, { planPrice: 'free' }, { notNeedPay: false }],
  ])('with %s', (_name, fields, detail, expected) => {
    expect(buildOrderRequest(inputs(fields, detail))).toMatchObject(expected);
  });
});

describe('what the details screen reads', () => {
  // Two entries have quantity 3, and the later one, id 3, wins. A lone entry is taken even though
  // its quantity 1 does not match, and a null list gives undefined.
  it('takes the last price entry of the detail’s quantity, the only one when there is one', () => {
    const entries = [
      { quantity: 1, planPriceId: 1 },
      { quantity: 3, planPriceId: 2, allRenewalsArePaid: false },
      { quantity: 3, planPriceId: 3, allRenewalsArePaid: true },
    ];
    expect(chosenEntry({ quantity: 3, planPriceInfos: entries })?.planPriceId).toBe(3);
    expect(chosenEntry({ quantity: 3, planPriceInfos: [{ quantity: 1, planPriceId: 9 }] })?.planPriceId).toBe(9);
    expect(chosenEntry({ quantity: 3, planPriceInfos: null })).toBeUndefined();
  });

  // Numeric strings of 10 or 13 digits become dates, while other text is shown as it is, even when
  // it already looks like a date. Expected values come from getLocaleDate, so the table does not
  // depend on the locale's format.
  it.each([
    ['1767225600', getLocaleDate('1767225600')],
    ['1767225600000', getLocaleDate(1767225600000)],
    ['30 days', '30 days'],
    ['2026-01-01', '2026-01-01'],
  ])('validity %s shows %s', (validity, shown) => {
    expect(validityText(validity)).toBe(shown);
  });

  it('reads a 10-digit validity as seconds', () => {
    // 1767225600 seconds times 1000 is the millisecond value on the right. Without this case, the
    // first row above would also pass if both sides misread the unit.
    expect(validityText('1767225600')).toBe(getLocaleDate(1767225600000));
  });

  // In these rows the switch appears only with autoRenew 1. The block is hidden when autoRenew and
  // renewalValue are both 0, but a missing renewalValue is not treated as 0 and keeps it visible.
  // The third column says that all renewals are paid, which brings in a fixed text.
  // autoRenewPriceText takes precedence over autoRenewText when both are present.
  it.each<[string, PlanDetail, boolean, { block: boolean; switch: boolean; text: string }]>([
    [
      'offered, off',
      { autoRenew: 1, renewalValue: 1, autoRenewText: 'Renews monthly' },
      false,
      { block: true, switch: true, text: 'Renews monthly' },
    ],
    [
      'on without a switch',
      { autoRenew: 3, renewalValue: 1, autoRenewText: 'Renews' },
      false,
      { block: true, switch: false, text: 'Renews' },
    ],
    [
      'every renewal paid',
      { autoRenew: 2, renewalValue: 1 },
      true,
      {
        block: true,
        switch: false,
        text: 'This plan renews automatically at no charge.No payment or action is required.',
      },
    ],
    ['not offered', { autoRenew: 0, renewalValue: 0 }, false, { block: false, switch: false, text: '' }],
    [
      'a renewal value alone',
      { autoRenew: 0, renewalValue: 5, autoRenewText: 'Renews' },
      false,
      { block: true, switch: false, text: 'Renews' },
    ],
    [
      'no renewal value',
      { autoRenew: 0, autoRenewText: 'Renews' },
      false,
      { block: true, switch: false, text: 'Renews' },
    ],
    [
      'the chosen quantity’s own terms',
      { autoRenew: 1, renewalValue: 1, autoRenewText: 'Renews', autoRenewPriceText: 'Renews every 3 months' },
      false,
      { block: true, switch: true, text: 'Renews every 3 months' },
    ],
  ])('auto-renew block: %s', (_name, detail, paid, expected) => {
    expect(autoRenewLook(detail, paid)).toEqual(expected);
  });
});

describe('the points of a purchase', () => {
  // Points may arrive as a numeric string, so '45' becomes 45. Zero, negative and non-numeric
  // amounts give null, and showLoyaltyInfo must be the boolean true: the string 'true' is refused.
  it.each([
    [{ showLoyaltyInfo: true, points: 120 }, 120],
    [{ showLoyaltyInfo: true, points: '45' }, 45],
    [{ showLoyaltyInfo: true, points: '0' }, null],
    [{ showLoyaltyInfo: true, points: -5 }, null],
    [{ showLoyaltyInfo: true, points: 'many' }, null],
    [{ showLoyaltyInfo: 'true', points: 120 }, null],
  ])('%j shows %s', (info, shown) => {
    expect(pointsToShow(info)).toBe(shown);
  });

  // The total of 50 is passed separately and fills the titles, while info picks the wording
  // through pointsStatus. A pendingText from the reply replaces the whole built subtitle of the
  // Mixed case.
  it.each([
    [
      { pointsStatus: 'Mixed', issuedPoints: 20 },
      "You're earning 50 Rewards Points in total!",
      'Your order is confirmed. A receipt has been sent to dana@qiro-sim.invalid. 20 points have been issued immediately, and 0 points are pending and will be added to your account soon.',
    ],
    [
      { pointsStatus: 'Mixed', pendingText: 'Soon yours.' },
      "You're earning 50 Rewards Points in total!",
      'Soon yours.',
    ],
    [
      { pointsStatus: 'Pending' },
      "You'll earn 50 Rewards Points!",
      'Your 50 QIRO Points are pending and will be added to your account soon.',
    ],
    [
      { pointsStatus: 'Issued', email: 'order@qiro-sim.invalid' },
      'You earned 50 Rewards points!',
      'Your order is confirmed. A receipt has been sent to order@qiro-sim.invalid.',
    ],
  ])('status %j', (info, title, subtitle) => {
    // The last argument is the fallback address: the first row has no email of its own and uses
    // it, while the Issued row's email takes precedence.
    expect(pointsTexts(info, 50, 'dana@qiro-sim.invalid')).toEqual({ title, subtitle });
  });
});
