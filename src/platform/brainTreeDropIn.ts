import { dropInOptions, nonceOf, USER_CANCELLATION } from './brainTreeDropInTypes';
import { postToSim, simOutsideAvailable, UnavailableError } from './simOutside';
import type { SavedMethod } from './simPaymentSheet';

export { isPaymentCancel, NO_NONCE } from './brainTreeDropInTypes';

const FACILITY = 'Payment sheet';

/** What the simulated sheet answers for the user's choice. */
interface SheetAnswer {
  nonce?: unknown;
  error?: unknown;
  cancelled?: unknown;
}

/** The saved methods of a sheet answer; anything malformed is left out. */
export function savedMethodsOf(answer: unknown): SavedMethod[] {
  const methods = typeof answer === 'object' && answer !== null ? (answer as { methods?: unknown }).methods : null;
  if (!Array.isArray(methods)) return [];
  return methods.flatMap((m: unknown) => {
    if (typeof m !== 'object' || m === null) return [];
    const { id, type, description } = m as Record<string, unknown>;
    if (typeof id !== 'string' || id === '') return [];
    return [
      {
        id,
        type: typeof type === 'string' ? type : '',
        description: typeof description === 'string' ? description : id,
      },
    ];
  });
}

/**
 * Browsers have no payment drop-in. The simulator build draws its own sheet with the account's
 * saved methods, and the simulated payment service answers as the vendor's SDK does; a plain web
 * build reports it unavailable.
 */
export async function HelperShowBrainTreeDropIN(clientToken: string): Promise<string> {
  if (!simOutsideAvailable() || typeof document === 'undefined') throw new UnavailableError(FACILITY);
  const { chooseOnSimSheet } = await import('./simPaymentSheet');
  // Without the list the sheet still takes a new method.
  const methods = await postToSim(FACILITY, 'braintree/methods', { clientToken }).then(savedMethodsOf, () => []);
  const choice = await chooseOnSimSheet({
    methods,
    remove: async (id) => savedMethodsOf(await postToSim(FACILITY, 'braintree/methods/remove', { clientToken, id })),
  });
  const answer = (await postToSim(FACILITY, 'braintree/sheet', {
    ...dropInOptions(clientToken),
    choice,
  })) as SheetAnswer | null;
  if (answer?.cancelled === true) throw Object.assign(new Error(USER_CANCELLATION), { code: USER_CANCELLATION });
  if (typeof answer?.error === 'string') throw new Error(answer.error);
  return nonceOf(answer);
}
