/** The sheet ended without a payment nonce. */
export const NO_NONCE = 1;

/** The user closed the payment sheet without paying; the vendor SDK rejects with this code. */
export const USER_CANCELLATION = 'USER_CANCELLATION';

/** The options the app opens the payment sheet with, every time. */
export interface DropInOptions {
  clientToken: string;
  googlePay: false;
  applePay: false;
  vaultManager: true;
  payPal: true;
}

export function dropInOptions(clientToken: string): DropInOptions {
  return { clientToken, googlePay: false, applePay: false, vaultManager: true, payPal: true };
}

/** A sheet result's nonce, or a rejection with `NO_NONCE` when it carries none. */
export function nonceOf(result: unknown): Promise<string> {
  const nonce = typeof result === 'object' && result !== null ? (result as { nonce?: unknown }).nonce : undefined;
  if (typeof nonce === 'string' && nonce !== '') return Promise.resolve(nonce);
  // The sheet's callers tell "no nonce" from a failure by this number.
  return Promise.reject(NO_NONCE);
}

/** A rejection that means the user chose not to pay: no nonce, or the sheet closed. */
export function isPaymentCancel(reason: unknown): boolean {
  if (reason === NO_NONCE) return true;
  if (typeof reason !== 'object' || reason === null) return false;
  const { code, message } = reason as { code?: unknown; message?: unknown };
  return code === USER_CANCELLATION || message === USER_CANCELLATION;
}
