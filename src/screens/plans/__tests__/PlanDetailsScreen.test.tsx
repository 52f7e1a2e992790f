import '@/theme/unistyles';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { plansScene } from '@sim/plans/scene';
import { simState } from '@sim/state';

import { API, type ApiReply } from '@/api';
import { signIn } from '@/api/__tests__/session';
import { Toast } from '@/Components';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { HelperShowBrainTreeDropIN } from '@/platform/brainTreeDropIn';
import { renderNavigation, settle } from '@/navigation/__tests__/harness';
import { resetStatusStore, withDevices } from '@/screens/status/__tests__/fixtures';

import type { PlanDetail, PlanPriceInfo } from '../planDetailTypes';
import { failedReply, okReply } from './fixtures';

jest.mock('@/services/analytics', () => jest.requireActual('@/screens/status/__tests__/analyticsMock'));
jest.mock('@/platform/brainTreeDropIn', () => {
  const actual = jest.requireActual<typeof import('@/platform/brainTreeDropInTypes')>(
    '@/platform/brainTreeDropInTypes',
  );
  return { HelperShowBrainTreeDropIN: jest.fn(), isPaymentCancel: actual.isPaymentCancel, NO_NONCE: actual.NO_NONCE };
});

// Two quantities of a renewing plan; a code takes 10% off.
const PRICES: Record<number, { quantity: number; label: string; price: string; promotion: string; withCode: string }> =
  {
    7101: { quantity: 1, label: '1 month', price: '$19.99', promotion: '', withCode: '$17.99' },
    7103: { quantity: 12, label: '12 months', price: '$239.88', promotion: '$199.00', withCode: '$179.10' },
  };

function entry(planPriceId: number, code: string | null): PlanPriceInfo {
  const p = PRICES[planPriceId]!;
  return {
    quantity: p.quantity,
    quantityLabel: p.label,
    planPriceId,
    planPriceStr: p.price,
    promotionPriceStr: code ? p.withCode : p.promotion,
    planPrice: 1,
    promotionPrice: 1,
    promotionId: planPriceId === 7103 ? 8102 : null,
    bestValue: planPriceId === 7103,
  };
}

/** The gateway's detail for a price id (the first quantity when none) and a code. */
function detail(planPriceId: unknown, code: unknown): ApiReply {
  const given = typeof code === 'string' && code !== '' ? code : null;
  const chosen = entry(planPriceId === 7103 ? 7103 : 7101, given);
  const result: PlanDetail = {
    storeName: 'QIRO Global Store',
    storePlanName: 'Global 5 GB / 30 days',
    productId: 6101,
    usage: '5 GB',
    ...chosen,
    planPriceInfos: [entry(7101, given), entry(7103, given)],
    applyCodeDiscount: given ? '10% off data plans' : '',
    autoRenew: 1,
    renewalValue: 1,
    autoRenewText: 'Renews every month.',
    rolloverPolicy: 0,
  };
  return okReply(result);
}

let load: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'performance'] });
  resetStatusStore();
  withDevices();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(API, 'applyPlanCode').mockResolvedValue(okReply({}));
  load = jest.spyOn(API, 'getPlanDetail').mockImplementation(async (...args: unknown[]) => detail(args[3], args[7]));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(code?: string) {
  renderNavigation();
  await act(async () =>
    NavigationUtil.navigate('PlanDetails', {
      plan: { storePlanId: 4101, planOfferCode: 'GLB-5GB-30D', planPriceId: 7101 },
      storeId: 3001,
      code,
    }),
  );
  await settle(500);
}

const total = () => screen.getByTestId('detail-total');
const autoRenewOn = () => screen.getByTestId('detail-auto-renew-switch').props.accessibilityState?.checked as boolean;

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(500);
}

async function openCodeDialog() {
  await press('detail-apply-code');
  await screen.findByTestId('screen-ApplyCodeModal');
}

describe('plan details', () => {
  it('Remove Code goes back to the opener’s quantity at its price without the code', async () => {
    await open('QIRO10');
    expect(total()).toHaveTextContent('Total$19.99 $17.99');
    await press('quantity-cell-12 months');
    expect(total()).toHaveTextContent('Total$239.88 $179.10');

    await openCodeDialog();
    await press('apply-code-remove');
    expect(load).toHaveBeenLastCalledWith(3001, 4101, 'GLB-5GB-30D', 7101, 'TXP10000001', null, null, null);
    expect(total()).toHaveTextContent('Total$19.99');
    expect(screen.getByTestId('quantity-cell-1 month').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('a reload after a code sets the auto-renew switch from the plan again', async () => {
    await open();
    expect(autoRenewOn()).toBe(false);
    await press('detail-auto-renew-switch');
    await press('alert-right');
    expect(autoRenewOn()).toBe(true);

    await openCodeDialog();
    fireEvent.changeText(screen.getByTestId('apply-code-input'), 'QIRO10');
    await press('apply-code-apply');
    expect(load).toHaveBeenLastCalledWith(3001, 4101, 'GLB-5GB-30D', 7101, 'TXP10000001', null, null, 'QIRO10');
    expect(total()).toHaveTextContent('Total$19.99 $17.99');
    expect(autoRenewOn()).toBe(false);
  });

  it('after a failed first load shows why, with Try again, and no Place Order', async () => {
    load.mockResolvedValueOnce(failedReply('The store is closed for a moment.'));
    await open();
    await press('alert-right');
    expect(screen.getByTestId('plan-details-failure')).toHaveTextContent('The store is closed for a moment.');
    expect(screen.queryByTestId('place-order')).toBeNull();

    await press('plan-details-retry');
    expect(screen.queryByTestId('plan-details-failure')).toBeNull();
    expect(screen.getByTestId('place-order')).toBeTruthy();
  });
});

// Against the simulated gateway: what it charged is the record.
describe('a code change whose reload fails', () => {
  const sheet = jest.mocked(HelperShowBrainTreeDropIN);

  beforeEach(() => {
    load.mockRestore();
    jest.mocked(API.applyPlanCode).mockRestore();
    signIn();
    sheet.mockReset();
    sheet.mockResolvedValue('fake-valid-nonce');
  });

  it.each([
    { change: 'Remove Code', plan: 4101, offer: 'GLB-5GB-30D', price: 7101, code: 'QIRO10', shown: '$17.99', amount: 17.99 },
    { change: 'Apply ASIA20', plan: 4201, offer: 'ASIA-10GB-15D', price: 7301, shown: '$24.99', amount: 24.99 },
  ])('$change: the old code and price stay, and the charge is the $shown shown', async (c) => {
    renderNavigation();
    // Signed in, the start goes on to the home tabs first.
    await settle(6000);
    await act(async () =>
      NavigationUtil.navigate('PlanDetails', {
        plan: { storePlanId: c.plan, planOfferCode: c.offer, planPriceId: c.price },
        storeId: 3001,
        code: c.code,
      }),
    );
    await settle(500);
    expect(total()).toHaveTextContent(c.shown, { exact: false });

    await openCodeDialog();
    plansScene.failPlanDetail();
    if (c.code) await press('apply-code-remove');
    else {
      fireEvent.changeText(screen.getByTestId('apply-code-input'), 'ASIA20');
      await press('apply-code-apply');
    }
    await press('alert-right');
    expect(total()).toHaveTextContent(c.shown, { exact: false });

    const before = simState.orders.length;
    await press('place-order');
    await screen.findByTestId('screen-PurchaseSuccess');
    const placed = simState.orders.slice(before);
    expect(placed).toHaveLength(1);
    expect(placed[0]).toMatchObject({ amount: c.amount, couponCode: c.code ?? null, charges: 1 });
    expect(screen.getByTestId('purchase-plan')).toHaveTextContent(c.shown, { exact: false });
  });
});
