import type { MyPlanItem } from './planTypes';

// Rules the plan cards share. Comparisons are exact on purpose: an absent field is neither null nor 0.

/** Auto-renew is on: true or a non-zero number. */
export function isAutoRenewOn(item: MyPlanItem): boolean {
  const { autoRenew } = item;
  return autoRenew === true || (typeof autoRenew === 'number' && autoRenew !== 0 && !Number.isNaN(autoRenew));
}

/** Every renewal is prepaid. */
export function checkAllRenewalsPaid(item: MyPlanItem): boolean {
  const info = item.renewalDiscountInfo;
  return typeof info === 'object' && info !== null && info.discountType === 1 && info.remainDiscountedTimes === -1;
}

/** The period end is a renewal: auto-renew is on, or a later period of a multi-period cycle is to come. */
export function checkIsOnRenewal(item: MyPlanItem): boolean {
  if (isAutoRenewOn(item)) return true;
  const { billingCycle, planProgress } = item;
  return (
    typeof billingCycle === 'number' &&
    billingCycle > 1 &&
    typeof planProgress === 'number' &&
    planProgress < billingCycle
  );
}

/** "Buy More Data" is the data-plan card's main button. */
export function checkIsOnlyBuyMoreDataButtonForPlenta(item: MyPlanItem): boolean {
  return item.showBuyMoreDataButton === true && (item.remainQuantity === null || item.remainQuantity === 0);
}

/** "Buy More Data" is the pass card's main button. */
export function checkIsOnlyBuyMoreDataButtonForPass(item: MyPlanItem): boolean {
  if (item.showBuyMoreDataButton !== true) return false;
  const { remainQuantity, renewalPolicy, activationMethod } = item;
  return (
    remainQuantity === null ||
    remainQuantity === 0 ||
    renewalPolicy === 1 ||
    (renewalPolicy === 0 && activationMethod !== 1)
  );
}
