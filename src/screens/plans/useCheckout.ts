import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { API, type ApiReply } from '@/api';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import type { RootSlices } from '@/store/rootReducer';

import { buildOrderRequest, type PlanDetail, type PlanDetailsParams } from './planDetailTypes';
import { asScalar } from './planTypes';
import { showFailure } from './usePlanCardLogic';
import { isRecord, textOf } from '@/services/values';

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

const isPaid = (reply: ApiReply) =>
  API.isSuccess(reply) && isRecord(reply.data.result) && reply.data.result.status === 'paid';

/**
 * "Place Order": the one-auto-renew-plan check, the order, the payment sheet and the payment. A
 * payment that got no answer is looked up on the order before anything else is tried, and the next
 * press pays that same order rather than creating (and charging) a second one.
 */
export function useCheckout({ params, detail, renewState, code }: CheckoutInputs) {
  const store = useStore<RootSlices>();
  const [loading, setLoading] = useState(false);
  const unanswered = useRef<OpenOrder | null>(null);

  const succeed = (shown: PlanDetail, orderNumber: string) => {
    unanswered.current = null;
    NavigationUtil.navigate('PurchaseSuccess', { data: shown, orderNumber });
  };

  const pay = async (shown: PlanDetail, order: OpenOrder) => {
    const sheet = await openSheet(order.clientToken);
    if ('cancelled' in sheet) return;
    if ('failed' in sheet) {
      NavigationUtil.navigate('AlertModal', { message: strings('CommonError') });
      return;
    }
    const reply = await API.payOrder(sheet.nonce, order.orderNumber, order.outTradeNo, promotionIdOf(shown));
    if (API.isSuccess(reply)) {
      succeed(shown, order.orderNumber);
      return;
    }
    if (reply.status === undefined) {
      // No answer: the charge may have gone through all the same.
      if (isPaid(await API.getOrderInfo(order.orderNumber))) {
        succeed(shown, order.orderNumber);
        return;
      }
      unanswered.current = order;
    }
    showFailure(reply);
  };

  const resume = async (shown: PlanDetail, order: OpenOrder) => {
    const info = await API.getOrderInfo(order.orderNumber);
    if (isPaid(info)) succeed(shown, order.orderNumber);
    else if (API.isSuccess(info)) await pay(shown, order);
    else showFailure(info);
  };

  const order = async (shown: PlanDetail) => {
    const device = store.getState().CurrentDevice;
    const reply = await API.createOrder(buildOrderRequest({ params, detail: shown, renewState, code: code(), device }));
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
    await pay(shown, { orderNumber, outTradeNo: textOf(created.outTradeNo), clientToken: textOf(created.clientToken) });
  };

  const run = (step: () => Promise<void>) => {
    setLoading(true);
    void step().finally(() => setLoading(false));
  };

  const placeOrder = () => {
    if (detail === null || loading) return;
    const shown = detail;
    const open = unanswered.current;
    if (open) {
      run(() => resume(shown, open));
      return;
    }
    if (!renewState) {
      run(() => order(shown));
      return;
    }
    setLoading(true);
    const { serialNumber } = store.getState().CurrentDevice;
    void API.checkAutoRenewInfo(serialNumber, asScalar(shown.productId) ?? 0, 1).then((reply) => {
      if (!API.isSuccess(reply)) {
        setLoading(false);
        showFailure(reply);
        return;
      }
      const result: unknown = reply.data.result;
      if (!isRecord(result) || result.exist !== true) {
        run(() => order(shown));
        return;
      }
      NavigationUtil.navigate('AlertModal', {
        title: strings('Shop.limiteAutoRenewTitle'),
        message: strings('MyPlan.activateAutoRenewTips1', textOf(result.commercialPlanName)),
        leftLabel: strings('cancel'),
        onLeftPress: () => {
          setLoading(false);
          NavigationUtil.goBack();
        },
        rightLabel: strings('yes'),
        onRightPress: () => {
          NavigationUtil.goBack();
          run(() => order(shown));
        },
      });
    });
  };

  return { loading, placeOrder };
}
