/*
 * Forwards each loyalty call to apiDataService and returns its promise untouched, so rejections
 * such as LoyaltyRequestError reach the caller.
 */
import { apiDataService, type LoyaltyDataService } from './apiDataService';

/** The one access point every loyalty caller goes through. */
export const dataService: LoyaltyDataService = {
  getProgramStatus: () => apiDataService.getProgramStatus(),
  getOverview: (sn) => apiDataService.getOverview(sn),
  enroll: (sn) => apiDataService.enroll(sn),
  markConfettiShown: () => apiDataService.markConfettiShown(),
  getMyPlanInfo: () => apiDataService.getMyPlanInfo(),
  // Omitted arguments go on as undefined, which lets the defaults of page 1 and 20 rows apply.
  getPointsHistory: (page, pageSize) => apiDataService.getPointsHistory(page, pageSize),
  claimReward: (request) => apiDataService.claimReward(request),
  getOptInStatus: () => apiDataService.getOptInStatus(),
  optIn: () => apiDataService.optIn(),
  getLoyaltyStatus: () => apiDataService.getLoyaltyStatus(),
  getAvailableRewards: () => apiDataService.getAvailableRewards(),
};
