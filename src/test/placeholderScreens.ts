/* eslint-disable @typescript-eslint/no-require-imports */
// Navigation tests look at routes, not at the screens behind them: the built
// screens are swapped for the shared placeholder, which shows the route's name.
jest.mock('@/screens/account/WelcomeScreen', () => require('@/navigation/PlaceholderScreen'));
jest.mock('@/screens/account/LoginScreen', () => require('@/navigation/PlaceholderScreen'));
jest.mock('@/screens/account/AuthBeforeScreen', () => require('@/navigation/PlaceholderScreen'));
jest.mock('@/screens/account/RecoverPasswordScreen', () => require('@/navigation/PlaceholderScreen'));
jest.mock('@/screens/account/ChangePwdScreen', () => require('@/navigation/PlaceholderScreen'));
jest.mock('@/screens/status/StatusScreen', () => require('@/navigation/PlaceholderScreen'));
jest.mock('@/screens/plans/MyPlanScreen', () => require('@/navigation/PlaceholderScreen'));
jest.mock('@/screens/plans/ShopScreen', () => require('@/navigation/PlaceholderScreen'));
jest.mock('@/screens/plans/PlanDetailsScreen', () => require('@/navigation/PlaceholderScreen'));
jest.mock('@/screens/plans/PurchaseSuccessScreen', () => require('@/navigation/PlaceholderScreen'));
// This module is read through named exports, so the factory has to spell out each name. One left
// out would be undefined for its importer, and React cannot render that.
jest.mock('@/screens/account/travels/TravelsScreens', () => {
  // require gives the module object, so the component has to be taken from its default export
  // before it is put under other names.
  const placeholder = require('@/navigation/PlaceholderScreen').default;
  return { MyTravelsScreen: placeholder, ContinentScreen: placeholder, CountrySearchScreen: placeholder };
});
// Mocks are matched by module, not by folder: the entry for TravelsScreens does not cover its
// neighbours.
jest.mock('@/screens/account/travels/WorldModal', () => require('@/navigation/PlaceholderScreen'));
jest.mock('@/screens/camera/ModesListModal', () => require('@/navigation/PlaceholderScreen'));
// One component stands under all four names, so a screen added to the real module needs a line
// here too before a navigator can use it.
jest.mock('@/screens/rewards/RewardsScreens', () => {
  const placeholder = require('@/navigation/PlaceholderScreen').default;
  return {
    RewardsScreen: placeholder,
    RewardsStackScreen: placeholder,
    RewardDetailsScreen: placeholder,
    PointsHistoryScreen: placeholder,
  };
});
jest.mock('@/screens/camera/gallery/GalleryScreens', () => {
  const placeholder = require('@/navigation/PlaceholderScreen').default;
  return {
    MediaScreen: placeholder,
    GalleryScreen: placeholder,
    FolderViewerScreen: placeholder,
    FileViewerScreen: placeholder,
  };
});
jest.mock('@/screens/status/ManageDeviceScreen', () => require('@/navigation/PlaceholderScreen'));
jest.mock('@/screens/status/DeviceFunctionsScreen', () => require('@/navigation/PlaceholderScreen'));
jest.mock('@/screens/status/DeviceDetailsScreen', () => require('@/navigation/PlaceholderScreen'));
jest.mock('@/screens/status/WifiSettingScreen', () => require('@/navigation/PlaceholderScreen'));
jest.mock('@/screens/status/WiFiInfoModal', () => require('@/navigation/PlaceholderScreen'));
jest.mock('@/screens/account/AccountScreen', () => require('@/navigation/PlaceholderScreen'));
jest.mock('@/screens/setup/SetupDeviceScreen', () => require('@/navigation/PlaceholderScreen'));
jest.mock('@/screens/setup/SetupDeviceManuallyModal', () => require('@/navigation/PlaceholderScreen'));
jest.mock('@/screens/camera/CameraScreen', () => require('@/navigation/PlaceholderScreen'));
jest.mock('@/screens/camera/CustomMomentsScreen', () => require('@/navigation/PlaceholderScreen'));
// This is a different module from GalleryScreens, which has a MediaScreen export of its own; each
// needs its own mock.
jest.mock('@/screens/camera/media/MediaScreen', () => require('@/navigation/PlaceholderScreen'));
jest.mock('@/screens/camera/controls/DeviceControlModal', () => require('@/navigation/PlaceholderScreen'));
jest.mock('@/screens/camera/time/TimeInputModal', () => require('@/navigation/PlaceholderScreen'));

/**
 * With no import or export of its own, TypeScript would take this for a global script; the empty
 * export makes it a module.
 */
export {};
