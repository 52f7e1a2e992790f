import '@/theme/unistyles';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { plansScene } from '@sim/plans/scene';
import { scene } from '@sim/scene';
import { simState, type OrderInfoShape, type PayLostAs } from '@sim/state';

import { API, type ApiReply } from '@/api';
import { signIn } from '@/api/__tests__/session';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import type { AlertModalParams } from '@/navigation/types';
import { HelperShowBrainTreeDropIN } from '@/platform/brainTreeDropIn';
import { resetStatusStore, withDevices } from '@/screens/status/__tests__/fixtures';
import { textOf } from '@/services/values';
import { clearSignedInState } from '@/services/signedInState';
import { logoutQIRO, selectPendingOrder, settlePendingOrder, store } from '@/store';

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
const UNCONFIRMED =
  'We could not confirm whether your payment went through. Please check your connection and tap Place Order again. You will not be charged twice.';
const cancel = Object.assign(new Error('USER_CANCELLATION'), { code: 'USER_CANCELLATION' });

let navigate: jest.SpyInstance;
const sheet = jest.mocked(HelperShowBrainTreeDropIN);

beforeEach(() => {
  resetStatusStore();
  // Pending orders outlive a sign-out: each test starts without the last one's.
  for (const order of store.getState().PendingOrders.orders) store.dispatch(settlePendingOrder(order));
  withDevices();
  signIn();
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
      alert: UNCONFIRMED,
    },
  ])('$name', async (c) => {
    const check = jest
      .spyOn(API, 'checkAutoRenewInfo')
      .mockResolvedValue(okReply({ exist: c.exist === true, commercialPlanName: 'Global 5 GB' }));
    const create = jest
      .spyOn(API, 'createOrder')
      .mockResolvedValue(okReply({ ...ORDER, notNeedPay: c.notNeedPay === true }));
    const pay = jest.spyOn(API, 'payOrder').mockResolvedValue(c.pay ?? okReply({}));
    jest
      .spyOn(API, 'getOrderInfo')
      .mockResolvedValue(okReply({ orderNumber: 'QO-9', status: c.orderStatus ?? 'created' }));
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
    const info = jest.spyOn(API, 'getOrderInfo').mockResolvedValue(okReply({ orderNumber: 'QO-9', status: 'created' }));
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
    // The second press knew nothing was charged: straight to the sheet, no "not confirmed".
    expect(routes()).toEqual(['AlertModal', 'PurchaseSuccess']);
  });
});

// The same checkout against the simulated gateway: its orders and charges are the record.
describe('the checkout when answers are lost', () => {
  const PARAMS = { plan: { storePlanId: 4101, planOfferCode: 'GLB-5GB-30D', renewalPolicy: 1 }, storeId: 3001 };
  const THREE_MONTHS = 7102;
  const TWELVE_MONTHS = 7103;

  interface Choice {
    detail: PlanDetail;
    renew: boolean;
    code?: string;
  }

  // The demo account's earlier orders are not this test's.
  let earlier = new Set<unknown>();

  beforeEach(() => {
    earlier = new Set(simState.orders.map((o) => o.orderNumber));
    sheet.mockResolvedValue('nonce-1');
    // "Yes" on the one-auto-renew-plan question, as a user who turned auto-renew on would.
    navigate.mockImplementation((name: string, params?: AlertModalParams) => {
      if (name === 'AlertModal' && params?.title === 'only one plan with auto renew') params.onRightPress?.();
    });
  });
  afterEach(() => {
    plansScene.payTimeout('off');
    plansScene.orderInfoLost(false);
  });

  async function detailFor(planPriceId: number, code?: string): Promise<PlanDetail> {
    const reply = await API.getPlanDetail(
      3001,
      4101,
      'GLB-5GB-30D',
      planPriceId,
      'TXP10000001',
      null,
      null,
      code ?? null,
    );
    if (!API.isSuccess(reply)) throw new Error('The simulator gave no plan detail');
    return reply.data.result as PlanDetail;
  }

  function renderChoice(initial: Choice) {
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return renderHook(
      ({ detail, renew, code }: Choice) => useCheckout({ params: PARAMS, detail, renewState: renew, code: () => code }),
      { wrapper, initialProps: initial },
    );
  }

  async function placeOrder(view: ReturnType<typeof renderChoice>) {
    act(() => view.result.current.placeOrder());
    await waitFor(() => expect(view.result.current.loading).toBe(false));
  }

  const orders = () => simState.orders.filter((o) => o.storePlanId === 4101 && !earlier.has(o.orderNumber));
  const charges = () => orders().reduce((sum, o) => sum + Number(o.charges ?? 0), 0);
  const successes = () =>
    navigate.mock.calls
      .filter(([name]) => name === 'PurchaseSuccess')
      .map(([, params]) => params as { data: PlanDetail; orderNumber: string });

  /** The one charged order is what the one success page shows. */
  function expectOneChargeAsShown() {
    expect(charges()).toBe(1);
    const charged = orders().find((o) => Number(o.charges ?? 0) > 0)!;
    expect(successes()).toHaveLength(1);
    const { data, orderNumber } = successes()[0]!;
    expect(orderNumber).toBe(charged.orderNumber);
    expect(data.planPriceId).toBe(charged.planPriceId);
    expect(textOf(data.promotionPriceStr) || textOf(data.planPriceStr)).toBe(`$${Number(charged.amount).toFixed(2)}`);
    return charged;
  }

  it.each<[string, 'beforeCharge' | 'afterCharge', (first: Choice) => Promise<Choice>, Record<string, unknown>]>([
    [
      'another quantity',
      'beforeCharge',
      async (c) => ({ ...c, detail: await detailFor(TWELVE_MONTHS) }),
      { planPriceId: TWELVE_MONTHS, amount: 199 },
    ],
    [
      'a code',
      'beforeCharge',
      async (c) => ({ ...c, detail: await detailFor(THREE_MONTHS, 'QIRO10'), code: 'QIRO10' }),
      { couponCode: 'QIRO10' },
    ],
    ['auto-renew on', 'beforeCharge', async (c) => ({ ...c, renew: true }), { autoRenew: true }],
    [
      'another quantity',
      'afterCharge',
      async (c) => ({ ...c, detail: await detailFor(TWELVE_MONTHS) }),
      { planPriceId: THREE_MONTHS, amount: 49.99 },
    ],
    [
      'a code',
      'afterCharge',
      async (c) => ({ ...c, detail: await detailFor(THREE_MONTHS, 'QIRO10'), code: 'QIRO10' }),
      { couponCode: null },
    ],
    ['auto-renew on', 'afterCharge', async (c) => ({ ...c, renew: true }), { autoRenew: false }],
  ])(
    'a lost payment, then %s, then Place Order (lost %s): one charge, as the success page shows',
    async (_change, mode, change, paidFor) => {
      const first: Choice = { detail: await detailFor(THREE_MONTHS), renew: false };
      const pay = jest.spyOn(API, 'payOrder');
      plansScene.payTimeout(mode);
      // Lost after the charge, the lookup also fails at first, so the first press cannot know.
      plansScene.orderInfoLost(mode === 'afterCharge');
      const view = renderChoice(first);
      await placeOrder(view);
      expect(successes()).toEqual([]);

      plansScene.payTimeout('off');
      plansScene.orderInfoLost(false);
      view.rerender(await change(first));
      await placeOrder(view);

      const charged = expectOneChargeAsShown();
      expect(charged).toMatchObject(paidFor);
      // The payment that charged carried the promotion of the order it paid.
      const paying = pay.mock.calls.filter(([, orderNumber]) => orderNumber === charged.orderNumber);
      expect(paying.at(-1)?.[3]).toBe(successes()[0]!.data.promotionId ?? null);
    },
  );

  it.each<[string, PayLostAs]>([
    ['no answer', 'noAnswer'],
    ['a 502 page', 'badGateway'],
    ['a 504 page', 'gatewayTimeout'],
    ['a bare 500', 'serverError'],
    ['an unreadable 200 page', 'unreadable'],
  ])('%s to the payment, then retries: one order, one charge', async (_name, lostAs) => {
    for (const mode of ['beforeCharge', 'afterCharge'] as const) {
      simState.orders.splice(0);
      navigate.mockClear();
      store.dispatch(logoutQIRO());
      signIn();
      plansScene.payTimeout(mode, lostAs);
      plansScene.orderInfoLost(true);
      const view = renderChoice({ detail: await detailFor(THREE_MONTHS), renew: false });
      // Retries while every answer is lost; an order charged before is refused as paid, and that ends it.
      for (let tap = 0; tap < 3 && successes().length === 0; tap += 1) await placeOrder(view);
      plansScene.payTimeout('off');
      plansScene.orderInfoLost(false);
      if (successes().length === 0) await placeOrder(view);
      expect(orders()).toHaveLength(1);
      expectOneChargeAsShown();
      view.unmount();
    }
  });

  interface LookupCase {
    answer: string;
    /** What the gateway's lookup does once the lost answer is past. */
    then: () => void;
    /** The lookup cannot tell, so a changed choice makes no new order. */
    unknown: boolean;
  }

  const shape = (s: OrderInfoShape) => () => plansScene.orderInfoShape(s);
  const lookups: LookupCase[] = [
    { answer: 'only the points, as documented', then: shape('loyaltyOnly'), unknown: true },
    { answer: 'status "PAID"', then: shape('statusUpper'), unknown: true },
    { answer: 'status "processing"', then: shape('processing'), unknown: true },
    { answer: 'status 1', then: shape('statusNumber'), unknown: true },
    { answer: 'a result that is no record', then: shape('notRecord'), unknown: true },
    { answer: 'paid, for another order number', then: shape('otherOrder'), unknown: true },
    { answer: 'order not found', then: () => plansScene.expireUnpaidOrders(), unknown: false },
    { answer: 'the full answer (paid or unpaid)', then: shape('full'), unknown: false },
  ];

  describe.each(['afterCharge', 'beforeCharge'] as const)('a payment answer lost %s, then a lookup with', (mode) => {
    afterEach(() => plansScene.orderInfoShape('full'));

    it.each(lookups)('$answer: one charge, and a success page only for what was paid', async (c) => {
      const first: Choice = { detail: await detailFor(THREE_MONTHS), renew: false };
      const changed: Choice = { detail: await detailFor(TWELVE_MONTHS), renew: false };
      plansScene.payTimeout(mode);
      plansScene.orderInfoLost(true);
      const view = renderChoice(first);
      await placeOrder(view);
      expect(successes()).toEqual([]);
      plansScene.payTimeout('off');
      plansScene.orderInfoLost(false);
      c.then();

      // Another quantity, then retries of the first choice, until a success page shows.
      view.rerender(changed);
      await placeOrder(view);
      if (c.unknown) {
        expect(orders()).toHaveLength(1);
        expect(successes()).toEqual([]);
        expect(lastAlert().message).toBe(UNCONFIRMED);
      }
      view.rerender(first);
      for (let tap = 0; tap < 2 && successes().length === 0; tap += 1) await placeOrder(view);

      const charged = expectOneChargeAsShown();
      // Only a lookup that says unpaid, or that the order is gone, lets the changed choice be bought.
      const boughtChanged = mode === 'beforeCharge' && !c.unknown;
      expect(charged.planPriceId).toBe(boughtChanged ? TWELVE_MONTHS : THREE_MONTHS);
      expect(orders()).toHaveLength(boughtChanged ? 2 : 1);
    });
  });

  it('leaving with a pending order whose lookup is lost, and coming back, pays only that order', async () => {
    const detail = await detailFor(THREE_MONTHS);
    plansScene.payTimeout('afterCharge');
    plansScene.orderInfoLost(true);
    const before = renderChoice({ detail, renew: false });
    await placeOrder(before);
    expect(lastAlert().message).toBe(UNCONFIRMED);
    before.unmount();

    // Still no lookup: the same choice pays the same order, which the gateway says is paid already.
    plansScene.payTimeout('off');
    const after = renderChoice({ detail, renew: false });
    await placeOrder(after);
    expect(orders()).toHaveLength(1);
    expectOneChargeAsShown();
  });

  it('a code applied and removed since is the same choice: that order is paid, no second one made', async () => {
    const first: Choice = { detail: await detailFor(THREE_MONTHS), renew: false };
    plansScene.payTimeout('beforeCharge');
    const view = renderChoice(first);
    await placeOrder(view);
    plansScene.payTimeout('off');
    view.rerender({ ...first, code: '' });
    await placeOrder(view);
    expect(orders()).toHaveLength(1);
    expectOneChargeAsShown();
  });

  it('two presses in one frame make one order', async () => {
    const create = jest.spyOn(API, 'createOrder');
    const view = renderChoice({ detail: await detailFor(THREE_MONTHS), renew: false });
    act(() => {
      view.result.current.placeOrder();
      view.result.current.placeOrder();
    });
    await waitFor(() => expect(view.result.current.loading).toBe(false));
    expect(create).toHaveBeenCalledTimes(1);
    expect(orders()).toHaveLength(1);
    expectOneChargeAsShown();
  });

  it('keeps a pending order through a sign-out for its own account only, without its payment token', async () => {
    const OTHER = 'second@qiro-sim.invalid';
    scene.account(OTHER);
    const detail = await detailFor(THREE_MONTHS);
    const sheetTokens = () => sheet.mock.calls.map(([token]) => token);
    plansScene.payTimeout('beforeCharge');
    plansScene.orderInfoLost(true);
    const first = renderChoice({ detail, renew: false });
    await placeOrder(first);
    first.unmount();
    const [pending] = store.getState().PendingOrders.orders;
    expect(pending?.clientToken).toBe(sheetTokens()[0]);

    clearSignedInState();
    expect(store.getState().PendingOrders.orders).toEqual([{ ...pending, clientToken: '' }]);

    // Another traveller on this phone neither sees nor settles it.
    signIn(OTHER);
    withDevices();
    const info = jest.spyOn(API, 'getOrderInfo');
    expect(selectPendingOrder(store.getState(), { ...pending!, owner: OTHER })).toBeUndefined();
    const other = renderChoice({ detail, renew: false });
    await placeOrder(other);
    other.unmount();
    expect(info).not.toHaveBeenCalledWith(pending!.orderNumber);
    expect(store.getState().PendingOrders.orders.map((o) => o.orderNumber)).toContain(pending!.orderNumber);

    // The same account back: the lookup still lost, the press pays that same order with a new token.
    clearSignedInState();
    signIn();
    withDevices();
    plansScene.payTimeout('off');
    const again = renderChoice({ detail, renew: false });
    await placeOrder(again);
    expect(orders()).toHaveLength(1);
    const charged = expectOneChargeAsShown();
    expect(charged.orderNumber).toBe(pending!.orderNumber);
    expect(sheetTokens().at(-1)).toMatch(/^sim-braintree-client-token-/);
    expect(store.getState().PendingOrders.orders).toEqual([]);
  });
});
