import { dropInOptions, nonceOf, USER_CANCELLATION } from './brainTreeDropInTypes';
import { postToSim, simOutsideAvailable, UnavailableError } from './simOutside';

export { isPaymentCancel, NO_NONCE } from './brainTreeDropInTypes';

const FACILITY = 'Payment sheet';

/** What the simulated sheet answers for the user's choice. */
interface SheetAnswer {
  nonce?: unknown;
  error?: unknown;
  cancelled?: unknown;
}

/**
 * Browsers have no payment drop-in. The simulator build draws its own sheet, and the simulated
 * payment service answers as the vendor's SDK does; a plain web build reports it unavailable.
 */
export async function HelperShowBrainTreeDropIN(clientToken: string): Promise<string> {
  if (!simOutsideAvailable() || typeof document === 'undefined') throw new UnavailableError(FACILITY);
  const { chooseOnSimSheet } = await import('./simPaymentSheet');
  const choice = await chooseOnSimSheet();
  const answer = (await postToSim(FACILITY, 'braintree/sheet', { ...dropInOptions(clientToken), choice })) as
    | SheetAnswer
    | null;
  if (answer?.cancelled === true) throw Object.assign(new Error(USER_CANCELLATION), { code: USER_CANCELLATION });
  if (typeof answer?.error === 'string') throw new Error(answer.error);
  return nonceOf(answer);
}
