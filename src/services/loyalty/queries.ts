import { useSyncExternalStore } from 'react';

import { isRecord } from '@/services/values';
import { store } from '@/store';

import { dataService } from './dataService';
import type { LoyaltyProgramStatus } from './types';

// Loyalty answers belong to one account: every cached key names it, so a cache that outlived a
// sign-in (or a read that was in flight when it ended) never answers for the next account.

/** Key prefixes; a prefix alone invalidates every account's and device's entries. */
export const LOYALTY_PROGRAM_STATUS_KEY = ['loyaltyProgramStatus'] as const;
export const LOYALTY_OVERVIEW_KEY = 'loyaltyOverview';
export const POINTS_HISTORY_KEY = ['pointsHistory'] as const;
export const REWARD_PLAN_DETAIL_KEY = 'rewardPlanDetail';
export const NO_DEVICE = 'no-device';
/** The account part of a key while nobody is signed in; such reads are never sent. */
export const SIGNED_OUT = 'signed-out';

const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim().toLowerCase() : '';

/**
 * The account part of the loyalty keys: the pool id, else the e-mail, of a signed-in account.
 * The token itself never goes into a key.
 */
export function loyaltyAccountKey(account: { token?: unknown; poolId?: unknown; email?: unknown }): string {
  if (typeof account.token !== 'string' || account.token === '') return SIGNED_OUT;
  const pool = idText(account.poolId);
  if (pool !== '' && pool !== '0') return `pool:${pool}`;
  const email = idText(account.email);
  return email !== '' ? `email:${email}` : 'account';
}

const currentAccountKey = () => loyaltyAccountKey(store.getState().Account);

/** The signed-in account's key part, following sign-ins and sign-outs. */
export function useLoyaltyAccount(): string {
  return useSyncExternalStore(store.subscribe, currentAccountKey, currentAccountKey);
}

/** ["loyaltyProgramStatus", account]. */
export function loyaltyProgramStatusKey(account: string): readonly [string, string] {
  return [LOYALTY_PROGRAM_STATUS_KEY[0], account];
}

/** ["loyaltyOverview", account, serial] for a selected device, with "no-device" without one. */
export function loyaltyOverviewKey(account: string, serialNumber: unknown): readonly [string, string, string] {
  return [
    LOYALTY_OVERVIEW_KEY,
    account,
    typeof serialNumber === 'string' && serialNumber !== '' ? serialNumber : NO_DEVICE,
  ];
}

/** ["pointsHistory", account]. */
export function pointsHistoryKey(account: string): readonly [string, string] {
  return [POINTS_HISTORY_KEY[0], account];
}

/** ["rewardPlanDetail", account, ...what picks the plan]. */
export function rewardPlanDetailKey(account: string, ...plan: readonly unknown[]): readonly unknown[] {
  return [REWARD_PLAN_DETAIL_KEY, account, ...plan];
}

/** Reads the programme status; a reply without a record means no programme. */
export async function getProgramStatus(): Promise<LoyaltyProgramStatus> {
  const result = await dataService.getProgramStatus();
  return isRecord(result) ? result : {};
}

/** Options shared by the home tabs, the Account tab and the Rewards tab: no retry, none signed out. */
export function loyaltyProgramStatusQuery(account: string) {
  return {
    queryKey: loyaltyProgramStatusKey(account),
    queryFn: getProgramStatus,
    retry: 0,
    enabled: account !== SIGNED_OUT,
  } as const;
}

/** The Rewards tab exists only for a status of exactly `true`. */
export function showsRewardsTab(status: LoyaltyProgramStatus | undefined | null): boolean {
  return status?.showRewardsTab === true;
}
