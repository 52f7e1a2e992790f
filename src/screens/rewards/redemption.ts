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

const isRedemption = (row: PointsTransaction): boolean =>
  row.type === 'redeemed' || (row.type === 'pending' && row.amount < 0);

// Ids may be missing or repeated, and a pending redemption gets its date only once it is done: a row
// is told by its id and order, and only without both by what it shows.
function rowIdentity(row: PointsTransaction): string {
  const order = typeof row.relatedOrderId === 'string' || typeof row.relatedOrderId === 'number' ? row.relatedOrderId : '';
  if (row.id !== '' || order !== '') return JSON.stringify([row.id, String(order), Math.abs(row.amount)]);
  return JSON.stringify(['', row.timestamp, Math.abs(row.amount), row.description]);
}

/** The redemption rows of a history page, as a claim remembers them. */
export function redemptionRowIds(page: PointsHistoryPage): string[] {
  return page.transactions.filter(isRedemption).map(rowIdentity);
}

/** How far the gateway's clock may be behind the phone's. */
export const CLOCK_SKEW_MS = 10 * 60 * 1000;

/**
 * The history row of a claim whose answer never came, if the history shows it was made: a
 * redemption the history did not hold before the claim went out. Without that earlier read, a
 * redemption dated since the claim went out. A fall of the balance alone proves nothing: points
 * also go on other phones, expire or are reversed.
 */
export function claimInHistory(
  claim: { known: readonly string[] | null; startedAt: number },
  page: PointsHistoryPage,
): PointsTransaction | undefined {
  const known = claim.known ? new Set(claim.known) : null;
  return page.transactions.find((row) => {
    if (!isRedemption(row)) return false;
    if (known) return !known.has(rowIdentity(row));
    const at = row.timestamp === '' ? Number.NaN : Date.parse(row.timestamp);
    return Number.isFinite(at) && at >= claim.startedAt - CLOCK_SKEW_MS;
  });
}
