import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { API, type ApiReply } from '@/api';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { isRecord, textOf } from '@/services/values';
import {
  keepPendingOrder,
  selectPendingOrder,
  settlePendingOrder,
  type PendingOrder,
  type PendingOrderKey,
} from '@/store';
import type { RootSlices } from '@/store/rootReducer';

import { buildOrderRequest, type PlanDetail, type PlanDetailsParams } from './planDetailTypes';
import { asScalar } from './planTypes';
import { showFailure } from './usePlanCardLogic';

/** An order waiting for its payment. */
interface OpenOrder {
  orderNumber: string;
  outTradeNo: string;
  clientToken: string;
}

export interface CheckoutInputs {
  params: PlanDetailsParams;
  detail: PlanDetail | null;
  renewState: boolean;
  code: () => string | undefined;
}

function promotionIdOf(detail: PlanDetail): number | string | null {
  const id = asScalar(detail.promotionId);
  return id === '' || id === 0 ? null : id;
}

async function openSheet(clientToken: string): Promise<{ nonce: string } | { cancelled: true } | { failed: true }> {
  const { HelperShowBrainTreeDropIN, isPaymentCancel } = await import('./paymentSheetChunk');
  try {
    return { nonce: await HelperShowBrainTreeDropIN(clientToken) };
  } catch (reason) {
    return isPaymentCancel(reason) ? { cancelled: true } : { failed: true };
  }
}

/**
 * Whether the gateway itself answered: its envelope, success or refusal. No answer, a proxy's error
 * page, an HTTP error without an envelope or an unreadable page all leave the charge unknown.
 */
const gatewayAnswered = (reply: ApiReply) =>
  isRecord(reply.data) && typeof (reply.data as { status?: unknown }).status === 'number';

// The gateway's business codes for an order it does not know and for one it has charged already.
const ORDER_NOT_FOUND = '2301';
const ORDER_ALREADY_PAID = '2303';

const refusalCode = (reply: ApiReply) =>
  gatewayAnswered(reply) ? textOf((reply.data as { code?: unknown }).code) : '';

/** The lookup's words for an order: charged, still waiting for its payment. */
const PAID_STATE = 'paid';
const UNPAID_STATE = 'created';

type OrderState = 'paid' | 'unpaid' | 'notFound' | 'unknown';

/**
 * The order's state as the gateway tells it. Only an answer about this very order number that says
 * paid or unpaid in the gateway's own words counts; any other answer, or none, is "unknown".
 */
async function orderState(orderNumber: string): Promise<OrderState> {
  const info = await API.getOrderInfo(orderNumber);
  if (!API.isSuccess(info)) return refusalCode(info) === ORDER_NOT_FOUND ? 'notFound' : 'unknown';
  const result: unknown = info.data.result;
  if (!isRecord(result) || orderNumber === '' || textOf(result.orderNumber) !== orderNumber) return 'unknown';
  if (result.status === PAID_STATE) return 'paid';
  if (result.status === UNPAID_STATE) return 'unpaid';
  return 'unknown';
}

/** The order body as a comparable text: the same choice of plan, quantity, code and renewal. */
function choiceOf(request: Record<string, unknown>): string {
  // A removed code ("") is no code, as before any was given.
  const noCode = (key: string) => key === 'couponCode' && (request[key] === '' || request[key] === null);
  const keys = Object.keys(request)
    .filter((key) => key !== 'timeZone' && request[key] !== undefined && !noCode(key))
    .sort();
  return JSON.stringify(keys.map((key) => [key, request[key]]));
}

function showUnconfirmed(): void {
  NavigationUtil.navigate('AlertModal', {
    title: strings('Shop.paymentUnconfirmedTitle'),
    message: strings('Shop.paymentUnconfirmed'),
    rightLabel: strings('ok'),
  });
}

/**
 * "Place Order": the one-auto-renew-plan check, the order, the payment sheet and the payment. A
 * payment whose answer was lost is kept in the store as pending; before any other order of the same
 * plan and device is made, its state is asked: paid ends on the confirmation of what was paid;
 * unpaid is paid again (same choice) or dropped (another choice); an order the gateway does not know
 * was never charged and is dropped; any other answer, or none, lets only that same order be paid.
 */
export function useCheckout({ params, detail, renewState, code }: CheckoutInputs) {
  const store = useStore<RootSlices>();
  const [loading, setLoading] = useState(false);
  // Set in the same call as the press, so a second press before the next render starts nothing.
  const busy = useRef(false);

  const pendingKey = (request: Record<string, unknown>): PendingOrderKey => ({
    owner: textOf(store.getState().Account.email).toLowerCase(),
    serialNumber: textOf(request.serialNumber),
    storeId: textOf(request.storeId),
    storePlanId: textOf(request.storePlanId),
    topUpOf: textOf(params.individualPlanOrderNumber),
  });

  const settle = (key: PendingOrderKey, orderNumber: string) =>
    store.dispatch(settlePendingOrder({ owner: key.owner, orderNumber }));

  const succeed = (shown: PlanDetail, orderNumber: string) => {
    NavigationUtil.navigate('PurchaseSuccess', { data: shown, orderNumber });
  };

  /** The sheet's token: the order's own, or a new one when it went at a sign-out. */
  const sheetToken = async (order: OpenOrder): Promise<string | null> => {
    if (order.clientToken !== '') return order.clientToken;
    const reply = await API.getBraintreeToken();
    const token = API.isSuccess(reply) ? textOf(reply.data.result) : '';
    if (token === '') {
      showFailure(reply);
      return null;
    }
    return token;
  };

  /** Pays an order; `again` when it is a pending one whose earlier payment may have gone through. */
  const pay = async (shown: PlanDetail, order: OpenOrder, request: Record<string, unknown>, again: boolean) => {
    const clientToken = await sheetToken(order);
    if (clientToken === null) return;
    const sheet = await openSheet(clientToken);
    if ('cancelled' in sheet) return;
    if ('failed' in sheet) {
      NavigationUtil.navigate('AlertModal', { message: strings('CommonError') });
      return;
    }
    const key = pendingKey(request);
    // Kept before the call leaves: from here on the order may be charged.
    store.dispatch(keepPendingOrder({ ...key, ...order, clientToken, request, detail: { ...shown } }));
    const reply = await API.payOrder(sheet.nonce, order.orderNumber, order.outTradeNo, promotionIdOf(shown));
    const refusal = refusalCode(reply);
    if (API.isSuccess(reply) || refusal === ORDER_ALREADY_PAID) {
      // Charged now, or by the earlier payment whose answer was lost: what was paid is this order.
      settle(key, order.orderNumber);
      succeed(shown, order.orderNumber);
      return;
    }
    if (gatewayAnswered(reply)) {
      // A refusal of a first payment charged nothing, and an unknown order none: the next press
      // makes a new order. A refused repeat keeps the order pending, as the earlier one may have gone.
      if (!again || refusal === ORDER_NOT_FOUND) settle(key, order.orderNumber);
      showFailure(reply);
      return;
    }
    // No answer the app can read: the charge may have gone through all the same.
    const state = await orderState(order.orderNumber);
    if (state === 'paid') {
      settle(key, order.orderNumber);
      succeed(shown, order.orderNumber);
      return;
    }
    // An order the gateway does not know was never charged; the next press makes a new one.
    if (state === 'notFound') settle(key, order.orderNumber);
    showUnconfirmed();
  };

  /** Settles a pending order; true when the checkout may go on with a new order. */
  const settleFirst = async (pending: PendingOrder, request: Record<string, unknown>): Promise<boolean> => {
    const state = await orderState(pending.orderNumber);
    const shown = pending.detail as PlanDetail;
    const { orderNumber, outTradeNo, clientToken } = pending;
    const order: OpenOrder = { orderNumber, outTradeNo, clientToken };
    const sameChoice = choiceOf(pending.request) === choiceOf(request);
    switch (state) {
      case 'paid':
        settle(pending, pending.orderNumber);
        succeed(shown, pending.orderNumber);
        return false;
      case 'notFound':
        // An order the gateway does not know was never charged.
        settle(pending, pending.orderNumber);
        return true;
      case 'unpaid':
        if (!sameChoice) {
          // Unpaid, and the user has chosen otherwise since: that order is given up.
          settle(pending, pending.orderNumber);
          return true;
        }
        await pay(shown, order, pending.request, true);
        return false;
      default:
        // It may have been charged: only that same order may be paid, and no other is made.
        if (sameChoice) await pay(shown, order, pending.request, true);
        else showUnconfirmed();
        return false;
    }
  };

  /** The one-auto-renew-plan check; true when the order may be made. */
  const renewalAllowed = async (shown: PlanDetail): Promise<boolean> => {
    const { serialNumber } = store.getState().CurrentDevice;
    const reply = await API.checkAutoRenewInfo(serialNumber, asScalar(shown.productId) ?? 0, 1);
    if (!API.isSuccess(reply)) {
      showFailure(reply);
      return false;
    }
    const result: unknown = reply.data.result;
    if (!isRecord(result) || result.exist !== true) return true;
    return new Promise<boolean>((resolve) => {
      NavigationUtil.navigate('AlertModal', {
        title: strings('Shop.limiteAutoRenewTitle'),
        message: strings('MyPlan.activateAutoRenewTips1', textOf(result.commercialPlanName)),
        leftLabel: strings('cancel'),
        onLeftPress: () => {
          NavigationUtil.goBack();
          resolve(false);
        },
        rightLabel: strings('yes'),
        onRightPress: () => {
          NavigationUtil.goBack();
          resolve(true);
        },
      });
    });
  };

  const checkout = async (shown: PlanDetail, renew: boolean) => {
    const device = store.getState().CurrentDevice;
    const request = buildOrderRequest({ params, detail: shown, renewState: renew, code: code(), device });
    const pending = selectPendingOrder(store.getState(), pendingKey(request));
    if (pending !== undefined && !(await settleFirst(pending, request))) return;
    if (renew && !(await renewalAllowed(shown))) return;
    // The gateway writes into the body it is given; the kept choice stays as built.
    const reply = await API.createOrder({ ...request });
    if (!API.isSuccess(reply)) {
      showFailure(reply);
      return;
    }
    const result: unknown = reply.data.result;
    const created = isRecord(result) ? result : {};
    const orderNumber = textOf(created.orderNumber);
    if (created.notNeedPay === true) {
      succeed(shown, orderNumber);
      return;
    }
    const order = { orderNumber, outTradeNo: textOf(created.outTradeNo), clientToken: textOf(created.clientToken) };
    await pay(shown, order, request, false);
  };

  const placeOrder = () => {
    if (detail === null || busy.current) return;
    busy.current = true;
    setLoading(true);
    void checkout(detail, renewState)
      .catch(() => NavigationUtil.navigate('AlertModal', { message: strings('CommonError') }))
      .finally(() => {
        busy.current = false;
        setLoading(false);
      });
  };

  return { loading, placeOrder };
}
