import type { ImageSourcePropType } from 'react-native';

// Card routes of the root stack, in registration order; "Welcome" is the first route.
export const CARD_ROUTES = [
  'Welcome',
  'Camera',
  'Gallery',
  'CustomMoments',
  'FileViewerController',
  'FolderViewerController',
  'ChooseCountry',
  'VerifyPhone',
  'Media',
  'TermsOfService',
  'AuthBefore',
  'Login',
  'Register',
  'RecoverPassword',
  'HomeTab',
  'QRCodeScanner',
  'SetupDevice',
  'ProfileSettings',
  'DeleteAccount',
  'ChangePwd',
  'BillingCycle',
  'BillingCycleSuccessScreen',
  'ManageDevices',
  'DeviceFunctions',
  'DeviceDetails',
  'WifiSetting',
  'CodeScanner',
  'PlanDetails',
  'PurchaseSuccess',
  'PlansWithCode',
  'Topup',
  'MyTravels',
  'Continent',
  'CountrySearch',
  'MyMessages',
  'Rewards',
  'PointsHistory',
  'RewardDetails',
] as const;

// Dialog routes of the transparent-modal group, in registration order.
export const MODAL_ROUTES = [
  'ChooseCountryFlagModal',
  'DownloadDialogModal',
  'DeleteDialogModal',
  'WorldModal',
  'TimeInputModal',
  'ModesListModal',
  'PaginatedModal',
  'TellMeAboutQiroModal',
  'ApplePaySuccessModal',
  'ApplePayPaymentModal',
  'SetupDeviceManuallyModal',
  'AlertModal',
  'ConfirmModal',
  'WiFiInfoModal',
  'DeviceSelectModal',
  'ApplyCodeModal',
  'ActivatePlanModal',
  'NetsiftTipsModal',
  'NetsiftModal',
  'DeviceControlModal',
  'OfflineModeModal',
  'FirmwareUpdateModal',
  'TermsOfUsePrivacyPolicyModal',
  'FeedbackModal',
  'FeedbackResultModal',
  'CoverageCountryModal',
  'NeedHelpModal',
  'DeleteAccountModal',
] as const;

// Tabs of "HomeTab", in order; "Rewards" exists only while the loyalty programme shows it.
export const TAB_ROUTES = ['Status', 'MyPlan', 'Shop', 'Rewards', 'Account'] as const;

/** The kit page, registered only in the simulator build. */
export const KIT_PREVIEW_ROUTE = 'KitPreview';
/** The camera controls' review page, also only in the simulator build. */
export const CAMERA_KIT_ROUTE = 'CameraKit';

export type CardRouteName = (typeof CARD_ROUTES)[number];
export type ModalRouteName = (typeof MODAL_ROUTES)[number];
export type TabRouteName = (typeof TAB_ROUTES)[number];
export type RootRouteName = CardRouteName | ModalRouteName | typeof KIT_PREVIEW_ROUTE | typeof CAMERA_KIT_ROUTE;
export type AppRouteName = RootRouteName | TabRouteName;

/** Parameters of "HomeTab": the tab to show and that tab's own parameters. */
export interface HomeTabParams {
  screen?: TabRouteName;
  params?: object;
}

/** "AlertModal": every field optional; a given callback replaces the default close. */
export interface AlertModalParams {
  title?: string;
  message?: string;
  leftLabel?: string;
  onLeftPress?: () => void;
  rightLabel?: string;
  onRightPress?: () => void;
  thirdLabel?: string;
  onThirdPress?: () => void;
}

export type ConfirmModalParams = Omit<AlertModalParams, 'thirdLabel' | 'onThirdPress'>;

export interface PaginatedPage {
  title?: string;
  image?: ImageSourcePropType;
  description?: string;
}

export interface PaginatedModalParams {
  data?: PaginatedPage[];
  hasSecondaryButton?: boolean;
  extraAction?: () => void;
}

/** "DeleteDialogModal": what runs once the user confirmed. */
export interface DeleteDialogModalParams {
  primaryCallback?: () => void;
}

/** "DownloadDialogModal": saving to the phone, and to the linked cloud storage when offered. */
export interface DownloadDialogModalParams {
  primaryCallback?: () => void;
  secondaryCallback?: () => void;
}

interface KnownParams {
  HomeTab: HomeTabParams | undefined;
  AlertModal: AlertModalParams | undefined;
  ConfirmModal: ConfirmModalParams | undefined;
  PaginatedModal: PaginatedModalParams | undefined;
  DeleteDialogModal: DeleteDialogModalParams | undefined;
  DownloadDialogModal: DownloadDialogModalParams | undefined;
  KitPreview: undefined;
}

// Screens built by later work declare their own parameter types; until then any record passes.
export type RootStackParamList = {
  [Name in RootRouteName]: Name extends keyof KnownParams ? KnownParams[Name] : object | undefined;
};
export type HomeTabParamList = Record<TabRouteName, object | undefined>;

/** Parameters accepted for a name given to `NavigationUtil.navigate`. */
export type AppParams<Name extends AppRouteName> = Name extends keyof RootStackParamList
  ? RootStackParamList[Name]
  : object | undefined;
