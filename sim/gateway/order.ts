/*
 * Takes an order from creation to payment and delivers what was bought. braintree/createOrder
 * stores a record with status 'created' in simState.orders, braintree/pay finds it again and
 * charges it, and fulfil changes the device's plans, marks the order paid and credits its points.
 * An order that costs nothing goes to fulfil straight from creation. Flags in simState can lose
 * the answer before or after the charge, or bend the shape of the order lookup, so the order of
 * the steps in the pay handler decides what a retry will find.
 */
import { HttpResponse, type HttpHandler } from 'msw';

import { nextId, simState, type Json, type JsonRecord, type PayLostAs, type SimDevice } from '../state';
import { grantPlan, newOrderNumber, payable, priceById, storePlanById } from './catalogue';
import { codeAppliesTo, discountedPrice, findCode } from './coupon';
import { fail, num, ok, ownedDevice, readBody, route, sameId, text } from './envelope';
import { earnPoints } from './loyalty';
import { loyaltyInfoFor, POINTS_PER_DOLLAR } from './store';

// Orders: the renewal check, order creation, payment through the drop-in's nonce, order info.

/** What the app receives when an answer is lost on the way: nothing, or a page that is not the gateway's. */
function lostAnswer(form: PayLostAs): Response {
  // Builds an HTML answer, so a caller that expects the gateway's JSON cannot parse the body
  // whatever the status says.
  const page = (status: number, title: string) =>
    new HttpResponse(`<html><head><title>${status} ${title}</title></head><body><h1>${title}</h1></body></html>`, {
      status,
      headers: { 'Content-Type': 'text/html' },
    });
  switch (form) {
    case 'badGateway':
      return page(502, 'Bad Gateway');
    case 'gatewayTimeout':
      return page(504, 'Gateway Time-out');
    case 'serverError':
      return new HttpResponse(null, { status: 500 });
    case 'unreadable':
      // The status is 200 here, so only the body shows that the answer did not come from the
      // gateway.
      return page(200, 'Please wait');
    default:
      // A network error has no status or body at all; the caller's fetch rejects.
      return HttpResponse.error();
  }
}

const orderNotFound = () => fail(400, 2301, 'We could not find this order.', 'Order not found');

function ordersOf(email: string): JsonRecord[] {
  return simState.orders.filter((o) => o.email === email);
}

/** An order the gateway answers for: an expired one (never charged) it no longer knows. */
function knownOrder(email: string, orderNumber: unknown): JsonRecord | undefined {
  // The search covers only the orders of the given email, so another account's order number gets
  // the same 'not found' answer as one that does not exist.
  return ordersOf(email).find((o) => sameId(o.orderNumber, orderNumber) && o.expired !== true);
}

/** The lookup's result in the shape the switch asks for. */
function lookupAnswer(order: JsonRecord, loyaltyInfo: Json): Json {
  // Missing fields become null because undefined is not a JSON value and would vanish from the
  // answer. The shapes below are copies of this record, so the stored order is not changed by a
  // lookup.
  const full: JsonRecord = {
    orderNumber: order.orderNumber ?? null,
    status: order.status ?? null,
    amount: order.amount ?? null,
    loyaltyInfo,
  };
  switch (simState.flags.orderInfoShape) {
    case 'loyaltyOnly':
      return { loyaltyInfo };
    case 'statusUpper':
      return { ...full, status: text(order.status).toUpperCase() };
    case 'processing':
      return { ...full, status: 'processing' };
    case 'statusNumber':
      // Just 'paid' maps to 1; every other status, 'created' included, maps to 0.
      return { ...full, status: order.status === 'paid' ? 1 : 0 };
    case 'notRecord':
      return `${text(order.orderNumber)}: ${text(order.status)}`;
    case 'otherOrder': {
      // Prefers a different paid order of the same account, so the number in the answer is a real
      // one; the fixed number serves when there is none.
      const other = ordersOf(text(order.email)).find((o) => o !== order && o.status === 'paid');
      return { ...full, orderNumber: other?.orderNumber ?? 'QO-000000', status: 'paid' };
    }
    default:
      return full;
  }
}

/** The owned data plan a top-up order adds its data to. */
function topUpTarget(device: SimDevice, order: JsonRecord): JsonRecord | undefined {
  if (num(order.topUp) !== 1) return undefined;
  // The plan must have planType 0, the same test createOrder applies before it accepts a top-up.
  return device.plans.find((p) => sameId(p.orderNumber, order.individualPlanOrderNumber) && p.planType === 0);
}

/** A paid order puts its plan on the device, or its data on the plan it tops up, and earns its points. */
function fulfil(order: JsonRecord): void {
  const device = simState.devices.find((d) => d.serialNumber === order.serialNumber && d.owner === order.email);
  const entry = storePlanById(order.storePlanId);
  if (!device || !entry) return;
  const target = topUpTarget(device, order);
  if (target) {
    // Remaining and total data grow by the same amount, which leaves the used data unchanged. Two
    // copies of 1000 MB turn a plan with 300 of 1000 left into 2300 of 3000, still 700 used.
    const extra = num(entry.usageMB) * Math.max(1, num(order.quantity, 1));
    target.remainingData = num(target.remainingData) + extra;
    target.totalData = num(target.totalData) + extra;
  } else grantPlan(
    device,
    entry,
    num(order.quantity, 1),
    text(order.orderNumber),
    priceById(entry, order.planPriceId),
    order.autoRenew === true,
  );
  // This status is what makes braintree/pay refuse the order from now on.
  order.status = 'paid';
  const points = num(order.loyaltyPoints);
  if (points > 0)
    earnPoints(text(order.email), points, text(order.orderNumber), `Purchase: ${text(entry.storePlanName)}`);
}

export const orderHandlers: HttpHandler[] = [
  route('get', 'order/info/:orderNumber', ({ params, session }) => {
    // Comes before the lookup, so the connection fails the same way for known and unknown orders.
    if (simState.flags.orderInfoLost) return HttpResponse.error();
    const order = knownOrder(session.account.email, params.orderNumber);
    if (!order) return orderNotFound();
    const info = loyaltyInfoFor(num(order.amount), session.account.email, storePlanById(order.storePlanId));
    return ok(lookupAnswer(order, info as Json));
  }),

  route('post', 'order/check/offer/renew', async ({ request, session }) => {
    const body = await readBody(request);
    const device = ownedDevice(session.account, body.serialNumber);
    if (!device) return fail(400, '1810', 'This device is not in your account.', 'Device not found');
    const entry = storePlanById(body.storePlanId);
    // A null answer means there is no objection to buying. Unknown plans and plans whose
    // renewalPolicy is 0 or missing get it without a look at the device.
    if (!entry || Number(entry.renewalPolicy ?? 0) === 0) return ok(null);
    // Statuses 2 and 3 both count as waiting; status 3 is also the one assets/activate takes
    // copies from.
    const waiting = device.plans.some(
      (p) => sameId(p.storePlanId, entry.storePlanId) && (p.planStatus === 2 || p.planStatus === 3),
    );
    if (waiting) {
      return fail(
        400,
        2302,
        'This device already has this plan waiting to start. It will renew on its own, so there is no need to buy it again.',
        'Plan already bought',
      );
    }
    return ok(null);
  }),

  route('post', 'braintree/createOrder', async ({ request, session }) => {
    const body = await readBody(request);
    const device = ownedDevice(session.account, body.serialNumber);
    if (!device) return fail(400, '1810', 'This device is not in your account.', 'Device not found');
    const entry = storePlanById(body.storePlanId);
    // The price is looked up within the chosen plan, so a price id that this plan does not have is
    // refused like a plan off sale.
    const price = entry ? priceById(entry, body.planPriceId) : undefined;
    if (!entry || !price) return fail(400, 2201, 'This plan is no longer on sale.', 'Plan unavailable');
    const topUp = num(body.topUp) === 1;
    if (topUp && !device.plans.some((p) => sameId(p.orderNumber, body.individualPlanOrderNumber) && p.planType === 0))
      return fail(400, 2306, 'This plan can no longer be topped up.', 'Top-up unavailable');
    const code = findCode(body.couponCode);
    // A coupon that is unknown or does not cover this plan does not stop the order; the amount is
    // then the normal payable price.
    const amount = code && codeAppliesTo(code, entry) ? discountedPrice(code, payable(price)) : payable(price);
    // Points are fixed at creation from the amount after any discount and rounded down: at a rate
    // of 10 per dollar, 4.99 would earn 49. fulfil credits this stored figure later.
    const order: JsonRecord = {
      orderNumber: newOrderNumber(),
      outTradeNo: `PAY-${nextId()}`,
      clientToken: `sim-braintree-order-token-${nextId()}`,
      email: session.account.email,
      serialNumber: device.serialNumber,
      storePlanId: entry.storePlanId as number,
      planPriceId: price.planPriceId,
      quantity: Math.max(1, num(body.quantity, 1)),
      amount,
      autoRenew: body.autoRenew === true || body.autoRenew === 1,
      couponCode: code?.code ?? null,
      topUp: topUp ? 1 : 0,
      individualPlanOrderNumber: topUp ? text(body.individualPlanOrderNumber) : null,
      timeZone: text(body.timeZone),
      loyaltyPoints: Math.floor(amount * POINTS_PER_DOLLAR),
      status: 'created',
      createdAt: Date.now(),
    };
    simState.orders.push(order);
    // Ties the order's own token to the account's email, in the same table the separate client
    // token handler fills.
    simState.paymentTokens[String(order.clientToken)] = session.account.email;
    const notNeedPay = amount === 0;
    // Fulfilling marks a free order paid at once, so a later pay call for it gets the 2303
    // refusal.
    if (notNeedPay) fulfil(order);
    return ok({
      orderNumber: order.orderNumber,
      outTradeNo: order.outTradeNo,
      clientToken: order.clientToken,
      notNeedPay,
    });
  }),

  route('post', 'braintree/pay', async ({ request, session }) => {
    const body = await readBody(request);
    const order = knownOrder(session.account.email, body.orderNumber);
    // Both numbers from createOrder must match. A wrong outTradeNo gets the same answer as an
    // unknown order.
    if (!order || !sameId(order.outTradeNo, body.outTradeNo)) return orderNotFound();
    // Its own refusal, before the nonce is even looked at: an order is charged once.
    if (order.status !== 'created') return fail(400, 2303, 'This order has already been paid.', 'Order paid');
    const nonce = text(body.paymentNonce);
    // An empty or declined nonce returns before anything is changed, so the order stays 'created'
    // and can be paid with another attempt.
    if (nonce === '') return fail(400, 2304, 'The payment did not go through. Please try again.', 'Payment failed');
    // Braintree's test nonces name their outcome; a declined one is refused like a real card.
    if (nonce.toLowerCase().includes('declined')) {
      return fail(400, 2305, 'Your card was declined. Please try another payment method.', 'Payment declined');
    }
    const lost = simState.flags.payTimeout;
    // A connection that drops on the way there charges nothing; one that drops on the way back has.
    if (lost === 'beforeCharge') return lostAnswer(simState.flags.payLostAs);
    // The count must go up after the beforeCharge exit and before the afterCharge one. A retry
    // after the first can still pay, while a retry after the second finds the order paid and gets
    // 2303.
    order.charges = num(order.charges) + 1;
    fulfil(order);
    if (lost === 'afterCharge') return lostAnswer(simState.flags.payLostAs);
    return ok({ orderNumber: order.orderNumber });
  }),
];
