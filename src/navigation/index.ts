// Kept free of screens and of the backend client, so any module (the HTTP client's forced logout
// included) can import navigation without a cycle. The navigator itself is './AppNavigator'.
export { navigationRef, isReadyRef } from './navigationRef';
export { NavigationUtil, type HeaderScreenProps } from './NavigationUtil';
export { popupSort, showPopup, nextPopup, clearPopups, POPUP_ROUTES, type PopupRoute } from './popupQueue';
export { lazyScreen } from './lazyScreen';
export * from './types';
