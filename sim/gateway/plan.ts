/*
 * Reads and changes the plan records kept on each simulated device. Handlers that act on one
 * device first look it up for the signed-in account, then pick a plan by order number or offer
 * code, and edit that record in place, so the next plan list shows the result. Prices, validity
 * and billing cycles come from the catalogue through the plan's storePlanId. Flags in simState can
 * slow down or fail the plan list and slow down a billing cycle change.
 */
import { delay, type HttpHandler } from 'msw';

import { simState, type JsonRecord, type SimDevice } from '../state';
import { currentPlan, money, pricesOf, priceById, payable, storePlanById } from './catalogue';
import './demoPlans';
import { asJson, DAY_MS, fail, num, ok, ownedDevice, readBody, route, sameId, text, type Rec } from './envelope';

// The device's own plans: the plan list, activation, auto-renew, coverage, top-ups, rollover and
// billing cycles.

const notYours = () => fail(400, '1810', 'This device is not in your account.', 'Device not found');
const planNotFound = () => fail(400, 2101, 'We could not find this plan on the device.', 'Plan not found');

function planByOrder(device: SimDevice, orderNumber: unknown): JsonRecord | undefined {
  return device.plans.find((p) => sameId(p.orderNumber, orderNumber));
}

// Long enough to press around a running load, well inside the app's request time-out.
const SLOW_PLAN_LIST_MS = 4000;
const SLOW_BILLING_CYCLE_MS = 4000;

/**
 * Just true and non-zero numbers count as on. The string '1', null and a missing field are all
 * off.
 */
const isOn = (value: unknown): boolean => value === true || (typeof value === 'number' && value !== 0);

export const planHandlers: HttpHandler[] = [
  route('post', 'commercialPlan/getMyPlanList', async ({ request, session }) => {
    const device = ownedDevice(session.account, (await readBody(request)).sn);
    return device ? ok({ myPlanList: device.plans }) : notYours();
  }),

  route('post', 'assets/queryMyPlan', async ({ request, session }) => {
    const device = ownedDevice(session.account, (await readBody(request)).sn);
    if (simState.flags.planList === 'slow') await delay(SLOW_PLAN_LIST_MS);
    // Tested before the device result, so this failure also hides whether the device belongs to
    // the account.
    if (simState.flags.planList === 'fail')
      return fail(500, 2100, 'Your plans could not be loaded right now. Please try again.', 'Plans unavailable');
    return device ? ok({ myPlanList: device.plans }) : notYours();
  }),

  route('post', 'assets/activate', async ({ request, session }) => {
    const body = await readBody(request);
    const device = ownedDevice(session.account, body.sn);
    if (!device) return notYours();
    // Rounds down and then lifts to at least one: 2.7 becomes 2, and 0 becomes 1.
    const quantity = Math.max(1, Math.floor(num(body.quantity, 1)));
    const waiting = device.plans.find(
      (p) => p.planStatus === 3 && sameId(p.offerCode, body.offerCode) && num(p.remainQuantity) > 0,
    );
    if (!waiting) return fail(400, 2102, 'There is no plan waiting to be activated.', 'Nothing to activate');
    // Both refusals come before any change, so a failed activation leaves the waiting copies as
    // they were.
    if (num(waiting.remainQuantity) < quantity)
      return fail(400, 2103, `Only ${num(waiting.remainQuantity)} copies are left to activate.`);
    const entry = storePlanById(waiting.storePlanId);
    // Copies activated together run as one longer plan: two copies of 10080 minutes, a week each,
    // give 20160. The waiting record's totalTime steps in when the catalogue has no validity for
    // the plan.
    const minutes = num(entry?.validityMin ?? waiting.totalTime) * quantity;
    const inUse = currentPlan(device) !== undefined;
    const now = Date.now();
    // The activated plan is a new record copied from the waiting one. If another plan is in use it
    // gets status 1 and no dates; otherwise it gets status 0 and runs from now. Time left is
    // rewritten just for planType 1, and other types keep the copied values.
    const activated: Rec = {
      ...waiting,
      planStatus: inUse ? 1 : 0,
      remainQuantity: 0,
      orderNumber: `${text(waiting.parentOrderNumber)}-${device.plans.length + 1}`,
      startDate: inUse ? null : now,
      expirationDate: inUse ? null : now + minutes * 60000,
      remainingTime: waiting.planType === 1 ? minutes : waiting.remainingTime,
      totalTime: waiting.planType === 1 ? minutes : waiting.totalTime,
    };
    waiting.remainQuantity = num(waiting.remainQuantity) - quantity;
    // Removes the waiting record once its last copy is taken: 2 of 3 leaves it with 1, 3 of 3
    // drops it. Other plans are kept without looking at their count, because activated ones carry
    // a remainQuantity of 0 themselves.
    device.plans = device.plans.filter((p) => p !== waiting || num(p.remainQuantity) > 0);
    device.plans.push(asJson(activated));
    return ok(null);
  }),

  route('post', 'assets/changeAutoRenewSettings', async ({ request, session }) => {
    const body = await readBody(request);
    const device = ownedDevice(session.account, body.sn);
    if (!device) return notYours();
    const item = planByOrder(device, body.orderNumber);
    if (!item) return planNotFound();
    // Null marks a plan that cannot renew at all, unlike false, which is a renewing plan switched
    // off.
    if (item.autoRenew === null) return fail(400, 2104, 'This plan does not renew.');
    const on = isOn(body.autoRenew);
    item.autoRenew = on;
    // The same setting is stored as a boolean and as a number, and both have to change together.
    item.autoRenewInt = on ? 1 : 0;
    // Renewal falls on the expiry date, so a plan that has not started yet has no billing date
    // even when renewal is on.
    item.nextBillingDate = on ? (item.expirationDate ?? null) : null;
    const entry = storePlanById(item.storePlanId);
    // When the plan's own price id is not found in the catalogue entry, the entry's first price is
    // used for the next charge.
    const price = entry ? (priceById(entry, item.planPriceId) ?? pricesOf(entry)[0]) : undefined;
    item.nextBillingCharge = on && price ? money(payable(price)) : '';
    return ok(null);
  }),

  route('post', 'commercialPlan/planCoverageCountries', async ({ request }) => {
    const id = (await readBody(request)).commercialPlanId;
    // The id sent may be either a commercial plan id or a plan id. With no match the answer is an
    // empty country list.
    const entry = simState.catalogue.find((p) => sameId(p.commercialPlanId, id) || sameId(p.planId, id));
    const countries = Array.isArray(entry?.countries) ? entry.countries : [];
    return ok(countries.map((name) => ({ name })));
  }),

  route('post', 'commercialPlan/queryTopUpPlans', async ({ request }) => {
    const body = await readBody(request);
    // Only entries whose topUpFor array names the asked plan are offered. The stand-by price of 0
    // keeps an entry without prices from breaking the list.
    const list = simState.catalogue
      .filter((p) => Array.isArray(p.topUpFor) && p.topUpFor.some((id) => sameId(id, body.storePlanId)))
      .map((p) => ({
        planName: p.storePlanName,
        price: money(
          payable(pricesOf(p)[0] ?? { planPriceId: 0, quantity: 1, quantityLabel: '', billingCycle: '', price: 0 }),
        ),
        storePlanId: p.storePlanId,
        offerCode: p.offerCode,
        storeId: p.storeId,
      }));
    return ok({
      topUpCardTitle: 'Need more data?',
      topUpCardDescription: 'Top up your plan in use. The extra data ends with the plan.',
      topUpPlanInfoList: list,
    });
  }),

  route('post', 'assets/checkAutoRenewInfo', async ({ request, session }) => {
    const body = await readBody(request);
    const device = ownedDevice(session.account, body.sn);
    if (!device) return notYours();
    // Looks for a different product on the device that already renews. The search is needed only
    // when renewal is being turned on, so turning it off reports no conflict.
    const other = isOn(body.autoRenew)
      ? device.plans.find((p) => p.autoRenew === true && !sameId(p.productId, body.productId))
      : undefined;
    return ok({ exist: other !== undefined, commercialPlanName: other ? text(other.storeOfferName) : '' });
  }),

  route('post', 'assets/getNextCycleRolloverAmount', async ({ request, session }) => {
    const body = await readBody(request);
    const device = ownedDevice(session.account, body.sn);
    if (!device) return notYours();
    const item = planByOrder(device, body.orderNumber);
    if (!item) return planNotFound();
    // Whichever is smaller carries over: with 500 left and a limit of 300 the amount is 300. When
    // nothing carries over, the field is left out of the answer instead of being sent as 0.
    const amount = isOn(item.dataRollover) ? Math.min(num(item.remainingData), num(item.rolloverLimit)) : 0;
    return ok(amount > 0 ? { nextCycleRolloverAmount: amount } : {});
  }),

  route('post', 'assets/changeBillingCycleOptions', async ({ request }) => {
    const body = await readBody(request);
    const entry = storePlanById(body.storePlanId);
    if (!entry) return fail(400, 2105, 'This plan has no billing cycles to choose from.');
    const prices = pricesOf(entry);
    // The first price in the list is the yardstick for every saving below, so the order of the
    // catalogue's prices matters. Dividing by at least 1 avoids a division by zero.
    const monthly = prices[0] ? payable(prices[0]) / Math.max(1, prices[0].quantity) : 0;
    const endsMs = num(body.paidRenewalsEndDate, Date.now() + 30 * DAY_MS);
    // Some entries want this date in whole seconds, so 1700000000000 becomes 1700000000. Without
    // an end date in the request, it is 30 days from now.
    const ends = entry.cycleDatesInSeconds === true ? Math.floor(endsMs / 1000) : endsMs;
    return ok(
      prices.map((p) => {
        const unit = payable(p) / Math.max(1, p.quantity);
        // Compares prices per unit: if the first price is 20 for one month, 48 for three comes to
        // 16 a month, a saving of 20. A dearer unit gives a negative number, which shows no bar.
        const saving = monthly > 0 ? Math.round((1 - unit / monthly) * 100) : 0;
        // 1 is the cycle in force, 2 the one scheduled next and 0 any other. The one in force wins
        // if both ids are the same.
        const status = sameId(p.planPriceId, body.planPriceId)
          ? 1
          : sameId(p.planPriceId, body.nextPlanPriceId)
            ? 2
            : 0;
        return {
          planPriceId: p.planPriceId,
          billingCycleStatus: status,
          billingCycle: p.billingCycle,
          billingCycleDesc: `Billed every ${p.quantityLabel}`,
          price: money(payable(p)),
          unitPrice: `${money(unit)}/month`,
          discountBar: p.discountBar ?? (saving > 0 ? `Save ${saving}%` : ''),
          bestValue: p.bestValue === true,
          effectOrInvalidTime: ends,
          quantity: p.quantity,
        };
      }),
    );
  }),

  route('post', 'assets/changeBillingCycle', async ({ request, session }) => {
    const body = await readBody(request);
    if (simState.flags.billingCycleChange === 'slow') await delay(SLOW_BILLING_CYCLE_MS);
    // No device serial is read from this request, so the search goes through the account's devices
    // for the one holding the order number. It runs after the delay and therefore sees the plans
    // as they are by then.
    const device = simState.devices.find((d) => d.owner === session.account.email && planByOrder(d, body.orderNumber));
    const item = device ? planByOrder(device, body.orderNumber) : undefined;
    if (!item) return planNotFound();
    const entry = storePlanById(item.storePlanId);
    const price = entry ? priceById(entry, body.planPriceId) : undefined;
    if (!price) return fail(400, 2106, 'This billing cycle is not offered for the plan.');
    // Choosing the cycle in force again takes a scheduled change back.
    item.nextPlanPriceId = sameId(price.planPriceId, item.planPriceId) ? null : price.planPriceId;
    // Picking a cycle also switches renewal on, even if it was off before.
    item.autoRenew = true;
    item.autoRenewInt = 1;
    // Each accepted change is appended here with its time, including one that takes a scheduled
    // change back.
    simState.billingCycleChanges.push({
      orderNumber: text(item.orderNumber),
      planPriceId: price.planPriceId,
      quantity: num(body.quantity),
      at: Date.now(),
    });
    return ok(null);
  }),
];
