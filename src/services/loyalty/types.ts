/** The programme status as the gateway sends it; the app reads the three fields named here. */
export type LoyaltyProgramStatus = Record<string, unknown> & {
  /**
   * Left unknown because the reply is not converted; the Rewards tab shows only for the boolean
   * true, not for 1 or "true".
   */
  showRewardsTab?: unknown;
  enrollmentMethod?: unknown;
  pointsExpirationText?: unknown;
};

export interface LoyaltyTier {
  id: number;
  name: string;
  minPoints: number;
  /**
   * Null means no upper limit, as in the single tier the mapper supplies.
   */
  maxPoints: number | null;
  benefits: string[];
}

export interface LoyaltyCampaign {
  id: number;
  title: string;
  description: string;
  imageUrl?: unknown;
  /** 1 joining, 2 purchase data, 3 use data, 4 refer friends. */
  campaignType: number;
  completed: boolean;
  rewardType?: string;
  referralRewardPoints?: number;
  /**
   * Null when the gateway sends no limit, which keeps it apart from a limit of 0.
   */
  referralLimit: number | null;
}

export interface RewardPlanDetails {
  planName: string;
  startDate: string;
  validity: string;
  data: string;
  coverage: string;
  coverageCount: number;
}

export interface LoyaltyReward {
  id: string;
  title: string;
  description: string;
  requiredPoints: number;
  category: 'data';
  imageUrl?: unknown;
  available: boolean;
  /**
   * Filled with the same value as available, so the two agree in a mapped reward.
   */
  redeemable: boolean;
  rewardType?: unknown;
  offerCode?: unknown;
  commercialOfferId?: unknown;
  storeId?: unknown;
  storePlanId?: unknown;
  /**
   * The raw name, or the title when the name is empty; despite the field's name, no amount is
   * parsed.
   */
  dataAmount: unknown;
  planDetails?: RewardPlanDetails;
}

export interface LoyaltyOverview {
  isEnrolled: boolean;
  availablePoints: number;
  currentPoints: number;
  lifetimePoints: number;
  currentTier: LoyaltyTier;
  /**
   * The overview mapper sets this and pointsToNextTier to null, as there is only one tier.
   */
  nextTier: LoyaltyTier | null;
  pointsToNextTier: number | null;
  /**
   * "" when no enrolment date came; the opt-in status relies on that to leave out its date.
   */
  memberSince: string;
  pointsExpirationText?: unknown;
  referralCode?: unknown;
  referralLink?: unknown;
  referralText?: unknown;
  /** Only the boolean false means the join confetti was not shown yet. */
  confettiShown?: unknown;
  campaigns: LoyaltyCampaign[];
  rewards: LoyaltyReward[];
  rewardEmptyReason?: unknown;
  availableRewardTypes?: unknown;
}

/**
 * Raw texts are matched by part, and one that matches nothing counts as "earned". The last four,
 * without "disqualified", are the debits.
 */
export type PointsStatus =
  'pending' | 'earned' | 'issued' | 'disqualified' | 'reversed' | 'redeemed' | 'expired' | 'deducted';

export interface PointsTransaction {
  id: string;
  type: PointsStatus;
  /** Signed: debits are negative. */
  amount: number;
  description: string;
  /** ISO text read as UTC, or "" (always "" while pending). */
  timestamp: string;
  relatedOrderId?: unknown;
  balanceAfter: number;
  displaySymbol: string;
}

export interface PointsHistoryPage {
  transactions: PointsTransaction[];
  currentBalance: number;
  totalEarned: number;
  totalRedeemed: number;
  pagination: { page: number; pageSize: number; totalPages: number; totalCount: number };
}

/**
 * Sent on as the redemption body under these same names, so renaming a field changes the request.
 */
export interface ClaimRewardRequest {
  rewardId: string;
  sn: string;
  deviceName: string;
  storePlanId: unknown;
  /** 1 with auto-renewal switched on, else 0. */
  autoRenew: number;
}

export interface ClaimRewardResult {
  success: boolean;
  message: string;
  claimId?: unknown;
  /**
   * 0 also when the reply gave no cost; costPoints below keeps the raw value.
   */
  pointsDeducted: number;
  newBalance: number;
  rewardName?: unknown;
  costPoints?: unknown;
  availablePoints?: unknown;
  orderNumber?: unknown;
  deviceName?: unknown;
  sn?: unknown;
}

/**
 * Cast from the reply without checks, so test each value before relying on its type.
 */
export interface LoyaltyMyPlanInfo {
  showUseDataTip?: unknown;
  showLoyaltyInfo?: unknown;
  hasUseDataCampaign?: unknown;
}

export interface OptInStatus {
  isOptedIn: boolean;
  optInDate?: string;
}
