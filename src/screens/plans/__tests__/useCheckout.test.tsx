import '@/theme/unistyles';

import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { API, type ApiReply } from '@/api';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import type { AlertModalParams } from '@/navigation/types';
import { HelperShowBrainTreeDropIN } from '@/platform/brainTreeDropIn';
import { resetStatusStore, withDevices } from '@/screens/status/__tests__/fixtures';
import { store } from '@/store';

import type { PlanDetail } from '../planDetailTypes';
import { useCheckout } from '../useCheckout';
import { failedReply, okReply } from './fixtures';

jest.mock('@/platform/brainTreeDropIn', () => {
  const actual = jest.requireActual<typeof import('@/platform/brainTreeDropInTypes')>(
    '@/platform/brainTreeDropInTypes',
  );
  return { HelperShowBrainTreeDropIN: jest.fn(), isPaymentCancel: actual.isPaymentCancel, NO_NONCE: actual.NO_NONCE };
});

const DETAIL: PlanDetail = { productId: 6201, planPriceId: 7301, quantity: 1, planPrice: 24.99, promotionId: 0 };
const ORDER = { orderNumber: 'QO-9', outTradeNo: 'PAY-9', clientToken: 'token-9', notNeedPay: false };
const noAnswer: ApiReply = { message: 'timeout of 20000ms exceeded', code: 'ECONNABORTED' };
const cancel = Object.assign(new Error('USER_CANCELLATION'), { code: 'USER_CANCELLATION' });

let navigate: jest.SpyInstance;
const sheet = jest.mocked(HelperShowBrainTreeDropIN);

beforeEach(() => {
  resetStatusStore();
  withDevices();
  navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => undefined);
  sheet.mockReset();
});
afterEach(() => jest.restoreAllMocks());

function renderCheckout(renewState = false) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(
    () =>
      useCheckout({
        params: { plan: { storePlanId: 4201 }, storeId: 3001 },
        detail: DETAIL,
        renewState,
        code: () => undefined,
      }),
    { wrapper },
  );
}

async function press(view: ReturnType<typeof renderCheckout>) {
  await act(async () => {
    view.result.current.placeOrder();
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

const routes = () => navigate.mock.calls.map(([name]) => name as string);
const lastAlert = () =>
  (navigate.mock.calls.filter(([name]) => name === 'AlertModal').at(-1)?.[1] ?? {}) as AlertModalParams;

interface Case {
  name: string;
  renew?: boolean;
  exist?: boolean;
  choose?: 'left' | 'right';
  notNeedPay?: boolean;
  sheet?: 'nonce' | 'cancel' | 'failure';
  pay?: ApiReply;
  orderStatus?: string;
  routes: string[];
  paid: number;
  alert?: string;
}

describe('the checkout', () => {
  it.each<Case>([
    { name: 'another plan renews: Cancel', renew: true, exist: true, choose: 'left', routes: ['AlertModal'], paid: 0 },
    {
      name: 'another plan renews: Yes',
      renew: true,
      exist: true,
      choose: 'right',
      sheet: 'nonce',
      pay: okReply({}),
      routes: ['AlertModal', 'PurchaseSuccess'],
      paid: 1,
    },
    { name: 'a free order', notNeedPay: true, routes: ['PurchaseSuccess'], paid: 0 },
    { name: 'the sheet closed', sheet: 'cancel', routes: [], paid: 0 },
    {
      name: 'the sheet failed',
      sheet: 'failure',
      routes: ['AlertModal'],
      paid: 0,
      alert: 'Something went wrong. Please try again later.',
    },
    {
      name: 'payment refused',
      sheet: 'nonce',
      pay: failedReply('Your card was declined.'),
      routes: ['AlertModal'],
      paid: 1,
      alert: 'Your card was declined.',
    },
    {
      name: 'no answer, the order paid',
      sheet: 'nonce',
      pay: noAnswer,
      orderStatus: 'paid',
      routes: ['PurchaseSuccess'],
      paid: 1,
    },
    {
      name: 'no answer, the order not paid',
      sheet: 'nonce',
      pay: noAnswer,
      orderStatus: 'created',
      routes: ['AlertModal'],
      paid: 1,
      alert: 'timeout of 20000ms exceeded',
    },
  ])('$name', async (c) => {
    const check = jest
      .spyOn(API, 'checkAutoRenewInfo')
      .mockResolvedValue(okReply({ exist: c.exist === true, commercialPlanName: 'Global 5 GB' }));
    const create = jest
      .spyOn(API, 'createOrder')
      .mockResolvedValue(okReply({ ...ORDER, notNeedPay: c.notNeedPay === true }));
    const pay = jest.spyOn(API, 'payOrder').mockResolvedValue(c.pay ?? okReply({}));
    jest.spyOn(API, 'getOrderInfo').mockResolvedValue(okReply({ status: c.orderStatus ?? 'created' }));
    if (c.sheet === 'nonce') sheet.mockResolvedValue('nonce-1');
    if (c.sheet === 'cancel') sheet.mockRejectedValue(cancel);
    if (c.sheet === 'failure') sheet.mockRejectedValue(new Error('Client token is invalid'));

    const view = renderCheckout(c.renew === true);
    await press(view);
    if (c.exist) {
      expect(check).toHaveBeenCalledWith('TXP10000001', 6201, 1);
      expect(lastAlert().message).toContain('Your Global 5 GB plan will no longer auto renew');
      await act(async () => {
        (c.choose === 'left' ? lastAlert().onLeftPress : lastAlert().onRightPress)?.();
        for (let i = 0; i < 10; i += 1) await Promise.resolve();
      });
    }
    expect(routes()).toEqual(c.routes);
    expect(pay).toHaveBeenCalledTimes(c.paid);
    if (c.paid > 0) expect(pay).toHaveBeenCalledWith('nonce-1', 'QO-9', 'PAY-9', null);
    if (c.sheet !== undefined) expect(sheet).toHaveBeenCalledWith('token-9');
    else expect(sheet).not.toHaveBeenCalled();
    if (c.choose === 'left') expect(create).not.toHaveBeenCalled();
    if (c.alert) expect(lastAlert().message).toBe(c.alert);
    expect(view.result.current.loading).toBe(false);
  });

  it('pays the same order again after a payment that got no answer, and never creates a second one', async () => {
    const create = jest.spyOn(API, 'createOrder').mockResolvedValue(okReply(ORDER));
    const pay = jest.spyOn(API, 'payOrder').mockResolvedValueOnce(noAnswer).mockResolvedValueOnce(okReply({}));
    const info = jest.spyOn(API, 'getOrderInfo').mockResolvedValue(okReply({ status: 'created' }));
    sheet.mockResolvedValue('nonce-1');
    const view = renderCheckout();
    await press(view);
    await press(view);
    expect(create).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledTimes(2);
    expect(pay.mock.calls).toEqual([
      ['nonce-1', 'QO-9', 'PAY-9', null],
      ['nonce-1', 'QO-9', 'PAY-9', null],
    ]);
    expect(routes()).toEqual(['AlertModal', 'PurchaseSuccess']);
  });
});
