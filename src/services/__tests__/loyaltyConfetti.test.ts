/*
 * Checks that the confetti flag is stored per account key, where the account is trimmed and
 * lower-cased and a missing or blank one becomes "anonymous". Nothing clears the store between
 * cases, so each storing case uses an account of its own.
 */
import { keyValueStore } from '@/services/keyValueStore';
import {
  hasLoyaltyConfettiShownLocal,
  markLoyaltyConfettiShownLocal,
  normalizeLoyaltyAccountKey,
} from '@/services/loyaltyConfetti';

describe('loyalty confetti flag', () => {
  it.each([
    ['  Ann@Example.COM ', 'ann@example.com'],
    ['ann@example.com', 'ann@example.com'],
    ['   ', 'anonymous'],
    ['', 'anonymous'],
    [undefined, 'anonymous'],
    [null, 'anonymous'],
  ])('normalizes %p to %p', (account, key) => {
    expect(normalizeLoyaltyAccountKey(account)).toBe(key);
  });

  it('keeps one flag per normalized account', () => {
    expect(hasLoyaltyConfettiShownLocal('Bob@Example.com')).toBe(false);
    markLoyaltyConfettiShownLocal(' BOB@example.com ');
    expect(keyValueStore.getBoolean('loyalty.confettiShown.bob@example.com')).toBe(true);
    expect(hasLoyaltyConfettiShownLocal('bob@example.com')).toBe(true);
    expect(hasLoyaltyConfettiShownLocal('carol@example.com')).toBe(false);
  });

  it('stores the flag of no account under "anonymous"', () => {
    markLoyaltyConfettiShownLocal(undefined);
    expect(keyValueStore.getBoolean('loyalty.confettiShown.anonymous')).toBe(true);
    // An empty account normalizes to the same key as undefined, so it finds the flag just written.
    expect(hasLoyaltyConfettiShownLocal('')).toBe(true);
  });

  it.each([
    ['false', false],
    ['a text', 'true'],
  ])('reads a stored %s as not shown', (_label, stored) => {
    // Written past the helper to control the type: only a boolean true counts as shown, and the
    // text 'true' is not converted.
    keyValueStore.set('loyalty.confettiShown.dave@example.com', stored);
    expect(hasLoyaltyConfettiShownLocal('dave@example.com')).toBe(false);
  });
});
