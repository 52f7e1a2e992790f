import BraintreeDropIn from 'react-native-braintree-dropin-ui';

import { dropInOptions, nonceOf } from './brainTreeDropInTypes';

export { isPaymentCancel, NO_NONCE } from './brainTreeDropInTypes';

/**
 * Opens the payment sheet for a client token: PayPal and the saved-methods manager on, Google Pay
 * and Apple Pay off. Resolves with the nonce; rejects with 1 without one, else with the sheet's error.
 */
export async function HelperShowBrainTreeDropIN(clientToken: string): Promise<string> {
  const result: unknown = await BraintreeDropIn.show(dropInOptions(clientToken));
  return nonceOf(result);
}
