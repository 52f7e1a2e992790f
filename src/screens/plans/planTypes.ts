// The plan records of the My Plan tab as the gateway sends them. Every field is read defensively:
// the app sends several ids back unchanged and never edits an item.

/** Prepaid or discounted renewals of a plan. */
export interface RenewalDiscountInfo {
  /** 1 = prepaid renewals. */
  discountType?: unknown;
  /** Prepaid renewals left; -1 = every renewal is prepaid. */
  remainDiscountedTimes?: unknown;
  renewalDiscountText?: unknown;
}

/** One plan of a device, as "assets/queryMyPlan" lists it. */
export interface MyPlanItem {
  planType?: unknown;
  planStatus?: unknown;
  storeOfferName?: unknown;
  offerName?: unknown;
  offerTypeName?: unknown;
  offerType?: unknown;
  storeName?: unknown;
  offerCode?: unknown;
  productId?: unknown;
  subscriptionId?: unknown;
  subsId?: unknown;
  storeId?: unknown;
  storePlanId?: unknown;
  orderNumber?: unknown;
  parentOrderNumber?: unknown;
  commercialPlanId?: unknown;
  coverage?: unknown;
  preBundleCoolingTime?: unknown;
  remainingData?: unknown;
  totalData?: unknown;
  dataAllowance?: unknown;
  remainingHighSpeedData?: unknown;
  remainingTime?: unknown;
  totalTime?: unknown;
  validity?: unknown;
  startDate?: unknown;
  expirationDate?: unknown;
  throttled?: unknown;
  throttledRefreshDate?: unknown;
  trulyUnlimitedPass?: unknown;
  hasDataRollover?: unknown;
  dataRollover?: unknown;
  rolloverPolicy?: unknown;
  rolloverLimit?: unknown;
  renewalPolicy?: unknown;
  activationMethod?: unknown;
  /** null: auto-renew does not apply; true or a non-zero number: on. */
  autoRenew?: unknown;
  autoRenewInt?: unknown;
  nextBillingDate?: unknown;
  nextBillingCharge?: unknown;
  nextBillingChargeAmount?: unknown;
  preRenewalChargeAmount?: unknown;
  preDiscountRenewalChargeAmount?: unknown;
  billingCycleDescriptor?: unknown;
  renewalDiscountInfo?: RenewalDiscountInfo | null;
  paidRenewalsEndDate?: unknown;
  remainingLockCount?: unknown;
  billingCyclesCount?: unknown;
  billingCycle?: unknown;
  planProgress?: unknown;
  changeCycleAble?: unknown;
  billingCycleEntry?: unknown;
  planPriceId?: unknown;
  nextPlanPriceId?: unknown;
  showBuyMoreDataButton?: unknown;
  canTopUp?: unknown;
  remainQuantity?: unknown;
  [key: string]: unknown;
}

/** What "loyalty/myPlanInfo" answers: whether to show the points hint under the plans. */
export interface LoyaltyMyPlanInfo {
  showUseDataTip?: unknown;
  showLoyaltyInfo?: unknown;
  hasUseDataCampaign?: unknown;
}

/** The loyalty hint shows only over a non-empty list and only for a flag that is exactly true. */
export function shouldShowRewardsHint(info: LoyaltyMyPlanInfo | null | undefined, planCount: number): boolean {
  if (planCount <= 0 || info === null || info === undefined) return false;
  return info.showUseDataTip === true || info.showLoyaltyInfo === true || info.hasUseDataCampaign === true;
}

/** A date-time or id field as the formatter or the gateway takes it; anything else reads as none. */
export function asScalar(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}
