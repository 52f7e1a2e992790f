import { strings } from '@/i18n';
import { getLocaleDate } from '@/services/formatting';
import { isRecord, numberOf, textOf } from '@/services/values';


// One store plan as "store/getPlanDetail" answers it, and the order the checkout builds from it.

export interface LoyaltyInfo {
  showLoyaltyInfo?: unknown;
  points?: unknown;
  pointsStatus?: unknown;
  email?: unknown;
  pendingText?: unknown;
  issuedPoints?: unknown;
  pendingPoints?: unknown;
}

export interface PlanPriceInfo {
  quantity?: unknown;
  quantityLabel?: unknown;
  unitPriceStr?: unknown;
  promotionMark?: unknown;
  bestValue?: unknown;
  planPriceId?: unknown;
  planPriceStr?: unknown;
  promotionPriceStr?: unknown;
  planPrice?: unknown;
  promotionPrice?: unknown;
  promotionId?: unknown;
  autoRenewPriceText?: unknown;
  additionalInfo?: unknown;
  applyCodeDiscount?: unknown;
  loyaltyInfo?: LoyaltyInfo | null;
  allRenewalsArePaid?: unknown;
}

export interface PlanDetail extends Omit<PlanPriceInfo, 'unitPriceStr' | 'bestValue' | 'allRenewalsArePaid'> {
  storeName?: unknown;
  storeId?: unknown;
  storePlanName?: unknown;
  storePlanId?: unknown;
  offerCode?: unknown;
  productId?: unknown;
  subscriptionId?: unknown;
  startDate?: unknown;
  activationMethodDesc?: unknown;
  validity?: unknown;
  usage?: unknown;
  rolloverPolicy?: unknown;
  rolloverValidity?: unknown;
  rolloverValidityUnit?: unknown;
  coverage?: unknown;
  planPriceInfos?: unknown;
  autoRenew?: unknown;
  renewalValue?: unknown;
  autoRenewText?: unknown;
}

/** The plan the details screen was opened for. */
export interface PlanDetailsPlan {
  storePlanId?: unknown;
  planOfferCode?: unknown;
  planPriceId?: unknown;
  promotionId?: unknown;
  renewalPolicy?: unknown;
  [key: string]: unknown;
}

export interface PlanDetailsParams {
  plan?: PlanDetailsPlan;
  storeId?: unknown;
  code?: unknown;
  individualPlanOrderNumber?: unknown;
}

export function priceInfosOf(detail: PlanDetail | null): PlanPriceInfo[] {
  return Array.isArray(detail?.planPriceInfos) ? (detail.planPriceInfos.filter(isRecord) as PlanPriceInfo[]) : [];
}

/** The price entry of the detail's quantity: the first, or with several the last of that quantity. */
export function chosenEntry(detail: PlanDetail): PlanPriceInfo | undefined {
  const entries = priceInfosOf(detail);
  if (entries.length <= 1) return entries[0];
  const matching = entries.filter((e) => e.quantity === detail.quantity);
  return matching.at(-1) ?? entries[0];
}

/** Validity as shown: all digits is a time (ten digits in seconds), anything else a phrase. */
export function validityText(validity: unknown): string {
  const text = textOf(validity);
  return /^\d+$/.test(text) ? getLocaleDate(text) : text;
}

/** Points the purchase earns, when they are to be shown; else null. */
export function pointsToShow(info: LoyaltyInfo | null | undefined): number | null {
  if (!isRecord(info) || info.showLoyaltyInfo !== true) return null;
  const points = numberOf(info.points, NaN);
  return Number.isFinite(points) && points > 0 ? points : null;
}

/** The price the buyer pays: the promotion price while a promotion is shown, else the plan price. */
export function payableAmount(detail: PlanDetail): number {
  const promoted = textOf(detail.promotionPriceStr) !== '' && typeof detail.promotionPrice === 'number';
  return numberOf(promoted ? detail.promotionPrice : detail.planPrice, NaN);
}

export interface OrderInputs {
  params: PlanDetailsParams;
  detail: PlanDetail;
  renewState: boolean;
  /** The code in force: undefined when none was ever given, "" after a removal. */
  code: string | undefined;
  device: { serialNumber: unknown; accountId: unknown; typeId: unknown };
}

/** The body of "braintree/createOrder", field by field. */
export function buildOrderRequest({ params, detail, renewState, code, device }: OrderInputs): Record<string, unknown> {
  const plan = params.plan ?? {};
  const body: Record<string, unknown> = {
    storeId: params.storeId,
    productId: detail.productId,
    storePlanId: plan.storePlanId,
    planPriceId: detail.planPriceId,
    offerCode: plan.planOfferCode,
    quantity: detail.quantity,
    serialNumber: device.serialNumber,
    accountId: device.accountId,
    deviceTypeId: device.typeId,
    autoRenew: renewState,
  };
  if (plan.renewalPolicy !== undefined) body.renewalPolicy = plan.renewalPolicy;
  body.promotionId = detail.promotionId;
  body.subscriptionId = detail.subscriptionId;
  if (code !== undefined) body.couponCode = code;
  const topUp = params.individualPlanOrderNumber;
  body.topUp = topUp !== undefined && topUp !== null && topUp !== '' ? 1 : 0;
  // The gateway adds a top-up's data to the owned plan this number names.
  if (body.topUp === 1) body.individualPlanOrderNumber = topUp;
  // Free only when there is truly nothing to pay.
  body.notNeedPay = payableAmount(detail) === 0;
  return body;
}

/** Whether the auto-renew block shows, and what it holds. */
export function autoRenewLook(detail: PlanDetail, allRenewalsArePaid: boolean) {
  const mode = detail.autoRenew;
  const value = detail.renewalValue;
  const block = mode === 1 || mode === 2 || mode === 3 || (value !== 0 && value !== null);
  const renewalText = textOf(detail.autoRenewPriceText) || textOf(detail.autoRenewText);
  return {
    block,
    switch: (mode === 1 || mode === 2) && !allRenewalsArePaid,
    text: allRenewalsArePaid ? strings('Shop.autoRenewForAllRenewalsArePaid') : value !== 0 ? renewalText : '',
  };
}
