import { getLocaleDate } from '@/services/formatting';
import type { LoyaltyOverview } from '@/services/loyalty';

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
