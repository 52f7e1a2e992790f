/*
 * Turns loosely shaped gateway results into the app's loyalty models. Every mapper first passes
 * its input through asRecord, so a missing or malformed result yields defaults instead of
 * throwing. buildOverview maps campaigns and rewards item by item, mapReward adds the plan
 * details, and mapHistoryPage does the same for transactions. The functions keep no state and do
 * not change their input; fields typed unknown are copied over as they came.
 */
import {
  asRecord,
  firstNonEmpty,
  firstPresent,
  mapCampaignRewardType,
  normalizePoints,
  normalizeUtcTimestamp,
  rowStatus,
  textOr,
  toNumber,
  toOptionalString,
  toStringId,
  type Rec,
} from './convert';
import type {
  ClaimRewardResult,
  LoyaltyCampaign,
  LoyaltyOverview,
  LoyaltyReward,
  LoyaltyTier,
  PointsHistoryPage,
  PointsTransaction,
  RewardPlanDetails,
} from './types';

const ONLY_TIER: LoyaltyTier = { id: 0, name: 'QIRO Rewards', minPoints: 0, maxPoints: null, benefits: [] };

/**
 * Tests for missing values explicitly, so 0 and false become "0" and "false" rather than "".
 */
const nonEmptyText = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '' : String(value);
const optionalText = (value: unknown): string => toOptionalString(value) ?? '';

export function mapCampaign(raw: unknown): LoyaltyCampaign {
  const item = asRecord(raw);
  const campaign: LoyaltyCampaign = {
    id: toNumber(item.id),
    title: textOr(firstNonEmpty(item, ['name', 'title'])),
    description: nonEmptyText(item.description),
    imageUrl: item.imageUrl,
    campaignType: toNumber(item.campaignType),
    completed: Boolean(item.completed),
    referralLimit:
      item.referralLimit === undefined || item.referralLimit === null ? null : toNumber(item.referralLimit),
  };
  // Optional fields are added only when there is a value, so callers can test for their presence.
  const rewardType = mapCampaignRewardType(item.rewardType);
  if (rewardType !== undefined) campaign.rewardType = rewardType;
  if (item.referralRewardPoints !== undefined && item.referralRewardPoints !== null) {
    campaign.referralRewardPoints = toNumber(item.referralRewardPoints);
  }
  return campaign;
}

/** The plan behind a reward, nested or flat; none unless one of its describing fields has text. */
export function mapPlanDetails(raw: unknown): RewardPlanDetails | undefined {
  const item = asRecord(raw);
  // A nested plan object replaces the flat fields entirely: a field it lacks is not looked up on
  // the reward itself.
  const source: Rec =
    'planDetails' in item && typeof item.planDetails === 'object' && item.planDetails !== null
      ? asRecord(item.planDetails)
      : item;
  // firstPresent stops at an empty text, so { data: "", usage: "5" } gives data "" and never
  // reaches usage.
  const details: RewardPlanDetails = {
    planName: optionalText(firstPresent(source, ['planName', 'commercialPlanName', 'storePlanName', 'name', 'title'])),
    startDate: optionalText(source.startDate),
    validity: optionalText(firstPresent(source, ['validity', 'validityStr'])),
    data: optionalText(firstPresent(source, ['data', 'dataAmount', 'dataAllowance', 'usage', 'usageMb'])),
    coverage: optionalText(firstPresent(source, ['coverage', 'coverageName'])),
    coverageCount: toNumber(source.coverageCount, 0),
  };
  // Name and coverage count do not count as describing: a flat reward has a name or title anyway,
  // so { title: "Gift", coverageCount: 3 } gives undefined.
  const described = details.startDate || details.validity || details.data || details.coverage;
  return described ? details : undefined;
}

export function mapReward(raw: unknown): LoyaltyReward {
  const item = asRecord(raw);
  // Only the literal false blocks a reward; a missing, null or 0 flag leaves it available.
  const available = item.redeemable !== false;
  const reward: LoyaltyReward = {
    id: toStringId(item.id),
    title: textOr(firstNonEmpty(item, ['name', 'title'])),
    description: nonEmptyText(item.description),
    requiredPoints: toNumber(firstPresent(item, ['costPoints', 'requiredPoints'])),
    category: 'data',
    imageUrl: item.imageUrl,
    available,
    redeemable: available,
    rewardType: item.rewardType,
    offerCode: item.offerCode,
    commercialOfferId: item.commercialOfferId,
    storeId: item.storeId,
    storePlanId: item.storePlanId,
    dataAmount: item.name !== undefined && item.name !== null && item.name !== '' ? item.name : item.title,
  };
  // The whole item is passed, not item.planDetails, so that flat plan fields are found too.
  const planDetails = mapPlanDetails(item);
  if (planDetails) reward.planDetails = planDetails;
  return reward;
}

export function buildOverview(raw: unknown): LoyaltyOverview {
  const result = asRecord(raw);
  // One balance fills all three point fields, so a reply with 1400 gives 1400 as available,
  // current and lifetime points.
  const points = toNumber(result.availablePoints);
  // The tier is copied with a fresh benefits array, so a caller changing one overview cannot alter
  // the shared constant.
  return {
    isEnrolled: Boolean(result.isEnrolled),
    availablePoints: points,
    currentPoints: points,
    lifetimePoints: points,
    currentTier: { ...ONLY_TIER, benefits: [] },
    nextTier: null,
    pointsToNextTier: null,
    memberSince: nonEmptyText(result.enrollmentDate),
    pointsExpirationText: result.pointsExpirationText,
    referralCode: result.referralCode,
    referralLink: result.referralLink,
    referralText: result.referralText,
    confettiShown: result.confettiShown,
    campaigns: Array.isArray(result.campaigns) ? result.campaigns.map(mapCampaign) : [],
    rewards: Array.isArray(result.rewards) ? result.rewards.map(mapReward) : [],
    rewardEmptyReason: result.rewardEmptyReason,
    availableRewardTypes: result.availableRewardTypes,
  };
}

/**
 * Order is priority: the first of these with a usable value dates the row.
 */
const TIME_KEYS = ['eventTime', 'displayDate', 'timestamp', 'earningCreatedDate', 'redemptionDate', 'issuedDate'];

export function mapTransaction(raw: unknown): PointsTransaction {
  const row = asRecord(raw);
  // normalizePoints derives the same status for the sign, so type and amount agree: { type:
  // "Refund", points: 60 } becomes "reversed" with -60.
  const type = rowStatus(row);
  const stamp = type === 'pending' ? '' : normalizeUtcTimestamp(firstNonEmpty(row, TIME_KEYS));
  return {
    id: toStringId(firstPresent(row, ['id', 'recordId'])),
    type,
    amount: normalizePoints(row),
    description: textOr(
      firstNonEmpty(row, ['pointHistoryText', 'displayText', 'description', 'rewardName', 'campaignName']),
    ),
    // A date the service failed to format arrives as the text NaN.
    timestamp: stamp === 'NaN' ? '' : stamp,
    relatedOrderId: row.orderNumber,
    balanceAfter: toNumber(row.balanceAfter),
    displaySymbol: nonEmptyText(row.displaySymbol),
  };
}

/**
 * The requested page and size stand in only when the reply omits them or sends something
 * unreadable; an explicit null reads as 0.
 */
export function mapHistoryPage(raw: unknown, page: number, pageSize: number): PointsHistoryPage {
  const result = asRecord(raw);
  return {
    transactions: Array.isArray(result.list) ? result.list.map(mapTransaction) : [],
    currentBalance: toNumber(result.currentBalance),
    totalEarned: toNumber(result.totalEarned),
    totalRedeemed: toNumber(result.totalRedeemed),
    pagination: {
      page: toNumber(result.pageNum, page),
      pageSize: toNumber(result.pageSize, pageSize),
      totalPages: toNumber(result.pages, 1),
      totalCount: toNumber(result.total),
    },
  };
}

/**
 * An error text wins over the default message even on success. The numeric fields turn missing
 * values into 0, so the raw costPoints and availablePoints beside them tell "not sent" from a real
 * 0.
 */
export function mapClaimResult(raw: unknown): ClaimRewardResult {
  const result = asRecord(raw);
  const success = Boolean(result.success);
  const error = nonEmptyText(result.errorMessage);
  return {
    success,
    message: error || (success ? 'Reward redeemed successfully' : 'Redemption failed'),
    claimId: result.orderNumber,
    pointsDeducted: toNumber(result.costPoints),
    newBalance: toNumber(result.availablePoints),
    rewardName: result.rewardName,
    costPoints: result.costPoints,
    availablePoints: result.availablePoints,
    orderNumber: result.orderNumber,
    deviceName: result.deviceName,
    sn: result.sn,
  };
}
