import { isRecord } from '@/services/values';


// The store catalogue as "store/getStorePlan" answers it; every field may be absent.

export interface ShopPlan {
  planId?: unknown;
  alias?: unknown;
  unitPlanPriceStr?: unknown;
  unitPromotionPriceStr?: unknown;
  storePlanId?: unknown;
  productId?: unknown;
  planOfferCode?: unknown;
  planPriceId?: unknown;
  promotionId?: unknown;
  renewalPolicy?: unknown;
  quantityPromotion?: unknown;
  offerName?: unknown;
  storePlanName?: unknown;
  offerType?: unknown;
  usageMB?: unknown;
  validityMin?: unknown;
  activationMethod?: unknown;
  renewalPolicyName?: unknown;
  autoCheckout?: unknown;
  rolloverPolicy?: unknown;
  rolloverLimit?: unknown;
  dataRollover?: unknown;
  [key: string]: unknown;
}

export interface QuantityLabelTab {
  quantityLabel?: unknown;
  promotionMark?: unknown;
  bestValue?: unknown;
  plans?: unknown;
}

export interface ShopModule {
  moduleType?: unknown;
  moduleTitle?: unknown;
  moduleDesc?: unknown;
  quantityLabelTabs?: unknown;
  plans?: unknown;
}

export interface ShopTab {
  tabName?: unknown;
  modules?: unknown;
}

export interface ShopList {
  name?: unknown;
  id?: unknown;
  tabs?: unknown;
  specificOfferPlans?: unknown;
  discountOffDesc?: unknown;
  codeType?: unknown;
}

/** The records of a list field; anything that is not a list, or not a record, reads as nothing. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

export const tabsOf = (list: ShopList | null | undefined): ShopTab[] => recordsOf<ShopTab>(list?.tabs);

/** The store name passed on to cards, events and the code dialog. */
export const storeNameOf = (list: ShopList | null | undefined): string =>
  typeof list?.name === 'string' ? list.name : '';

/** The store id; absent or 0 is none. */
export function storeIdOf(list: ShopList | null | undefined): number | string | null {
  const id = list?.id;
  if (typeof id === 'number') return id === 0 ? null : id;
  return typeof id === 'string' && id !== '' && id !== '0' ? id : null;
}
