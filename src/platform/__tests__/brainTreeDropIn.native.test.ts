/*
 * Checks how the phone wrapper turns the drop-in sheet's outcome into a promise: a usable nonce
 * resolves, a result without one rejects with NO_NONCE, and the sheet's own error passes through.
 * The vendor module is mocked, so each test sets what show answers before calling the wrapper.
 */
import BraintreeDropIn from 'react-native-braintree-dropin-ui';

import { HelperShowBrainTreeDropIN, isPaymentCancel, NO_NONCE } from '../brainTreeDropIn.native';

// Jest lifts this call above the imports, so the mock function has to be created inside the
// factory.
jest.mock('react-native-braintree-dropin-ui', () => ({ __esModule: true, default: { show: jest.fn() } }));

const show = jest.mocked(BraintreeDropIn.show);

describe('the payment drop-in on phones', () => {
  it('opens the sheet with the five options and resolves with its nonce', async () => {
    show.mockResolvedValue({ nonce: 'nonce-123', type: 'Visa', description: 'ending in 11' });
    await expect(HelperShowBrainTreeDropIN('token-1')).resolves.toBe('nonce-123');
    expect(show).toHaveBeenCalledWith({
      clientToken: 'token-1',
      googlePay: false,
      applePay: false,
      vaultManager: true,
      payPal: true,
    });
  });

  // The last row has a nonce, but a number: only a non-empty string counts.
  it.each([[{}], [{ nonce: '' }], [null], [{ nonce: 42 }]])(
    'rejects with 1 for a result without a nonce: %j',
    async (result) => {
      show.mockResolvedValue(result);
      await expect(HelperShowBrainTreeDropIN('token-1')).rejects.toBe(NO_NONCE);
    },
  );

  it('passes the sheet’s own failure on; a user cancellation and "no nonce" count as cancels', async () => {
    const cancel = Object.assign(new Error('The user cancelled'), { code: 'USER_CANCELLATION' });
    show.mockRejectedValue(cancel);
    // toBe compares identity, so the wrapper must hand on the same error object with its code,
    // which isPaymentCancel is then tested on.
    await expect(HelperShowBrainTreeDropIN('token-1')).rejects.toBe(cancel);
    expect(isPaymentCancel(cancel)).toBe(true);
    expect(isPaymentCancel(NO_NONCE)).toBe(true);
    expect(isPaymentCancel(new Error('Client token is invalid'))).toBe(false);
  });
});
