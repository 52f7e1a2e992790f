import type { JsonRecord } from '../state';
import { myPlanItem, pricesOf, DEMO_ORDER_NUMBER } from './catalogue';
import { DAY_MS, seed } from './envelope';

// The demo device's plan list holds one plan for each way a plan card can look: in use with
// rollover, renewing or not, locked to auto-renew, prepaid, a bundle, waiting to be activated.

type ItemOptions = Omit<Parameters<typeof myPlanItem>[1], 'orderNumber' | 'parentOrderNumber'>;

function bought(entry: JsonRecord, order: string, options: ItemOptions, fields: JsonRecord): JsonRecord {
  return { ...myPlanItem(entry, { ...options, orderNumber: `${order}-1`, parentOrderNumber: order }), ...fields };
}

seed((state) => {
  const demo = state.devices.find((d) => d.serialNumber === 'TXP10000001');
  const byId = (id: number) => state.catalogue.find((p) => p.storePlanId === id);
  const global5 = byId(4101);
  const global20 = byId(4102);
  const asia = byId(4201);
  const dayPass = byId(4301);
  const weekPass = byId(4302);
  if (!demo || !global5 || !global20 || !asia || !dayPass || !weekPass) return;
  const now = Date.now();
  const monthly5 = pricesOf(global5)[0];
  const monthly20 = pricesOf(global20)[0];
  const inUse = demo.plans.find((p) => p.orderNumber === `${DEMO_ORDER_NUMBER}-1`);
  // Last period's unused data is part of what the plan in use has left.
  if (inUse) inUse.hasDataRollover = true;
  const activated = { planStatus: 1, startedAt: now - 2 * DAY_MS } as const;

  demo.plans.push(
    bought(
      global20,
      'QO-100003',
      { ...activated, price: monthly20, autoRenew: false },
      // The second of three prepaid periods: its end is a renewal although auto-renew is off.
      { billingCycle: 3, planProgress: 1, canTopUp: true, showBuyMoreDataButton: true },
    ),
    bought(
      global5,
      'QO-100004',
      { ...activated, price: monthly5, autoRenew: true },
      { remainingLockCount: 2, billingCyclesCount: 3, canTopUp: false, changeCycleAble: false, dataRollover: 0 },
    ),
    bought(
      global5,
      'QO-100005',
      { ...activated, price: monthly5, autoRenew: true },
      {
        renewalDiscountInfo: {
          discountType: 1,
          remainDiscountedTimes: -1,
          renewalDiscountText: 'Every renewal prepaid',
        },
        canTopUp: false,
        changeCycleAble: false,
        dataRollover: 0,
      },
    ),
    bought(
      global5,
      'QO-100006',
      { ...activated, price: monthly5, autoRenew: true },
      // Rolls data over, but has nothing left to roll: the rollover query names no amount.
      { storeOfferName: 'Global 5 GB / 30 days · travel bundle', remainingData: 0, rolloverLimit: 0, canTopUp: false },
    ),
    bought(
      global5,
      'QO-100007',
      { ...activated, price: monthly5, autoRenew: false },
      { storeOfferName: 'Partner bundle 5 GB', offerType: 9, offerTypeName: 'Bundle', autoRenew: 0, canTopUp: false },
    ),
    bought(
      asia,
      'QO-100008',
      { planStatus: 3, price: pricesOf(asia)[0], remainQuantity: 3 },
      { activationMethod: 1, showBuyMoreDataButton: true, canTopUp: false },
    ),
    bought(
      asia,
      'QO-100009',
      { planStatus: 2, price: pricesOf(asia)[0] },
      { storeOfferName: 'Asia Unlimited / 15 days', dataAllowance: -1, canTopUp: false },
    ),
    // Passes: renewing at expiry and slowed down with no known end, renewing and locked, truly
    // unlimited, slowed down until a known date; five bought copies.
    bought(
      dayPass,
      'QO-100010',
      { ...activated, price: pricesOf(dayPass)[0], usedMB: 1024 },
      {
        storeOfferName: 'Global Day Pass · renewing',
        offerCode: 'GLB-DAYPASS-RENEW',
        renewalPolicy: 1,
        autoRenew: false,
        remainingTime: 600,
        throttled: true,
        throttledRefreshDate: null,
        showBuyMoreDataButton: true,
        canTopUp: false,
      },
    ),
    // A renewing week pass with high-speed data left, its auto-renew locked for two more cycles.
    bought(
      weekPass,
      'QO-100012',
      { ...activated, price: pricesOf(weekPass)[0], usedMB: 2048 },
      {
        storeOfferName: 'Global Week Pass · renewing',
        offerCode: 'GLB-WEEKPASS-RENEW',
        renewalPolicy: 1,
        autoRenew: true,
        autoRenewInt: 1,
        nextBillingDate: now + 5 * DAY_MS,
        nextBillingCharge: '$29.99',
        nextBillingChargeAmount: 29.99,
        remainingTime: 7200,
        remainingLockCount: 2,
        billingCyclesCount: 3,
        canTopUp: false,
      },
    ),
    bought(
      dayPass,
      'QO-100013',
      { ...activated, price: pricesOf(dayPass)[0] },
      {
        storeOfferName: 'Global Day Pass · truly unlimited',
        offerCode: 'GLB-DAYPASS-UNL',
        renewalPolicy: 1,
        trulyUnlimitedPass: true,
        remainingTime: 900,
        canTopUp: false,
      },
    ),
    bought(
      dayPass,
      'QO-100014',
      { ...activated, price: pricesOf(dayPass)[0], usedMB: 1024 },
      {
        storeOfferName: 'Global Day Pass · slowed until midnight',
        offerCode: 'GLB-DAYPASS-SLOW',
        remainingTime: 300,
        throttled: true,
        throttledRefreshDate: now + DAY_MS,
        canTopUp: false,
      },
    ),
    bought(
      weekPass,
      'QO-100011',
      { planStatus: 3, price: pricesOf(weekPass)[0], remainQuantity: 5 },
      { renewalPolicy: 0, activationMethod: 1, showBuyMoreDataButton: true, canTopUp: false },
    ),
  );
});
