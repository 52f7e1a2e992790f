import { dataService } from './dataService';
import type { LoyaltyProgramStatus } from './types';

export const LOYALTY_PROGRAM_STATUS_KEY = ['loyaltyProgramStatus'] as const;
export const LOYALTY_OVERVIEW_KEY = 'loyaltyOverview';
export const POINTS_HISTORY_KEY = ['pointsHistory'] as const;
export const REWARD_PLAN_DETAIL_KEY = 'rewardPlanDetail';
export const NO_DEVICE = 'no-device';

/** ["loyaltyOverview", serial] for a selected device, ["loyaltyOverview", "no-device"] without. */
export function loyaltyOverviewKey(serialNumber: unknown): readonly [string, string] {
  return [LOYALTY_OVERVIEW_KEY, typeof serialNumber === 'string' && serialNumber !== '' ? serialNumber : NO_DEVICE];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the programme status; a reply without a record means no programme. */
export async function getProgramStatus(): Promise<LoyaltyProgramStatus> {
  const result = await dataService.getProgramStatus();
  return isRecord(result) ? result : {};
}

/** Options shared by the home tabs and the Rewards tab: no retry. */
export const loyaltyProgramStatusQuery = {
  queryKey: LOYALTY_PROGRAM_STATUS_KEY,
  queryFn: getProgramStatus,
  retry: 0,
} as const;

/** The Rewards tab exists only for a status of exactly `true`. */
export function showsRewardsTab(status: LoyaltyProgramStatus | undefined | null): boolean {
  return status?.showRewardsTab === true;
}
