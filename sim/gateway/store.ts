import type { HttpHandler } from 'msw';

import { simState, type JsonRecord } from '../state';
import {
  money,
  payable,
  priceById,
  pricesOf,
  round2,
  storePlanById,
  STORE_ID,
  STORE_NAME,
  type PriceEntry,
} from './catalogue';
import { codeAppliesTo, discountedPrice, findCode, INVALID_CODE, type SimCode } from './coupon';
import { fail, ok, ownedDevice, readBody, route, text, type Rec } from './envelope';

// The store catalogue by category, and one plan's detail with its quantities and a code.

export const POINTS_PER_DOLLAR = 10;

const TAB_HEADINGS: Record<string, string> = {
  Global: 'Data for travel around the world',
  Regional: 'Stay longer in one region',
  Passes: 'Unlimited data by the day',
};

/** The price after the plan's own promotion or, where it applies, the code. */
function offered(entry: JsonRecord, price: PriceEntry, code: SimCode | undefined): number | undefined {
  if (code && codeAppliesTo(code, entry)) return discountedPrice(code, payable(price));
  return price.promotionPrice;
}

function shopPlan(entry: JsonRecord, price: PriceEntry, code: SimCode | undefined): Rec {
  const promo = offered(entry, price, code);
  const per = Math.max(1, price.quantity);
  return {
    planId: entry.planId,
    alias: entry.alias,
    unitPlanPriceStr: money(price.price / per),
    unitPromotionPriceStr: promo === undefined ? '' : money(promo / per),
    storePlanId: entry.storePlanId,
    productId: entry.productId,
    planOfferCode: entry.offerCode,
    planPriceId: price.planPriceId,
    promotionId: price.promotionId ?? null,
    renewalPolicy: entry.renewalPolicy,
    quantityPromotion: price.promotionPrice !== undefined,
    offerName: entry.offerName,
    storePlanName: entry.storePlanName,
    offerType: entry.offerType,
    usageMB: entry.usageMB,
    validityMin: entry.validityMin,
    activationMethod: entry.activationMethod,
    renewalPolicyName: entry.renewalPolicyName,
    autoCheckout: entry.autoCheckout,
    rolloverPolicy: entry.rolloverPolicy,
    rolloverLimit: entry.rolloverLimit,
    dataRollover: entry.dataRollover,
  };
}

function moduleCard(title: string, entries: JsonRecord[], code: SimCode | undefined): Rec {
  const quantities: PriceEntry[] = [];
  for (const entry of entries) {
    for (const price of pricesOf(entry))
      if (!quantities.some((q) => q.quantity === price.quantity)) quantities.push(price);
  }
  const rowsAt = (quantity: number) =>
    entries.flatMap((entry) => {
      const price = pricesOf(entry).find((p) => p.quantity === quantity);
      return price ? [shopPlan(entry, price, code)] : [];
    });
  const first = quantities[0];
  return {
    moduleType: 2,
    moduleTitle: title,
    moduleDesc: text(entries[0]?.moduleDesc),
    quantityLabelTabs:
      quantities.length > 1
        ? quantities.map((q) => ({
            quantityLabel: q.quantityLabel,
            promotionMark: q.promotionPrice !== undefined,
            bestValue: q.bestValue === true,
            plans: rowsAt(q.quantity),
          }))
        : [],
    plans: first ? rowsAt(first.quantity) : [],
  };
}

function tabsOf(entries: JsonRecord[], code: SimCode | undefined): Rec[] {
  const tabs: Rec[] = [];
  for (const category of [...new Set(entries.map((e) => text(e.category)))]) {
    const inTab = entries.filter((e) => e.category === category);
    const modules: Rec[] = [
      { moduleType: 1, moduleTitle: TAB_HEADINGS[category] ?? category, moduleDesc: '', plans: [] },
    ];
    for (const name of [...new Set(inTab.map((e) => text(e.module)))]) {
      modules.push(
        moduleCard(
          name,
          inTab.filter((e) => e.module === name),
          code,
        ),
      );
    }
    tabs.push({ tabName: category, modules });
  }
  return tabs;
}

function specificOffer(entry: JsonRecord, code: SimCode): Rec {
  return {
    storePlanName: entry.storePlanName,
    planId: entry.planId,
    coverageName: entry.coverage,
    data: usageText(entry),
    validity: entry.validity,
    storePlanId: entry.storePlanId,
    planOfferCode: entry.offerCode,
    productId: entry.productId,
    renewalPolicy: entry.renewalPolicy,
    offerName: entry.offerName,
    offerType: entry.offerType,
    usageMB: entry.usageMB,
    validityMin: entry.validityMin,
    activationMethod: entry.activationMethod,
    renewalPolicyName: entry.renewalPolicyName,
    autoCheckout: entry.autoCheckout,
    quantityList: pricesOf(entry).map((p) => {
      const promo = offered(entry, p, code);
      return {
        quantity: p.quantity,
        quantityLabel: p.quantityLabel,
        planPriceId: p.planPriceId,
        promotionId: p.promotionId ?? null,
        unitPlanPriceStr: money(p.price / Math.max(1, p.quantity)),
        unitPromotionPriceStr: promo === undefined ? '' : money(promo / Math.max(1, p.quantity)),
        quantityPromotion: p.promotionPrice !== undefined,
      };
    }),
  };
}

function usageText(entry: JsonRecord): string {
  const mb = Number(entry.usageMB ?? 0);
  return mb >= 1024 ? `${round2(mb / 1024)} GB` : `${mb} MB`;
}

/**
 * The points a purchase earns. Plans name how their points arrive: all at once ("Issued"), part
 * now and part later ("Mixed", without a text of its own), or later (the default, "Pending").
 */
export function loyaltyInfoFor(amount: number, email: string, entry?: JsonRecord): Rec {
  const points = Math.floor(amount * POINTS_PER_DOLLAR);
  const status = typeof entry?.pointsStatus === 'string' ? entry.pointsStatus : 'Pending';
  const issued = status === 'Issued' ? points : status === 'Mixed' ? Math.floor(points / 2) : 0;
  return {
    showLoyaltyInfo: points > 0,
    points,
    pointsStatus: status,
    email,
    pendingText: status === 'Pending' ? 'Points are added to your balance 14 days after purchase.' : '',
    issuedPoints: issued,
    pendingPoints: points - issued,
  };
}

const ADDITIONAL_INFO =
  '<p>Share the connection with up to 10 devices.</p><p><a href="Coverage">See every country this plan covers</a></p>';

function priceInfo(entry: JsonRecord, price: PriceEntry, code: SimCode | undefined, email: string): Rec {
  const promo = offered(entry, price, code);
  const renews = Number(entry.renewalPolicy ?? 0) !== 0;
  return {
    quantity: price.quantity,
    quantityLabel: price.quantityLabel,
    unitPriceStr: money((promo ?? price.price) / Math.max(1, price.quantity)),
    promotionMark: promo !== undefined,
    bestValue: price.bestValue === true,
    planPriceId: price.planPriceId,
    planPriceStr: money(price.price),
    promotionPriceStr: promo === undefined ? '' : money(promo),
    planPrice: price.price,
    promotionPrice: promo ?? null,
    promotionId: price.promotionId ?? null,
    autoRenewPriceText: renews ? `Renews every ${price.quantityLabel} at ${money(payable(price))}.` : '',
    additionalInfo: ADDITIONAL_INFO,
    applyCodeDiscount: code && codeAppliesTo(code, entry) ? code.discountOffDesc : '',
    loyaltyInfo: loyaltyInfoFor(promo ?? price.price, email, entry),
    allRenewalsArePaid: false,
  };
}

export const storeHandlers: HttpHandler[] = [
  route('post', 'store/getStorePlan', async ({ request, session }) => {
    const body = await readBody(request);
    const sn = text(body.sn);
    if (sn !== '' && !ownedDevice(session.account, sn))
      return fail(400, '1810', 'This device is not in your account.', 'Device not found');
    const given = text(body.couponCode).trim();
    const code = given === '' ? undefined : findCode(given);
    if (given !== '' && !code) return fail(400, INVALID_CODE, 'This code is invalid or has expired.', 'Invalid code');
    const onSale = simState.catalogue.filter((e) => e.hidden !== true);
    const result: Rec = { id: STORE_ID, name: STORE_NAME };
    if (!code) return ok({ ...result, tabs: tabsOf(onSale, undefined) });
    const fitting = onSale.filter((e) => codeAppliesTo(code, e));
    result.discountOffDesc = code.discountOffDesc;
    result.codeType = code.codeType;
    // A prepaid code's plans come as offers without categories.
    if (code.codeType === 1) return ok({ ...result, specificOfferPlans: fitting.map((e) => specificOffer(e, code)) });
    return ok({ ...result, tabs: tabsOf(fitting, code) });
  }),

  route('post', 'store/getPlanDetail', async ({ request, session }) => {
    const body = await readBody(request);
    const entry = storePlanById(body.storePlanId);
    if (!entry) return fail(400, 2201, 'This plan is no longer on sale.', 'Plan unavailable');
    const prices = pricesOf(entry);
    const price = priceById(entry, body.planPriceId) ?? prices[0];
    if (!price) return fail(400, 2201, 'This plan is no longer on sale.', 'Plan unavailable');
    // A code that does not fit the plan is left out of the price rather than refused here.
    const code = findCode(body.couponCode);
    const chosen = priceInfo(entry, price, code, session.account.email);
    const renews = Number(entry.renewalPolicy ?? 0) !== 0;
    const manual = entry.activationMethod === 1;
    return ok({
      storeName: entry.storeName,
      storeId: entry.storeId,
      storePlanName: entry.storePlanName,
      storePlanId: entry.storePlanId,
      offerCode: entry.offerCode,
      productId: entry.productId,
      subscriptionId: entry.planId,
      startDate: manual ? 'Upon Activation' : 'Upon Purchase',
      activationMethodDesc: manual
        ? 'The plan starts when you activate it on the My Plan tab.'
        : 'The plan starts as soon as the purchase is complete.',
      // Some plans end on a date: a stamp in milliseconds or seconds instead of a phrase.
      validity: entry.detailValidity ?? entry.validity,
      usage: usageText(entry),
      rolloverPolicy: entry.rolloverPolicy,
      rolloverValidity: entry.rolloverPolicy ? 1 : 0,
      rolloverValidityUnit: 'billing cycle',
      coverage: entry.coverage,
      quantity: price.quantity,
      quantityLabel: price.quantityLabel,
      planPriceInfos: prices.map((p) => priceInfo(entry, p, code, session.account.email)),
      planPriceId: price.planPriceId,
      planPriceStr: chosen.planPriceStr,
      promotionPriceStr: chosen.promotionPriceStr,
      planPrice: chosen.planPrice,
      promotionPrice: chosen.promotionPrice,
      promotionId: chosen.promotionId,
      promotionMark: chosen.promotionMark,
      applyCodeDiscount: chosen.applyCodeDiscount,
      autoRenew: entry.autoRenew,
      renewalValue: renews ? 1 : null,
      autoRenewText: renews
        ? 'Your plan renews automatically at the end of each billing cycle. Turn it off any time on the My Plan tab.'
        : '',
      autoRenewPriceText: chosen.autoRenewPriceText,
      additionalInfo: chosen.additionalInfo,
      loyaltyInfo: chosen.loyaltyInfo,
    });
  }),
];
