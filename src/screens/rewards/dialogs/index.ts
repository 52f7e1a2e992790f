export { BaseModal, type BaseModalProps } from './BaseModal';
export { PurchaseDataModal, UseDataModal, ReferFriendsModal, type ReferFriendsModalProps } from './CampaignModals';
export { SelectDeviceModal, type SelectDeviceModalProps, type SelectableDevice } from './SelectDeviceModal';
export {
  ClaimSuccessModal,
  ClaimFailureModal,
  CLAIM_FAILED_TEXT,
  type ClaimSuccessModalProps,
  type ClaimFailureModalProps,
} from './ClaimModals';
