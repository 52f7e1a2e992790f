/*
 * Checks the plan-card helpers through tables of inputs and expected results, so each row pins one
 * boundary of a rule. The renewal, buy-more, progress and rewards checks call plain functions with
 * partial plan records or numbers, without rendering anything. The badge is tested twice: its
 * colour and label lookup directly, then the rendered component for a status outside the known
 * set. No state is shared between the tests, so rows can be added or reordered freely.
 */
import '@/theme/unistyles';

import { render, screen } from '@testing-library/react-native';

import { planStatusLook, PlanStatusBadge } from '../PlanStatusBadge';
import {
  checkAllRenewalsPaid,
  checkIsOnRenewal,
  checkIsOnlyBuyMoreDataButtonForPass,
  checkIsOnlyBuyMoreDataButtonForPlenta,
} from '../planRules';
import { shouldShowRewardsHint, type MyPlanItem } from '../planTypes';
import { percentOf, progressShare } from '../ProgressBar2';

describe('the plan-card rules', () => {
  // Both fields have to match: type 1 with -1 gives true, while changing either the count to 0 or
  // the type to 2 gives false.
  it.each<[string, MyPlanItem, boolean]>([
    ['every renewal prepaid', { renewalDiscountInfo: { discountType: 1, remainDiscountedTimes: -1 } }, true],
    ['prepaid renewals left', { renewalDiscountInfo: { discountType: 1, remainDiscountedTimes: 0 } }, false],
    ['another discount', { renewalDiscountInfo: { discountType: 2, remainDiscountedTimes: -1 } }, false],
    ['no discount record', { renewalDiscountInfo: null }, false],
  ])('all renewals paid: %s', (_name, item, expected) => {
    expect(checkAllRenewalsPaid(item)).toBe(expected);
  });

  // Auto-renew of true or 2 decides alone. Otherwise progress is weighed against the cycle: 2 of 3
  // still renews, 3 of 3 does not. The one-period row guards against a bare "progress below cycle"
  // test, since 0 is below 1 yet the answer is false.
  it.each<[string, MyPlanItem, boolean]>([
    ['auto-renew true', { autoRenew: true }, true],
    ['auto-renew 2', { autoRenew: 2 }, true],
    ['auto-renew 0', { autoRenew: 0 }, false],
    ['a one-period cycle', { autoRenew: false, billingCycle: 1, planProgress: 0 }, false],
    ['period 2 of 3', { autoRenew: false, billingCycle: 3, planProgress: 2 }, true],
    ['period 3 of 3', { autoRenew: false, billingCycle: 3, planProgress: 3 }, false],
    ['no progress', { billingCycle: 3, planProgress: null }, false],
    ['no cycle', { billingCycle: null, planProgress: 1 }, false],
  ])('on renewal: %s', (_name, item, expected) => {
    expect(checkIsOnRenewal(item)).toBe(expected);
  });

  // [item, data-plan rule, pass rule]
  it.each<[string, MyPlanItem, boolean, boolean]>([
    ['no buy-more button', { showBuyMoreDataButton: false, remainQuantity: null, renewalPolicy: 1 }, false, false],
    ['quantity null', { showBuyMoreDataButton: true, remainQuantity: null }, true, true],
    ['quantity 0', { showBuyMoreDataButton: true, remainQuantity: 0 }, true, true],
    [
      'quantity 2 renewing at expiry',
      { showBuyMoreDataButton: true, remainQuantity: 2, renewalPolicy: 1 },
      false,
      true,
    ],
    [
      'quantity 2, no renewal, bought to start on purchase',
      { showBuyMoreDataButton: true, remainQuantity: 2, renewalPolicy: 0, activationMethod: 2 },
      false,
      true,
    ],
    [
      'quantity 2, no renewal, started by the user',
      { showBuyMoreDataButton: true, remainQuantity: 2, renewalPolicy: 0, activationMethod: 1 },
      false,
      false,
    ],
    ['quantity absent', { showBuyMoreDataButton: true, renewalPolicy: 2 }, false, false],
  ])('only buy-more button: %s', (_name, item, plenta, pass) => {
    // Null and 0 give true but an absent quantity gives false, so null and undefined must not be
    // merged here.
    expect(checkIsOnlyBuyMoreDataButtonForPlenta(item)).toBe(plenta);
    // With quantity 2 the pass rule still holds if renewalPolicy is 1 or, under policy 0,
    // activationMethod is 2; the data-plan rule fails in all three of those rows.
    expect(checkIsOnlyBuyMoreDataButtonForPass(item)).toBe(pass);
  });
});

describe('the status badge', () => {
  // The text '0' falls to the grey default although the number 0 is known, so statuses must not be
  // coerced.
  it.each([
    [0, '#F05325', 'Current Plan'],
    [1, '#30B54D', 'Activated But Not in Use'],
    [2, '#515A8D', 'Pending Auto Activation'],
    [3, '#999999', 'Pending Manual Activation'],
    [7, '#999999', ''],
    ['0', '#999999', ''],
  ])('status %j is %s, labelled %j', (status, color, label) => {
    expect(planStatusLook(status)).toMatchObject({ color, label });
  });

  it('draws neither label nor tip for a status it does not know', () => {
    render(<PlanStatusBadge status={9} />);
    expect(screen.getByTestId('plan-status-badge')).toHaveTextContent('');
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('plan-status-tip')).toBeNull();
  });
});

describe('the progress bar', () => {
  // Shares stay within 0 and 1: 150 of 100 is capped at 1, and -5 or NaN becomes 0.
  it.each([
    [150, 100, 1],
    [0, 100, 0],
    [50, 200, 0.25],
    [NaN, 100, 0],
    [-5, 100, 0],
  ])('%d of %d fills %d of the track', (current, total, share) => {
    expect(progressShare(current, total)).toBe(share);
  });

  // Plain division by a zero whole would give NaN for 0 and Infinity for 300; the expected results
  // are 0 and 100.
  it.each([
    [512, 1024, 50],
    [0, 0, 0],
    [300, 0, 100],
  ])('a remainder of %d over %d is %d percent, never NaN', (part, whole, percent) => {
    expect(percentOf(part, whole)).toBe(percent);
  });
});

describe('the rewards hint', () => {
  // Either flag is enough, but only as a real boolean: 'true' and 1 fail even with two plans. Zero
  // plans or a null record also hides the hint.
  it.each([
    [{ showUseDataTip: true }, 2, true],
    [{ hasUseDataCampaign: true }, 1, true],
    [{ showUseDataTip: 'true', showLoyaltyInfo: 1 }, 2, false],
    [{ showUseDataTip: true }, 0, false],
    [null, 3, false],
  ])('%j over %d plans: %s', (info, count, expected) => {
    expect(shouldShowRewardsHint(info, count)).toBe(expected);
  });
});
