import { getLocaleDate } from '@/services/formatting';
import type { LoyaltyOverview, PointsHistoryPage, PointsTransaction } from '@/services/loyalty';

/** The plan behind a reward, as the store's plan detail gives it; only these fields are read. */
export interface RewardPlan {
  storePlanName?: unknown;
  startDate?: unknown;
  activationMethodDesc?: unknown;
  validity?: unknown;
  usage?: unknown;
  coverage?: unknown;
  subscriptionId?: unknown;
  autoRenew?: unknown;
  renewalValue?: unknown;
  autoRenewText?: unknown;
}

/** Missing, null, "" and 0 all count as not set. */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0;

const text = (value: unknown): string => (typeof value === 'string' ? value : isSet(value) ? String(value) : '');

export function balanceOf(overview: LoyaltyOverview | undefined): number {
  return overview?.availablePoints || overview?.currentPoints || 0;
}

export function shownStartDate(plan: RewardPlan): string {
  return plan.startDate === 'Upon Purchase' ? 'Upon Redeem' : text(plan.startDate);
}

/** The activation note; on a reward "purchase" reads "redemption". */
export function activationText(plan: RewardPlan): string {
  const note = text(plan.activationMethodDesc);
  return shownStartDate(plan) === 'Upon Redeem' ? note.replace(/purchase/gi, 'redemption') : note;
}

export function shownValidity(plan: RewardPlan): string {
  const validity = text(plan.validity);
  if (/^\d+$/.test(validity)) return getLocaleDate(Number(validity) === 0 ? 0 : validity);
  return validity;
}

export function showsAutoRenewCard(plan: RewardPlan | undefined): boolean {
  if (!plan) return false;
  if (plan.autoRenew === 1 || plan.autoRenew === 2 || plan.autoRenew === 3) return true;
  // A reply without the field passes as well.
  return plan.renewalValue !== 0 && plan.renewalValue !== null;
}

export const showsAutoRenewSwitch = (plan: RewardPlan | undefined): boolean =>
  plan?.autoRenew === 1 || plan?.autoRenew === 2;

export const initialAutoRenew = (plan: RewardPlan): boolean => plan.autoRenew === 2 || plan.autoRenew === 3;

export function claimButtonText(processing: boolean, balance: number, requiredPoints: number): string {
  if (processing) return 'Processing...';
  if (balance >= requiredPoints) return 'Confirm Redemption';
  return `Need ${requiredPoints - balance} More Points`;
}

/** A reward's id in analytics: a decimal id goes as its number, any other id as its text. */
export function rewardEventId(id: string): number | string {
  if (!/^\d+$/.test(id)) return id;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : id;
}

/** What was known before a claim went out, to tell afterwards whether a lost claim went through. */
export interface ClaimSnapshot {
  balance: number;
  /** The history's newest redemptions; null when the history could not be read. */
  redemptions: ReadonlySet<string> | null;
}

const isRedemption = (row: PointsTransaction): boolean =>
  row.type === 'redeemed' || (row.type === 'pending' && row.amount < 0);

// Ids may be missing or repeated, so a row is told apart by everything it shows.
const rowIdentity = (row: PointsTransaction): string =>
  JSON.stringify([row.id, row.timestamp, row.amount, row.description]);

export function redemptionsOf(page: PointsHistoryPage): Set<string> {
  return new Set(page.transactions.filter(isRedemption).map(rowIdentity));
}

export type LostClaimOutcome = { through: true; pointsUsed: number } | { through: false };

/**
 * Whether a claim whose answer was lost went through, from what was read again afterwards: a
 * redemption the history did not hold before, or the balance down by the price. Null when neither
 * could be read.
 */
export function lostClaimOutcome(
  before: ClaimSnapshot,
  after: { history?: PointsHistoryPage; balance?: number },
  price: number,
): LostClaimOutcome | null {
  const known = before.redemptions;
  const fresh = known && after.history?.transactions.find((row) => isRedemption(row) && !known.has(rowIdentity(row)));
  if (fresh) return { through: true, pointsUsed: Math.abs(fresh.amount) };
  if (after.balance !== undefined && price > 0 && after.balance <= before.balance - price) {
    return { through: true, pointsUsed: price };
  }
  if (after.balance === undefined && !(known && after.history)) return null;
  return { through: false };
}
