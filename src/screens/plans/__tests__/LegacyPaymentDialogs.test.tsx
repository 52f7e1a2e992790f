/*
 * Checks the two older payment dialogs by opening them through navigation with their callbacks or
 * coupon as route params. Besides what the callbacks receive, the order of closing and buying
 * matters.
 */
import '@/test/placeholderScreens';
import '@/theme/unistyles';

import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert } from 'react-native';

import { NavigationUtil } from '@/navigation/NavigationUtil';
import { focusedPath, renderNavigation, settle } from '@/navigation/__tests__/harness';

// The native clipboard is replaced by a mock that reports success, which the copy button awaits
// before its alert.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'performance'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(route: 'ApplePayPaymentModal' | 'ApplePaySuccessModal', params: object) {
  renderNavigation();
  await act(async () => NavigationUtil.navigate(route, params));
  await settle(500);
}

describe('the legacy payment dialog', () => {
  it('reports the chosen method by its index and closes before buying', async () => {
    const order: string[] = [];
    const handlePaymentMethodChange = jest.fn();
    // Records which route has focus at the moment of the call, so the order can be checked
    // afterwards.
    const onPressBuyNow = jest.fn(() => order.push(focusedPath().at(-1) ?? ''));
    await open('ApplePayPaymentModal', {
      title: 'Global 5GB',
      description: '30 days',
      price: '$19.99',
      selectedPaymentMethod: 0,
      handlePaymentMethodChange,
      onPressBuyNow,
    });
    expect(screen.getByText('$19.99')).toBeTruthy();
    fireEvent.press(screen.getByTestId('apple-pay-method'));
    fireEvent.press(screen.getByTestId('apple-pay-method-item-0'));
    expect(handlePaymentMethodChange).toHaveBeenCalledWith(0);
    fireEvent.press(screen.getByTestId('apple-pay-buy-now'));
    await settle(500);
    expect(onPressBuyNow).toHaveBeenCalledTimes(1);
    // The call count above ensures that a route was recorded; without it this check would also
    // pass on an empty list.
    expect(order).not.toContain('ApplePayPaymentModal');
  });
});

describe('the legacy success dialog', () => {
  it('copies the coupon with the system alert, and "Manage your Codes" only closes', async () => {
    // The system alert is stubbed, so its arguments are the only trace of the message.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await open('ApplePaySuccessModal', { coupon: 'QIRO-7F3K' });
    await act(async () => fireEvent.press(screen.getByTestId('apple-pay-copy')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('QIRO-7F3K');
    expect(alert).toHaveBeenCalledWith('Coupon copied!', undefined);
    fireEvent.press(screen.getByTestId('apple-pay-manage-codes'));
    await settle(500);
    expect(focusedPath().at(-1)).not.toBe('ApplePaySuccessModal');
  });
});
