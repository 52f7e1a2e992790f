import type { QueryClient } from '@tanstack/react-query';

import analytics, { ANALYTICS_SOURCE, EVENT_NAME, PROP_NAME, getRewardTypeString } from '@/services/analytics';
import { IterableUtil } from '@/services/iterable/IterableUtil';
import { EVENT_NAME as MARKETING_EVENT } from '@/services/iterable/IterableEvents';
import { LOYALTY_OVERVIEW_KEY, POINTS_HISTORY_KEY, dataService, loyaltyAccountKey } from '@/services/loyalty';
import {
  beginRedemption,
  endRedemption,
  selectRedemptionUnderWay,
  settleUnsettledClaim,
  store,
  type UnsettledClaim,
} from '@/store';

import { CLAIM_FAILED_TEXT } from './dialogs';
import { claimInHistory, redemptionRowIds, rewardEventId } from './redemption';

// What a redemption does beyond its screen: it runs on after the screen is left, and its outcome is
// the account's, not the screen's.

/** The history's first page, as the history screen reads it: where a new redemption shows. */
const HISTORY_PAGE_SIZE = 20;

/** What the redemption events tell of a reward. */
export interface ClaimedReward {
  id: string;
  title: string;
  rewardType?: unknown;
  requiredPoints: number;
}

export const claimedRewardOf = (claim: UnsettledClaim): ClaimedReward => ({
  id: claim.rewardId,
  title: claim.rewardTitle,
  rewardType: claim.rewardType,
  requiredPoints: claim.requiredPoints,
});

/** The signed-in account's loyalty key, now. */
export const currentOwner = (): string => loyaltyAccountKey(store.getState().Account);

let nextToken = 1;

/** Takes the app's one redemption slot, or gives null while another redemption holds it. */
export function takeRedemptionSlot(owner: string, rewardId: string): number | null {
  const token = nextToken;
  nextToken += 1;
  store.dispatch(beginRedemption({ token, owner, rewardId }));
  return selectRedemptionUnderWay(store.getState())?.token === token ? token : null;
}

export const freeRedemptionSlot = (token: number): void => {
  store.dispatch(endRedemption({ token }));
};

/** The redemption rows the history holds now; null when it cannot be read. */
export const readRedemptionRows = (): Promise<string[] | null> =>
  dataService.getPointsHistory(1, HISTORY_PAGE_SIZE).then(redemptionRowIds, () => null);

const rewardTypeOf = (reward: ClaimedReward) =>
  getRewardTypeString(undefined, reward.rewardType as number | null | undefined);

/** The balance and history are read again, wherever they show. */
function refreshLoyalty(client: QueryClient): void {
  void client.invalidateQueries({ queryKey: [LOYALTY_OVERVIEW_KEY] });
  void client.invalidateQueries({ queryKey: POINTS_HISTORY_KEY });
}

/** A redemption that was made: fresh reads and its events, unless the account is gone meanwhile. */
export function reportRedeemed(client: QueryClient, owner: string, reward: ClaimedReward, pointsUsed: unknown): void {
  refreshLoyalty(client);
  if (currentOwner() !== owner) return;
  const rewardType = rewardTypeOf(reward);
  analytics.track(EVENT_NAME.REWARD_REDEEM, {
    [PROP_NAME.REWARD_NAME]: reward.title,
    [PROP_NAME.REWARD_ID]: rewardEventId(reward.id),
    [PROP_NAME.REWARD_TYPE]: rewardType,
    [PROP_NAME.POINTS_USED]: pointsUsed,
    [PROP_NAME.SOURCE]: ANALYTICS_SOURCE.QIRO_APP,
  });
  void IterableUtil.getEmail()
    .catch(() => null)
    .then(() =>
      IterableUtil.trackEvent(MARKETING_EVENT.REWARD_REDEEM, {
        rewardName: reward.title,
        rewardID: rewardEventId(reward.id),
        rewardType: reward.rewardType,
        rewardTypeStr: rewardType,
        pointsUsed,
        source: ANALYTICS_SOURCE.QIRO_APP,
      }),
    )
    .catch(() => undefined);
}

export function reportRedeemFailed(owner: string, reward: ClaimedReward): void {
  if (currentOwner() !== owner) return;
  analytics.track(EVENT_NAME.REWARD_REDEEM_FAIL, {
    [PROP_NAME.REWARD_NAME]: reward.title,
    [PROP_NAME.REWARD_ID]: String(reward.id),
    [PROP_NAME.REWARD_TYPE]: rewardTypeOf(reward),
    [PROP_NAME.POINTS_REQUIRED]: reward.requiredPoints,
    [PROP_NAME.ERROR_MESSAGE]: CLAIM_FAILED_TEXT,
    [PROP_NAME.SOURCE]: ANALYTICS_SOURCE.QIRO_APP,
  });
}

export function reportClaimClick(reward: ClaimedReward): void {
  analytics.track(EVENT_NAME.REWARD_CLAIM_CLICK, {
    [PROP_NAME.REWARD_NAME]: reward.title,
    [PROP_NAME.REWARD_ID]: String(reward.id),
    [PROP_NAME.REWARD_TYPE]: rewardTypeOf(reward),
    [PROP_NAME.POINTS_REQUIRED]: reward.requiredPoints,
  });
}

export type SettleOutcome = { made: true; pointsUsed: number } | { made: false };

/**
 * Tells from the points history whether an unsettled claim was made, and forgets it once known.
 * Null while that cannot be known: the history does not answer, or the claim's account is not the
 * one signed in (its history is not ours to read).
 */
export async function settleClaim(claim: UnsettledClaim, client: QueryClient): Promise<SettleOutcome | null> {
  if (currentOwner() !== claim.owner) return null;
  refreshLoyalty(client);
  let page;
  try {
    page = await dataService.getPointsHistory(1, HISTORY_PAGE_SIZE);
  } catch {
    return null;
  }
  // A read that outlived its account's sign-in tells nothing of this claim.
  if (currentOwner() !== claim.owner) return null;
  store.dispatch(settleUnsettledClaim(claim));
  const row = claimInHistory(claim, page);
  return row ? { made: true, pointsUsed: Math.abs(row.amount) || claim.requiredPoints } : { made: false };
}
