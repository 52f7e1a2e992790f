import { API } from '@/api';

/** Cache key of the loyalty programme status; the Rewards screens read the same entry. */
export const LOYALTY_PROGRAM_STATUS_KEY = ['loyaltyProgramStatus'] as const;

/** The programme status record; only `showRewardsTab` matters to the home tabs. */
export type LoyaltyProgramStatus = Record<string, unknown> & { showRewardsTab?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the programme status; a failed reply rejects with its user-facing message. */
export async function getProgramStatus(): Promise<LoyaltyProgramStatus> {
  const reply = await API.getLoyaltyProgramStatus();
  if (!API.isSuccess(reply)) throw new Error(API.getErrorMsg(reply));
  const result: unknown = reply.data.result;
  // A reply without a usable record means "no programme": the tab stays away.
  return isRecord(result) ? result : {};
}

/** Query options shared by the home tabs and the Rewards screens. */
export const loyaltyProgramStatusQuery = {
  queryKey: LOYALTY_PROGRAM_STATUS_KEY,
  queryFn: getProgramStatus,
  retry: false,
} as const;

/** The Rewards tab exists only for a status of exactly `true`. */
export function showsRewardsTab(status: LoyaltyProgramStatus | undefined): boolean {
  return status?.showRewardsTab === true;
}
