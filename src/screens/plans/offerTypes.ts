/*
 * Turns a picked offer and quantity into an analytics event and a handover to the shared selection
 * flow. The offer supplies the store plan and offer code, while the quantity supplies the price
 * and promotion ids, so both are needed to identify what was picked. Fields are typed unknown and
 * passed on unchecked.
 */
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';

import { proceedToDetails, type SelectionContext } from './shopSelection';

// Offers of a code's store reply that come without categories, each with its quantities.

export interface QuantityOption {
  quantity?: unknown;
  quantityLabel?: unknown;
  planPriceId?: unknown;
  promotionId?: unknown;
  unitPlanPriceStr?: unknown;
  unitPromotionPriceStr?: unknown;
  /**
   * Counts as a promotion only when exactly true; 1, "true" or an absent field gives false.
   */
  quantityPromotion?: unknown;
}

export interface SpecificOfferPlan {
  storePlanName?: unknown;
  planId?: unknown;
  coverageName?: unknown;
  data?: unknown;
  validity?: unknown;
  quantityList?: unknown;
  storePlanId?: unknown;
  planOfferCode?: unknown;
  productId?: unknown;
  renewalPolicy?: unknown;
  offerName?: unknown;
  offerType?: unknown;
  usageMB?: unknown;
  validityMin?: unknown;
  activationMethod?: unknown;
  renewalPolicyName?: unknown;
  autoCheckout?: unknown;
  [key: string]: unknown;
}

/** The plan handed to plan details from an offer: these four fields and no more. */
export function offerPlanRecord(offer: SpecificOfferPlan, quantity: QuantityOption | undefined) {
  // Without a quantity, planPriceId and promotionId are still present as keys, both undefined.
  return {
    storePlanId: offer.storePlanId,
    planOfferCode: offer.planOfferCode,
    planPriceId: quantity?.planPriceId,
    promotionId: quantity?.promotionId,
  };
}

/** Choosing an offer with its chosen quantity: reported, then on to plan details. */
export async function selectOffer(
  offer: SpecificOfferPlan,
  quantity: QuantityOption | undefined,
  context: SelectionContext,
): Promise<void> {
  const { storeName, device } = context;
  // Tracked before the handover, so the selection is reported even if proceedToDetails then
  // rejects.
  analytics.track(EVENT_NAME.SELECT_ITEM, {
    [PROP_NAME.OFFER_NAME]: offer.offerName,
    [PROP_NAME.STORE_OFFER_NAME]: offer.storePlanName,
    [PROP_NAME.STORE_NAME]: storeName,
    [PROP_NAME.OFFER_CODE]: offer.planOfferCode,
    [PROP_NAME.OFFER_TYPE]: offer.offerType,
    [PROP_NAME.DATA_ALLOWANCE]: offer.usageMB,
    [PROP_NAME.VALIDITY]: offer.validityMin,
    [PROP_NAME.ACTIVATION_METHOD]: offer.activationMethod,
    [PROP_NAME.RENEWAL_POLICY]: offer.renewalPolicyName,
    [PROP_NAME.AUTO_RENEW]: offer.autoCheckout,
    [PROP_NAME.SN]: device.serialNumber,
    [PROP_NAME.PARTNER_ACCOUNT_NAME]: device.partnerAccountName,
    [PROP_NAME.DEVICE_TYPE]: device.typeName,
  });
  // The full offer travels beside the reduced record; awaiting passes a rejection on to the
  // caller.
  await proceedToDetails(offerPlanRecord(offer, quantity), quantity?.quantityPromotion === true, offer, context);
}
