// The one table of route name -> screen. A screen still to be built shows `PlaceholderScreen`;
// the work that builds it swaps in `lazyScreen(() => import('@/screens/...'))`.
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { isSimulatorBuild } from '@/app/buildSettings';

import { lazyScreen } from './lazyScreen';
import {
  CAMERA_KIT_ROUTE,
  KIT_PREVIEW_ROUTE,
  type CardRouteName,
  type ModalRouteName,
  type RootRouteName,
  type TabRouteName,
} from './types';

// Route components take the navigator's props; their parameter types are their own business.
type RouteComponent = ComponentType<any>;

/**
 * One row of `cardRoutes`. The array's order is the registration order, and `preloadRoutes` and
 * `rootRouteNames` read the same rows, so a card is added in one place. Unlike `ModalStack`, whose
 * `Record` type demands an entry for every dialog, an array type does not make the compiler report
 * a card that is left out or listed twice.
 */
export interface CardRoute {
  /**
   * The two preview names are allowed beside the card names because their rows are spread into the
   * same array when `isSimulatorBuild` is true. They are not part of `CARD_ROUTES`, so code that
   * goes by `CardRouteName` does not accept them.
   */
  name: CardRouteName | typeof KIT_PREVIEW_ROUTE | typeof CAMERA_KIT_ROUTE;
  /**
   * Build the component once, at module level, as the rows below do. A `lazyScreen` call made
   * during a render would give React a new component type each time, which remounts the screen and
   * loses its state.
   */
  component: RouteComponent;
  /**
   * Left out, the card takes the navigator's own defaults. Only cards that move or present
   * themselves differently set it, such as `CountrySearch`, which rises vertically and so also
   * needs a vertical gesture.
   */
  options?: StackNavigationOptions;
}

/**
 * Shared by `Welcome` and `HomeTab`, which appear without a transition. The interpolator adds no
 * styles to the card, so nothing slides or fades even where a transition's progress is still
 * applied.
 */
const noCardAnimation: StackNavigationOptions = {
  animation: 'none',
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
};

// The sign-in road draws without the libraries later screens share, which follow once it is drawn.
const SIGN_IN_ROAD = { firstRoute: true };
/**
 * The import sits inside the function so that the tab navigator's code is not pulled in with this
 * table. Without `SIGN_IN_ROAD` it loads as a later screen: the later texts and the motion code
 * come first, then the module, which is wrapped in the server-data cache.
 */
const HomeTabStack = lazyScreen(() => import('./HomeTabStack'));
// One chunk for the three travels screens: a module shared by several chunks would load up front.
const travels = () => import('@/screens/account/travels/TravelsScreens');
/**
 * Serves the three rewards cards and the `Rewards` tab. Each row has its own `lazyScreen` wrapper,
 * but repeated imports of one module give the same instance, so its code is evaluated once. The
 * rows map their named export to `default`, the shape `lazyScreen` expects.
 */
const rewards = () => import('@/screens/rewards/RewardsScreens');
/**
 * Shared across two registries: the `ChooseCountry` and `VerifyPhone` cards and the
 * `ChooseCountryFlagModal` dialog.
 */
const phone = () => import('@/screens/account/phone/PhoneScreens');
// Media leads to the gallery and shares its storage figures: one chunk for the camera's media screens.
const gallery = () => import('@/screens/camera/gallery/GalleryScreens');
/**
 * Used by the `PlansWithCode` and `Topup` cards and by the `Shop` tab, so loading the code for one
 * of them also brings in the code of the other two.
 */
const shop = () => import('@/screens/plans/ShopScreens');

/** Card routes of the root stack, in registration order. */
export const cardRoutes: readonly CardRoute[] = [
  {
    name: 'Welcome',
    component: lazyScreen(() => import('@/screens/account/WelcomeScreen'), SIGN_IN_ROAD),
    options: noCardAnimation,
  },
  { name: 'Camera', component: lazyScreen(() => import('@/screens/camera/CameraScreen')) },
  { name: 'Gallery', component: lazyScreen(() => gallery().then((m) => ({ default: m.GalleryScreen }))) },
  { name: 'CustomMoments', component: lazyScreen(() => import('@/screens/camera/CustomMomentsScreen')) },
  {
    name: 'FileViewerController',
    component: lazyScreen(() => gallery().then((m) => ({ default: m.FileViewerScreen }))),
  },
  {
    name: 'FolderViewerController',
    component: lazyScreen(() => gallery().then((m) => ({ default: m.FolderViewerScreen }))),
  },
  { name: 'ChooseCountry', component: lazyScreen(() => phone().then((m) => ({ default: m.ChooseCountryScreen }))) },
  { name: 'VerifyPhone', component: lazyScreen(() => phone().then((m) => ({ default: m.VerifyPhoneScreen }))) },
  { name: 'Media', component: lazyScreen(() => gallery().then((m) => ({ default: m.MediaScreen }))) },
  { name: 'TermsOfService', component: lazyScreen(() => import('@/screens/account/TermsOfServiceScreen')) },
  { name: 'AuthBefore', component: lazyScreen(() => import('@/screens/account/AuthBeforeScreen'), SIGN_IN_ROAD) },
  { name: 'Login', component: lazyScreen(() => import('@/screens/account/LoginScreen'), SIGN_IN_ROAD) },
  { name: 'Register', component: lazyScreen(() => import('@/screens/account/register/RegisterScreen')) },
  { name: 'RecoverPassword', component: lazyScreen(() => import('@/screens/account/RecoverPasswordScreen')) },
  { name: 'HomeTab', component: HomeTabStack, options: noCardAnimation },
  { name: 'QRCodeScanner', component: lazyScreen(() => import('@/screens/setup/QRCodeScannerScreen')) },
  { name: 'SetupDevice', component: lazyScreen(() => import('@/screens/setup/SetupDeviceScreen')) },
  { name: 'ProfileSettings', component: lazyScreen(() => import('@/screens/account/profile/ProfileSettingsScreen')) },
  { name: 'DeleteAccount', component: lazyScreen(() => import('@/screens/account/DeleteAccountScreen')) },
  { name: 'ChangePwd', component: lazyScreen(() => import('@/screens/account/ChangePwdScreen')) },
  { name: 'BillingCycle', component: lazyScreen(() => import('@/screens/plans/BillingCycleScreen')) },
  {
    name: 'BillingCycleSuccessScreen',
    component: lazyScreen(() => import('@/screens/plans/BillingCycleSuccessScreen')),
  },
  { name: 'ManageDevices', component: lazyScreen(() => import('@/screens/status/ManageDeviceScreen')) },
  { name: 'DeviceFunctions', component: lazyScreen(() => import('@/screens/status/DeviceFunctionsScreen')) },
  { name: 'DeviceDetails', component: lazyScreen(() => import('@/screens/status/DeviceDetailsScreen')) },
  { name: 'WifiSetting', component: lazyScreen(() => import('@/screens/status/WifiSettingScreen')) },
  {
    name: 'CodeScanner',
    component: lazyScreen(() => import('@/screens/plans/CodeScannerScreen')),
    options: { presentation: 'transparentModal', cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter },
  },
  { name: 'PlanDetails', component: lazyScreen(() => import('@/screens/plans/PlanDetailsScreen')) },
  { name: 'PurchaseSuccess', component: lazyScreen(() => import('@/screens/plans/PurchaseSuccessScreen')) },
  { name: 'PlansWithCode', component: lazyScreen(() => shop().then((m) => ({ default: m.PlansWithCodeScreen }))) },
  { name: 'Topup', component: lazyScreen(() => shop().then((m) => ({ default: m.TopupScreen }))) },
  { name: 'MyTravels', component: lazyScreen(() => travels().then((m) => ({ default: m.MyTravelsScreen }))) },
  { name: 'Continent', component: lazyScreen(() => travels().then((m) => ({ default: m.ContinentScreen }))) },
  {
    name: 'CountrySearch',
    component: lazyScreen(() => travels().then((m) => ({ default: m.CountrySearchScreen }))),
    // The search card rises from the bottom.
    options: { cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS, gestureDirection: 'vertical' },
  },
  { name: 'MyMessages', component: lazyScreen(() => import('@/screens/account/MyMessagesScreen')) },
  { name: 'Rewards', component: lazyScreen(() => rewards().then((m) => ({ default: m.RewardsStackScreen }))) },
  { name: 'PointsHistory', component: lazyScreen(() => rewards().then((m) => ({ default: m.PointsHistoryScreen }))) },
  { name: 'RewardDetails', component: lazyScreen(() => rewards().then((m) => ({ default: m.RewardDetailsScreen }))) },
  // The kit page exists only in the simulator build, for looking at the controls in a browser.
  ...(isSimulatorBuild
    ? [
        { name: KIT_PREVIEW_ROUTE, component: lazyScreen(() => import('@/Components/KitPreview')) } as const,
        { name: CAMERA_KIT_ROUTE, component: lazyScreen(() => import('@/screens/camera/CameraKitPreview')) } as const,
      ]
    : []),
];

/** The dialog registry: route name -> dialog, in registration order. */
export const ModalStack: Readonly<Record<ModalRouteName, RouteComponent>> = {
  ChooseCountryFlagModal: lazyScreen(() => phone().then((m) => ({ default: m.ChooseCountryFlagModal }))),
  DownloadDialogModal: lazyScreen(() => import('@/screens/camera/media/DownloadDialogModal')),
  DeleteDialogModal: lazyScreen(() => import('@/screens/camera/media/DeleteDialogModal')),
  WorldModal: lazyScreen(() => import('@/screens/account/travels/WorldModal')),
  TimeInputModal: lazyScreen(() => import('@/screens/camera/time/TimeInputModal')),
  ModesListModal: lazyScreen(() => import('@/screens/camera/ModesListModal')),
  PaginatedModal: lazyScreen(() => import('@/Components/modals/PaginatedModal')),
  TellMeAboutQiroModal: lazyScreen(() => import('@/screens/account/TellMeAboutQiroModal')),
  ApplePaySuccessModal: lazyScreen(() => import('@/screens/plans/ApplePaySuccessModal')),
  ApplePayPaymentModal: lazyScreen(() => import('@/screens/plans/ApplePayPaymentModal')),
  SetupDeviceManuallyModal: lazyScreen(() => import('@/screens/setup/SetupDeviceManuallyModal')),
  AlertModal: lazyScreen(() => import('@/Components/modals/AlertModal')),
  ConfirmModal: lazyScreen(() => import('@/Components/modals/ConfirmModal')),
  WiFiInfoModal: lazyScreen(() => import('@/screens/status/WiFiInfoModal')),
  DeviceSelectModal: lazyScreen(() => import('@/screens/status/DeviceSelectModal')),
  ApplyCodeModal: lazyScreen(() => import('@/screens/plans/ApplyCodeModal')),
  ActivatePlanModal: lazyScreen(() => import('@/screens/plans/ActivatePlanModal')),
  NetsiftTipsModal: lazyScreen(() => import('@/screens/status/popups/NetsiftTipsModal')),
  NetsiftModal: lazyScreen(() => import('@/screens/status/popups/NetsiftModal')),
  DeviceControlModal: lazyScreen(() => import('@/screens/camera/controls/DeviceControlModal')),
  OfflineModeModal: lazyScreen(() => import('@/screens/status/popups/OfflineModeModal')),
  FirmwareUpdateModal: lazyScreen(() => import('@/screens/status/popups/FirmwareUpdateModal')),
  TermsOfUsePrivacyPolicyModal: lazyScreen(() => import('@/screens/account/TermsOfUsePrivacyPolicyModal')),
  FeedbackModal: lazyScreen(() => import('@/screens/common/FeedbackModal')),
  FeedbackResultModal: lazyScreen(() => import('@/screens/common/FeedbackResultModal')),
  CoverageCountryModal: lazyScreen(() => import('@/screens/plans/CoverageCountryModal')),
  NeedHelpModal: lazyScreen(() => import('@/screens/common/NeedHelpModal')),
  // Same parameters and look as the confirm dialog.
  DeleteAccountModal: lazyScreen(() => import('@/Components/modals/ConfirmModal')),
};

/**
 * One row of `tabRoutes`. Tabs are kept apart from the cards because they belong to the navigator
 * inside `HomeTab`; they are not added to `rootRouteNames`.
 */
export interface TabRoute {
  /**
   * A tab may carry the same name as a card: `Rewards` is in both tables, with `RewardsScreen`
   * here and `RewardsStackScreen` as the card. A lookup by name alone therefore depends on which
   * table is searched first.
   */
  name: TabRouteName;
  /**
   * Also a `lazyScreen` result in each row, which is what lets `preloadRoutes` load a tab's code
   * ahead.
   */
  component: RouteComponent;
}

/** Tabs of "HomeTab", in order; "Status" is the first. */
export const tabRoutes: readonly TabRoute[] = [
  { name: 'Status', component: lazyScreen(() => import('@/screens/status/StatusScreen')) },
  { name: 'MyPlan', component: lazyScreen(() => import('@/screens/plans/MyPlanScreen')) },
  { name: 'Shop', component: lazyScreen(() => shop().then((m) => ({ default: m.ShopScreen }))) },
  { name: 'Rewards', component: lazyScreen(() => rewards().then((m) => ({ default: m.RewardsScreen }))) },
  { name: 'Account', component: lazyScreen(() => import('@/screens/account/AccountScreen')) },
];

/** Every root route name, for checks that the registry is complete. */
export const rootRouteNames: readonly RootRouteName[] = [
  ...cardRoutes.map((route) => route.name),
  ...(Object.keys(ModalStack) as ModalRouteName[]),
];

/**
 * Gets the `preload` function that `lazyScreen` attaches to its component. `RouteComponent` does
 * not declare that property, so it is looked for at run time. The function is handed back on its
 * own, which works because `lazyScreen` creates it separately and does not rely on `this`.
 */
function preloadOf(component: RouteComponent | undefined): (() => Promise<unknown>) | undefined {
  // The component is undefined when a name matched no table, hence the optional access. Reading
  // the property as `unknown` forces the check on the next line before it can be called.
  const preload: unknown = (component as { preload?: unknown } | undefined)?.preload;
  // A component without a `preload` function, such as a plain screen imported directly, gives
  // undefined and is simply skipped by the caller.
  return typeof preload === 'function' ? (preload as () => Promise<unknown>) : undefined;
}

/** Starts loading the code of these routes' screens ahead of their first showing. */
export function preloadRoutes(names: readonly string[]): Promise<void> {
  // All loads start together. The cards are searched first, then the tabs, then the dialogs:
  // `Login` is found among the cards, `Shop` among the tabs and `AlertModal` in `ModalStack`. For
  // `Rewards` the card wins, and as both rows import through `rewards`, the tab's module is
  // fetched too. An unknown name ends as undefined, and the optional call then skips the `catch`
  // as well.
  const loads = names.map((name) => {
    const component =
      cardRoutes.find((route) => route.name === name)?.component ??
      tabRoutes.find((route) => route.name === name)?.component ??
      (ModalStack as Readonly<Record<string, RouteComponent>>)[name];
    // A failed preload is tried again when the screen is shown.
    return preloadOf(component)?.().catch(() => undefined);
  });
  // Undefined entries count as already settled, and failed loads were turned into undefined above,
  // so one failure does not cut short the wait for the others. The result tells that the loads
  // have finished, not that they succeeded; an empty list resolves straight away.
  return Promise.all(loads).then(() => undefined);
}
