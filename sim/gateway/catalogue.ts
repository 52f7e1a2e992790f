/*
 * Holds the plans the simulated store sells and turns a bought one into the entry a device lists.
 * seedCatalogue builds the entries, which land in the simulator state, and the lookups read them
 * from there. A purchase goes through grantPlan, which picks the entry's status and builds it with
 * myPlanItem, or adds a top-up's data to the plan in use. The seed step at the end fills the
 * catalogue first and then uses it to give the first demo device a running plan, waiting passes
 * and their paid orders.
 */
import { Countries } from '@/i18n/countries';

import { nextId, simState, type JsonRecord, type SimDevice } from '../state';
import { asJson, DAY_MS, num, sameId, seed } from './envelope';

// The store's plans and what a bought plan looks like on a device. Shared by the plan, store,
// order, coupon and loyalty groups.

export const STORE_ID = 3001;
export const STORE_NAME = 'QIRO Global Store';

/**
 * One way to buy a plan: a quantity with its total price. On renewing plans the quantity also
 * decides the length of the billing cycle.
 */
export interface PriceEntry {
  planPriceId: number;
  quantity: number;
  quantityLabel: string;
  /** Name of the billing cycle this quantity stands for, on renewing plans. */
  billingCycle: string;
  /**
   * The price for the whole quantity, not per unit: three months of the 5 GB plan cost 59.97,
   * which is 3 × 19.99.
   */
  price: number;
  /**
   * Also a total for the whole quantity. When absent, payable falls back to price.
   */
  promotionPrice?: number;
  promotionId?: number;
  bestValue?: boolean;
  /** The badge text of this cycle on the billing-cycle screen; worked out from the saving when absent. */
  discountBar?: string;
}

/**
 * Coverage texts take their number from this list's length, but the description of the 5 GB plan
 * has 17 written out, so adding a country means changing that text too.
 */
const GLOBAL_COUNTRIES = [
  'Australia',
  'Brazil',
  'Canada',
  'China',
  'France',
  'Germany',
  'India',
  'Italy',
  'Japan',
  'Mexico',
  'New Zealand',
  'Singapore',
  'South Korea',
  'Spain',
  'Thailand',
  'United Kingdom',
  'United States',
];
// Every country and territory by name: the longest coverage list the app has to draw.
const WORLD_COUNTRIES = [...new Set(Object.values(Countries))].sort((a, b) => a.localeCompare(b, 'en'));
/**
 * The Asia plan's description says ten countries in words, so keep it in step with this list.
 */
const ASIA_COUNTRIES = [
  'China',
  'Hong Kong',
  'India',
  'Indonesia',
  'Japan',
  'Malaysia',
  'Singapore',
  'South Korea',
  'Thailand',
  'Vietnam',
];
/**
 * Described as ten countries in the Europe plan's text, which does not follow the length of the
 * list.
 */
const EUROPE_COUNTRIES = [
  'Austria',
  'Belgium',
  'France',
  'Germany',
  'Greece',
  'Italy',
  'Netherlands',
  'Portugal',
  'Spain',
  'Switzerland',
];

/**
 * Fills in what most plans share: an ordinary data plan that does not renew, is visible and starts
 * on purchase. The given fields are spread after the defaults, so a plan only states what differs.
 * Prices come last merely to fit the JSON type.
 */
function plan(fields: JsonRecord & { prices: PriceEntry[] }): JsonRecord {
  return {
    storeId: STORE_ID,
    storeName: STORE_NAME,
    planType: 0,
    offerType: 1,
    offerTypeName: 'Data Plan',
    renewalPolicy: 0,
    renewalPolicyName: 'Disable',
    activationMethod: 2,
    autoRenew: 0,
    autoCheckout: 0,
    rolloverPolicy: 0,
    rolloverLimit: 0,
    dataRollover: 0,
    hidden: false,
    topUpFor: [],
    ...fields,
    prices: fields.prices as unknown as JsonRecord[],
  };
}

/** The seeded catalogue: data plans on two tabs, passes on a third, a top-up and a reward-only plan. */
export function seedCatalogue(): JsonRecord[] {
  // Builds new entries and price lists on each call, so changes made to one catalogue do not reach
  // the next. The country arrays are shared between plans and calls and must not be changed in
  // place.
  return [
    plan({
      storePlanId: 4101,
      planId: 5101,
      commercialPlanId: 5101,
      productId: 6101,
      offerCode: 'GLB-5GB-30D',
      offerName: 'Global 5GB',
      storePlanName: 'Global 5 GB / 30 days',
      alias: '5 GB · 30 days',
      category: 'Global',
      module: 'Global data plans',
      moduleDesc: 'One plan for 17 countries and more.',
      usageMB: 5120,
      validityMin: 43200,
      validity: '30 days',
      coverage: `${GLOBAL_COUNTRIES.length} countries`,
      countries: GLOBAL_COUNTRIES,
      renewalPolicy: 1,
      renewalPolicyName: 'At Expiry',
      autoRenew: 1,
      rolloverPolicy: 1,
      rolloverLimit: 1024,
      dataRollover: 1,
      // This plan's billing-cycle dates come in seconds, the others' in milliseconds.
      cycleDatesInSeconds: true,
      pointsStatus: 'Mixed',
      prices: [
        {
          planPriceId: 7101,
          quantity: 1,
          quantityLabel: '1 month',
          billingCycle: 'Monthly',
          price: 19.99,
          discountBar: 'Regular price',
        },
        {
          planPriceId: 7102,
          quantity: 3,
          quantityLabel: '3 months',
          billingCycle: 'Quarterly',
          price: 59.97,
          promotionPrice: 49.99,
          promotionId: 8101,
          discountBar: 'Save 17%|$16.66 a month',
        },
        {
          planPriceId: 7103,
          quantity: 12,
          quantityLabel: '12 months',
          billingCycle: 'Yearly',
          price: 239.88,
          promotionPrice: 199.0,
          promotionId: 8102,
          bestValue: true,
          discountBar: 'Save 17%|$16.58 a month|billed once a year',
        },
      ],
    }),
    plan({
      storePlanId: 4102,
      planId: 5102,
      commercialPlanId: 5101,
      productId: 6102,
      offerCode: 'GLB-20GB-30D',
      offerName: 'Global 20GB',
      storePlanName: 'Global 20 GB / 30 days',
      alias: '20 GB · 30 days',
      category: 'Global',
      module: 'Global data plans',
      moduleDesc: `One plan for ${WORLD_COUNTRIES.length} countries and territories.`,
      usageMB: 20480,
      validityMin: 43200,
      validity: '30 days',
      coverage: `${WORLD_COUNTRIES.length} countries`,
      countries: WORLD_COUNTRIES,
      renewalPolicy: 2,
      renewalPolicyName: 'At Expiry or No Balance',
      autoRenew: 2,
      prices: [
        {
          planPriceId: 7201,
          quantity: 1,
          quantityLabel: '1 month',
          billingCycle: 'Monthly',
          price: 49.99,
          discountBar: '',
        },
        {
          planPriceId: 7202,
          quantity: 3,
          quantityLabel: '3 months',
          billingCycle: 'Quarterly',
          price: 149.97,
          promotionPrice: 129.99,
          promotionId: 8201,
        },
      ],
    }),
    plan({
      storePlanId: 4201,
      planId: 5201,
      commercialPlanId: 5201,
      productId: 6201,
      offerCode: 'ASIA-10GB-15D',
      offerName: 'Asia 10GB',
      storePlanName: 'Asia 10 GB / 15 days',
      alias: '10 GB · 15 days',
      category: 'Regional',
      module: 'Asia',
      moduleDesc: 'Ten countries across Asia.',
      usageMB: 10240,
      validityMin: 21600,
      validity: '15 days',
      coverage: `${ASIA_COUNTRIES.length} countries`,
      countries: ASIA_COUNTRIES,
      pointsStatus: 'Issued',
      prices: [{ planPriceId: 7301, quantity: 1, quantityLabel: '1 plan', billingCycle: 'One-off', price: 24.99 }],
    }),
    plan({
      storePlanId: 4202,
      planId: 5202,
      commercialPlanId: 5202,
      productId: 6202,
      offerCode: 'EU-3GB-7D',
      offerName: 'Europe 3GB',
      storePlanName: 'Europe 3 GB / 7 days',
      alias: '3 GB · 7 days',
      category: 'Regional',
      module: 'Europe',
      moduleDesc: 'Ten countries across Europe.',
      usageMB: 3072,
      validityMin: 10080,
      validity: '7 days',
      // Sold until the end of 2027: the detail gives the date as a stamp in milliseconds.
      detailValidity: String(Date.UTC(2027, 11, 31, 22, 59)),
      coverage: `${EUROPE_COUNTRIES.length} countries`,
      countries: EUROPE_COUNTRIES,
      prices: [{ planPriceId: 7401, quantity: 1, quantityLabel: '1 plan', billingCycle: 'One-off', price: 9.99 }],
    }),
    plan({
      storePlanId: 4301,
      planId: 5301,
      commercialPlanId: 5301,
      productId: 6301,
      offerCode: 'GLB-DAYPASS',
      offerName: 'Global Day Pass',
      offerType: 2,
      offerTypeName: 'Pass',
      planType: 1,
      storePlanName: 'Global Day Pass',
      alias: '24 hours · 1 GB high speed',
      category: 'Passes',
      module: 'Time passes',
      moduleDesc: 'Unlimited data for a set time; full speed for the first gigabyte each day.',
      usageMB: 1024,
      validityMin: 1440,
      validity: '24 hours',
      coverage: `${WORLD_COUNTRIES.length} countries`,
      countries: WORLD_COUNTRIES,
      activationMethod: 1,
      prices: [
        { planPriceId: 7501, quantity: 1, quantityLabel: '1 day', billingCycle: 'One-off', price: 6.99 },
        {
          planPriceId: 7502,
          quantity: 3,
          quantityLabel: '3 days',
          billingCycle: 'One-off',
          price: 20.97,
          promotionPrice: 17.99,
          promotionId: 8501,
        },
        {
          planPriceId: 7503,
          quantity: 7,
          quantityLabel: '7 days',
          billingCycle: 'One-off',
          price: 48.93,
          promotionPrice: 39.99,
          promotionId: 8502,
          bestValue: true,
        },
      ],
    }),
    plan({
      storePlanId: 4302,
      planId: 5302,
      commercialPlanId: 5301,
      productId: 6302,
      offerCode: 'GLB-WEEKPASS',
      offerName: 'Global Week Pass',
      offerType: 2,
      offerTypeName: 'Pass',
      planType: 1,
      storePlanName: 'Global Week Pass',
      alias: '7 days · 5 GB high speed',
      category: 'Passes',
      module: 'Time passes',
      moduleDesc: 'Unlimited data for a set time; full speed for the first gigabyte each day.',
      usageMB: 5120,
      validityMin: 10080,
      validity: '7 days',
      // The same date in seconds.
      detailValidity: Math.floor(Date.UTC(2027, 11, 31, 22, 59) / 1000),
      coverage: `${WORLD_COUNTRIES.length} countries`,
      countries: WORLD_COUNTRIES,
      activationMethod: 1,
      prices: [{ planPriceId: 7601, quantity: 1, quantityLabel: '1 week', billingCycle: 'One-off', price: 29.99 }],
    }),
    plan({
      storePlanId: 4401,
      planId: 5401,
      commercialPlanId: 5101,
      productId: 6401,
      offerCode: 'GLB-TOPUP-1GB',
      offerName: 'Global Top-up 1GB',
      offerType: 3,
      offerTypeName: 'Top-up',
      storePlanName: 'Top-up 1 GB',
      alias: '1 GB top-up',
      category: 'Top-up',
      module: 'Top-up',
      moduleDesc: '',
      usageMB: 1024,
      validityMin: 0,
      validity: 'Until your plan ends',
      coverage: `${GLOBAL_COUNTRIES.length} countries`,
      countries: GLOBAL_COUNTRIES,
      hidden: true,
      topUpFor: [4101, 4102],
      prices: [{ planPriceId: 7701, quantity: 1, quantityLabel: '1 GB', billingCycle: 'One-off', price: 4.99 }],
    }),
    plan({
      storePlanId: 4501,
      planId: 5501,
      commercialPlanId: 5101,
      productId: 6501,
      offerCode: 'RWD-1GB-7D',
      offerName: 'Rewards 1GB',
      storePlanName: 'Global 1 GB / 7 days',
      alias: '1 GB · 7 days',
      category: 'Rewards',
      module: 'Rewards',
      moduleDesc: '',
      usageMB: 1024,
      validityMin: 10080,
      validity: '7 days',
      coverage: `${GLOBAL_COUNTRIES.length} countries`,
      countries: GLOBAL_COUNTRIES,
      hidden: true,
      prices: [{ planPriceId: 7801, quantity: 1, quantityLabel: '1 plan', billingCycle: 'One-off', price: 0 }],
    }),
  ];
}

/**
 * Takes an unknown value because ids may arrive straight from a request, and leaves the comparison
 * to sameId. An id that is not in the catalogue gives undefined, which callers have to handle.
 * Hidden plans are found as well.
 */
export function storePlanById(storePlanId: unknown): JsonRecord | undefined {
  return simState.catalogue.find((p) => sameId(p.storePlanId, storePlanId));
}

export function storePlanByOffer(offerCode: unknown): JsonRecord | undefined {
  // Finds a plan by its offer code, such as GLB-DAYPASS. If two entries shared a code, the first
  // in catalogue order would win.
  return simState.catalogue.find((p) => sameId(p.offerCode, offerCode));
}

/**
 * Entries are stored as loose JSON, so this is the one place that turns their prices back into
 * typed ones. Without a list it gives an empty array, so callers can loop or take the first
 * without a check.
 */
export function pricesOf(entry: JsonRecord): PriceEntry[] {
  return Array.isArray(entry.prices) ? (entry.prices as unknown as PriceEntry[]) : [];
}

/**
 * Looks only within the given plan, so a price id belonging to another plan gives undefined.
 */
export function priceById(entry: JsonRecord, planPriceId: unknown): PriceEntry | undefined {
  return pricesOf(entry).find((p) => sameId(p.planPriceId, planPriceId));
}

/**
 * Text for display only, with two decimals: 9.9 becomes $9.90. Use round2 where the amount is
 * still needed as a number.
 */
export function money(amount: number): string {
  return `$${amount.toFixed(2)}`;
}

/**
 * Rounds to whole cents, for example 17.991 to 17.99, so that discounts do not leave long
 * fractions in the amounts.
 */
export function round2(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** What one price entry costs after its promotion. */
export function payable(price: PriceEntry): number {
  // Uses ?? and not ||, so a promotion price of 0 means free and does not fall back to the full
  // price.
  return price.promotionPrice ?? price.price;
}

/** A bought plan as the device's plan list reports it. */
export function myPlanItem(
  entry: JsonRecord,
  options: {
    /**
     * 0 is the plan in use, 2 a plan queued behind it and 3 one waiting for the user to start it;
     * a pass the user has started shows as 1.
     */
    planStatus: number;
    /**
     * The number of this one plan, which also becomes part of its subsId. The purchase it came
     * from is parentOrderNumber.
     */
    orderNumber: string;
    parentOrderNumber: string;
    /**
     * Undefined is allowed; the plan then has no planPriceId and its next charge counts as 0.
     */
    price: PriceEntry | undefined;
    /**
     * How many units are still to be started, for entries that wait for activation; 0 when left
     * out.
     */
    remainQuantity?: number;
    autoRenew?: boolean;
    /**
     * Milliseconds since 1970, or null while the plan has not started. Start date, expiry and
     * remaining time all follow from it.
     */
    startedAt?: number | null;
    usedMB?: number;
  },
): JsonRecord {
  // Passes count time and high-speed data, while data plans count only data. The fields of the
  // other kind are set to null below, and the app can tell them apart by that.
  const isPass = entry.planType === 1;
  const minutes = num(entry.validityMin);
  const started = options.startedAt ?? null;
  // No expiry without a start, nor for a plan with a validity of 0 such as the top-up. A 30-day
  // plan has 43200 minutes, so it ends 2,592,000,000 ms after its start.
  const expires = started !== null && minutes > 0 ? started + minutes * 60000 : null;
  const usage = num(entry.usageMB);
  const used = options.usedMB ?? 0;
  const renews = num(entry.renewalPolicy) !== 0;
  // Null means the plan cannot renew at all, false that it could but renewal is off. A renewal
  // asked for on a plan without a renewal policy is dropped here.
  const autoRenew = renews ? (options.autoRenew ?? false) : null;
  const charge = options.price ? payable(options.price) : 0;
  // Whole minutes since the start, never below 0 even if the start lies in the future. A
  // 1440-minute pass started 90 minutes ago therefore has 1350 left.
  const elapsedMin = started !== null ? Math.max(0, Math.floor((Date.now() - started) / 60000)) : 0;
  // A snapshot taken at the moment of the call: remaining time and data do not move on by
  // themselves afterwards. Both are held at 0 or above, so usage beyond the allowance does not
  // turn negative. Billing fields are filled only when renewal is on. Changing the cycle needs a
  // renewing plan with more than one price that is in use, and canTopUp asks whether a catalogue
  // entry lists this plan in topUpFor.
  return asJson({
    planType: isPass ? 1 : 0,
    planStatus: options.planStatus,
    storeOfferName: entry.storePlanName,
    offerName: entry.offerName,
    offerTypeName: entry.offerTypeName,
    offerType: entry.offerType,
    storeName: entry.storeName,
    offerCode: entry.offerCode,
    productId: entry.productId,
    subscriptionId: entry.planId,
    subsId: `SUBS-${options.orderNumber}`,
    storeId: entry.storeId,
    storePlanId: entry.storePlanId,
    orderNumber: options.orderNumber,
    parentOrderNumber: options.parentOrderNumber,
    commercialPlanId: entry.commercialPlanId,
    coverage: entry.coverage,
    preBundleCoolingTime: 0,
    remainingData: isPass ? null : Math.max(0, usage - used),
    totalData: isPass ? null : usage,
    dataAllowance: usage,
    remainingHighSpeedData: isPass ? Math.max(0, usage - used) : null,
    remainingTime: isPass ? (started !== null ? Math.max(0, minutes - elapsedMin) : minutes) : null,
    totalTime: isPass ? minutes : null,
    validity: entry.validity,
    startDate: started,
    expirationDate: expires,
    throttled: false,
    throttledRefreshDate: null,
    trulyUnlimitedPass: false,
    hasDataRollover: false,
    dataRollover: entry.dataRollover,
    rolloverPolicy: entry.rolloverPolicy,
    rolloverLimit: entry.rolloverLimit,
    renewalPolicy: entry.renewalPolicy,
    activationMethod: entry.activationMethod,
    autoRenew,
    autoRenewInt: autoRenew ? 1 : 0,
    nextBillingDate: autoRenew ? expires : null,
    nextBillingCharge: autoRenew ? money(charge) : '',
    nextBillingChargeAmount: autoRenew ? charge : null,
    preRenewalChargeAmount: autoRenew ? charge : null,
    preDiscountRenewalChargeAmount: null,
    billingCycleDescriptor: '',
    renewalDiscountInfo: null,
    paidRenewalsEndDate: null,
    remainingLockCount: 0,
    billingCyclesCount: 0,
    billingCycle: renews ? 1 : null,
    planProgress: renews ? 1 : null,
    changeCycleAble: renews && pricesOf(entry).length > 1 && options.planStatus === 0,
    billingCycleEntry: renews && pricesOf(entry).length > 1 ? 'Save with a longer billing cycle' : '',
    planPriceId: options.price?.planPriceId ?? null,
    nextPlanPriceId: null,
    showBuyMoreDataButton: !isPass,
    canTopUp: simState.catalogue.some(
      (p) => Array.isArray(p.topUpFor) && p.topUpFor.some((id) => sameId(id, entry.storePlanId)),
    ),
    remainQuantity: options.remainQuantity ?? 0,
  });
}

/**
 * Only status 0 counts, so queued and waiting plans are passed over, and so is a started pass with
 * status 1. Undefined means nothing is in use.
 */
export function currentPlan(device: SimDevice): JsonRecord | undefined {
  return device.plans.find((p) => p.planStatus === 0);
}

/**
 * Gives the number of a whole purchase; grantPlan adds the suffix for the plan inside it.
 */
export function newOrderNumber(): string {
  return `QO-${nextId()}`;
}

/**
 * Puts a bought (or redeemed) plan on the device: a plan the user starts waits for manual
 * activation; one that starts on purchase is in use at once, or queued behind the plan in use.
 */
export function grantPlan(
  device: SimDevice,
  entry: JsonRecord,
  quantity: number,
  parentOrderNumber: string,
  price: PriceEntry | undefined,
  autoRenew: boolean,
): void {
  // The plan gets its own number under the purchase, for example QO-100001-1 under QO-100001.
  // Billing-cycle changes and top-ups refer to the plan by it.
  const orderNumber = `${parentOrderNumber}-1`;
  // A top-up normally adds no entry of its own. If no data plan is in use, the code carries on
  // below and the top-up is granted like any other plan.
  if (entry.offerType === 3) {
    const target = currentPlan(device);
    if (target && target.planType === 0) {
      // A quantity of 0 still counts as one. Two 1 GB top-ups add 2 × 1024 = 2048 MB.
      const extra = num(entry.usageMB) * Math.max(1, quantity);
      target.remainingData = num(target.remainingData) + extra;
      // Total and remaining grow together, so the amount already used, their difference, stays the
      // same.
      target.totalData = num(target.totalData) + extra;
      return;
    }
  }
  // Method 1 means the user starts it. All units go into one entry with a remaining count, and no
  // start date is set, so the validity does not begin to run.
  if (entry.activationMethod === 1) {
    device.plans.push(
      myPlanItem(entry, {
        planStatus: 3,
        orderNumber,
        parentOrderNumber,
        price,
        remainQuantity: Math.max(1, quantity),
        autoRenew,
      }),
    );
    // Must return here, or the same purchase would also be added below as a running or queued
    // plan.
    return;
  }
  // Read before the push; afterwards a plan that starts at once would find itself.
  const inUse = currentPlan(device) !== undefined;
  // A queued plan gets no start date, so it has no expiry yet either. If nothing is in use, the
  // plan starts now and its validity runs from this moment.
  device.plans.push(
    myPlanItem(entry, {
      planStatus: inUse ? 2 : 0,
      orderNumber,
      parentOrderNumber,
      price,
      autoRenew,
      startedAt: inUse ? null : Date.now(),
    }),
  );
}

/**
 * Shared by the seeded plan and its order, which have to agree for the plan to be traced back to
 * its purchase.
 */
export const DEMO_ORDER_NUMBER = 'QO-100001';

seed((state) => {
  // Comes first because the plans below are built from these entries.
  state.catalogue = seedCatalogue();
  const first = state.devices.find((d) => d.serialNumber === 'TXP10000001');
  const data = state.catalogue.find((p) => p.storePlanId === 4101);
  const pass = state.catalogue.find((p) => p.storePlanId === 4301);
  // If the demo device or one of the two plans is gone, the catalogue stays filled but no plans or
  // orders are added.
  if (!first || !data || !pass) return;
  // Twelve days into a 30-day plan, which leaves 18 days whenever the simulator is started.
  const startedAt = Date.now() - 12 * DAY_MS;
  const monthly = pricesOf(data)[0];
  // Replaces the device's list, with the plan in use first. 1843 of its 5120 MB are used, so 3277
  // remain. The day pass holds two units that have not been started.
  first.plans = [
    myPlanItem(data, {
      planStatus: 0,
      orderNumber: `${DEMO_ORDER_NUMBER}-1`,
      parentOrderNumber: DEMO_ORDER_NUMBER,
      price: monthly,
      autoRenew: true,
      startedAt,
      usedMB: 1843,
    }),
    myPlanItem(pass, {
      planStatus: 3,
      orderNumber: 'QO-100002-1',
      parentOrderNumber: 'QO-100002',
      price: pricesOf(pass)[0],
      remainQuantity: 2,
    }),
  ];
  // The purchases behind the two plans, so order look-ups agree with the device. Amounts are
  // totals: two day passes at 6.99 make 13.98. The pass was bought a day after the data plan.
  state.orders.push(
    {
      orderNumber: DEMO_ORDER_NUMBER,
      outTradeNo: 'PAY-100001',
      email: first.owner,
      serialNumber: first.serialNumber,
      storePlanId: 4101,
      planPriceId: 7101,
      quantity: 1,
      amount: 19.99,
      status: 'paid',
      loyaltyPoints: 200,
      createdAt: startedAt,
    },
    {
      orderNumber: 'QO-100002',
      outTradeNo: 'PAY-100002',
      email: first.owner,
      serialNumber: first.serialNumber,
      storePlanId: 4301,
      planPriceId: 7501,
      quantity: 2,
      amount: 13.98,
      status: 'paid',
      loyaltyPoints: 140,
      createdAt: startedAt + DAY_MS,
    },
  );
});
