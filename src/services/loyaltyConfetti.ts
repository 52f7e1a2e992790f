/*
 * Remembers in the key-value store, per loyalty account, that the confetti was shown. The read and
 * the write build their key through the same normalization, so they meet on one flag, and a store
 * failure is logged and not thrown.
 */
import { keyValueStore } from './keyValueStore';
import { logger } from './logger';

const KEY_PREFIX = 'loyalty.confettiShown.';

export function normalizeLoyaltyAccountKey(account?: string | null): string {
  // " Ab1 " and "ab1" share one flag; null, undefined and blank accounts share "anonymous".
  const normalized = (typeof account === 'string' ? account : '').trim().toLowerCase();
  return normalized === '' ? 'anonymous' : normalized;
}

const flagKey = (account?: string | null): string => KEY_PREFIX + normalizeLoyaltyAccountKey(account);

export function hasLoyaltyConfettiShownLocal(account?: string | null): boolean {
  try {
    return keyValueStore.getBoolean(flagKey(account)) === true;
  } catch (error) {
    logger.warn('loyaltyConfetti', error);
    return false;
  }
}

export function markLoyaltyConfettiShownLocal(account?: string | null): void {
  try {
    keyValueStore.set(flagKey(account), true);
  } catch (error) {
    // The web store refuses some characters in keys; the confetti then shows again.
    logger.warn('loyaltyConfetti', error);
  }
}
