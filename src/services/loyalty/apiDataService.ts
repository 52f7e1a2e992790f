/*
 * Calls the loyalty endpoints and hands their results to the app's own shapes. Each request goes
 * through unwrapResult, which either yields the envelope's result or throws, so the mappers see
 * only successful replies. The opt-in, status and reward-list methods send no request of their own
 * kind; they reuse getOverview or enroll without a serial.
 */
import { API } from '@/api';
import { isEnvelope } from '@/api/envelope';

import { asRecord } from './convert';
import { buildOverview, mapClaimResult, mapHistoryPage } from './mappers';
import type {
  ClaimRewardRequest,
  ClaimRewardResult,
  LoyaltyMyPlanInfo,
  LoyaltyOverview,
  LoyaltyProgramStatus,
  LoyaltyReward,
  OptInStatus,
  PointsHistoryPage,
} from './types';

/**
 * A loyalty request that did not succeed. `answered` is true when the gateway's own envelope said
 * no; without one (no network, a time-out, a proxy's error page) nobody knows whether it was done.
 */
export class LoyaltyRequestError extends Error {
  constructor(
    message: string,
    readonly answered: boolean,
  ) {
    super(message);
    this.name = 'LoyaltyRequestError';
  }
}

/** The reply's `result` (which may be absent); a failed reply throws the user-facing message. */
export async function unwrapResult(request: Promise<unknown>): Promise<unknown> {
  // A request promise that rejects passes its own error through unchanged; only a reply that
  // arrives and is unsuccessful becomes a LoyaltyRequestError.
  const reply = (await request) as Parameters<typeof API.isSuccess>[0];
  if (!API.isSuccess(reply)) {
    // The reply may itself be null or lack data; the body is then undefined and is still put to
    // isEnvelope.
    const body: unknown = (reply as { data?: unknown } | null | undefined)?.data;
    throw new LoyaltyRequestError(API.getErrorMsg(reply as Parameters<typeof API.getErrorMsg>[0]), isEnvelope(body));
  }
  return reply.data.result;
}

export interface LoyaltyDataService {
  getProgramStatus(): Promise<LoyaltyProgramStatus | undefined>;
  getOverview(sn?: string): Promise<LoyaltyOverview>;
  enroll(sn?: string): Promise<LoyaltyOverview>;
  markConfettiShown(): Promise<unknown>;
  getMyPlanInfo(): Promise<LoyaltyMyPlanInfo | undefined>;
  getPointsHistory(page?: number, pageSize?: number): Promise<PointsHistoryPage>;
  claimReward(request: ClaimRewardRequest): Promise<ClaimRewardResult>;
  getOptInStatus(): Promise<OptInStatus>;
  optIn(): Promise<{ success: true }>;
  getLoyaltyStatus(): Promise<LoyaltyOverview>;
  getAvailableRewards(): Promise<LoyaltyReward[]>;
}

// A serial that is not a non-empty text is left out of the body.
const serial = (sn?: string) => (typeof sn === 'string' && sn !== '' ? sn : undefined);

export const apiDataService: LoyaltyDataService = {
  async getProgramStatus() {
    // Only a cast: no field is checked, and an absent result stays undefined.
    return (await unwrapResult(API.getLoyaltyProgramStatus())) as LoyaltyProgramStatus | undefined;
  },
  async getOverview(sn) {
    return buildOverview(await unwrapResult(API.getLoyaltyOverview(serial(sn))));
  },
  async enroll(sn) {
    return buildOverview(await unwrapResult(API.enrollLoyalty(serial(sn))));
  },
  markConfettiShown() {
    return unwrapResult(API.markLoyaltyConfettiShown());
  },
  async getMyPlanInfo() {
    return (await unwrapResult(API.getLoyaltyMyPlanInfo())) as LoyaltyMyPlanInfo | undefined;
  },
  async getPointsHistory(page = 1, pageSize = 20) {
    return mapHistoryPage(await unwrapResult(API.getLoyaltyPointsHistory(page, pageSize)), page, pageSize);
  },
  async claimReward(request) {
    // The spread makes a shallow copy, so the caller's request object is not the one handed on; a
    // non-record becomes an empty body.
    const body = { ...asRecord(request) } as Parameters<typeof API.redeemLoyaltyReward>[0];
    return mapClaimResult(await unwrapResult(API.redeemLoyaltyReward(body)));
  },
  async getOptInStatus() {
    // Goes through the constant rather than `this`, so the method also works when passed around as
    // a bare function.
    const overview = await apiDataService.getOverview();
    const status: OptInStatus = { isOptedIn: overview.isEnrolled };
    // Without an enrolment date the property is left off, not set to "".
    if (overview.memberSince !== '') status.optInDate = overview.memberSince;
    return status;
  },
  async optIn() {
    // The returned overview is dropped; a failed enrolment throws here, so success is reported
    // only after it went through.
    await apiDataService.enroll();
    return { success: true };
  },
  getLoyaltyStatus() {
    return apiDataService.getOverview();
  },
  async getAvailableRewards() {
    return (await apiDataService.getOverview()).rewards;
  },
};
