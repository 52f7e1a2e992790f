export { dataService } from './dataService';
export { apiDataService, unwrapResult, LoyaltyRequestError, type LoyaltyDataService } from './apiDataService';
export {
  toNumber,
  toStringId,
  toOptionalString,
  normalizeStatus,
  normalizePoints,
  normalizeUtcTimestamp,
  mapCampaignRewardType,
} from './convert';
export {
  buildOverview,
  mapCampaign,
  mapReward,
  mapPlanDetails,
  mapTransaction,
  mapHistoryPage,
  mapClaimResult,
} from './mappers';
export {
  LOYALTY_PROGRAM_STATUS_KEY,
  LOYALTY_OVERVIEW_KEY,
  POINTS_HISTORY_KEY,
  REWARD_PLAN_DETAIL_KEY,
  NO_DEVICE,
  SIGNED_OUT,
  loyaltyAccountKey,
  loyaltyOverviewKey,
  loyaltyProgramStatusKey,
  loyaltyProgramStatusQuery,
  pointsHistoryKey,
  rewardPlanDetailKey,
  useLoyaltyAccount,
  getProgramStatus,
  showsRewardsTab,
} from './queries';
export type * from './types';
