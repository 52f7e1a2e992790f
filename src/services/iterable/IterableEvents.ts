// Vocabulary of marketing events and their data keys. It shares its export
// names with the product-analytics tables but is a separate stream: each sender
// picks the table of the stream it reports to.

export const EVENT_NAME = {
  SELECT_ITEM: 'selectItem',
  SET_UP_DEVICE_REGISTER: 'setUpDeviceRegister',
  SET_UP_DEVICE_REGISTER_FAIL: 'setUpDeviceRegisterFail',
  REWARD_REDEEM: 'rewardRedeem',
  JOIN_LOYALTY_PROGRAM: 'joinLoyaltyProgram',
  POINTS_EARN: 'pointsEarn',
  SIGN_UP: 'signUp',
} as const;

export const PROP_NAME = {
  OFFER_NAME: 'offerName',
  STORE_OFFER_NAME: 'storeOfferName',
  STORE_NAME: 'storeName',
  OFFER_CODE: 'offerCode',
  OFFER_TYPE: 'offerType',
  DATA_ALLOWANCE: 'dataAllowance',
  VALIDITY: 'validity',
  ACTIVATION_METHOD: 'activationMethod',
  RENEWAL_POLICY: 'renewalPolicy',
  AUTO_RENEW: 'autoRenew',
  SN: 'sn',
  PARTNER_ACCOUNT_NAME: 'partnerAccountName',
  DEVICE_TYPE: 'deviceType',
  DEVICE_CATEGORY: 'deviceCategory',
  ERROR_MESSAGE: 'errorMessage',
  QR_CODE_CONTENT: 'qrCodeContent',
  CONFIRMATION_CODE: 'confirmationCode',
  WORKFLOW: 'workflow',
  SOURCE: 'source',
  ROLLOVER_POLICY: 'rolloverPolicy',
  ROLLOVER_LIMIT: 'rolloverLimit',
  DATA_ROLLOVER: 'dataRollover',
  REWARD_NAME: 'rewardName',
  REWARD_ID: 'rewardID',
  REWARD_TYPE: 'rewardType',
  REWARD_TYPE_STR: 'rewardTypeStr',
  POINTS_USED: 'pointsUsed',
  ENTRANCE: 'entrance',
  SIGN_UP_METHOD: 'method',
  RECEIVE_PROMOTIONAL_MESSAGE: 'receivePromotionalMessage',
} as const;

export type MarketingEventName = (typeof EVENT_NAME)[keyof typeof EVENT_NAME];
export type MarketingPropName = (typeof PROP_NAME)[keyof typeof PROP_NAME];
