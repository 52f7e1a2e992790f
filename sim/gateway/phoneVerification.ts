import { perWorld } from '../outside/sceneState';

/** The calling code and number each account last proved, by an SMS code, that it receives texts on. */
export const verifiedPhones = perWorld(() => new Map<string, { cc: string; phone: string }>());

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether the gateway vouches for this account's phone: only the pair its SMS code proved. */
export function isVerifiedPhone(email: string, cc: unknown, phone: unknown): boolean {
  const pair = verifiedPhones().get(email);
  return pair !== undefined && pair.cc === text(cc) && pair.phone === text(phone).replace(/\D/g, '');
}
