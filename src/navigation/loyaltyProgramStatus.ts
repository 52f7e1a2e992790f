// The home tabs read the programme status through the loyalty data service.
export {
  LOYALTY_PROGRAM_STATUS_KEY,
  getProgramStatus,
  loyaltyProgramStatusKey,
  loyaltyProgramStatusQuery,
  useLoyaltyAccount,
  showsRewardsTab,
  type LoyaltyProgramStatus,
} from '@/services/loyalty';
