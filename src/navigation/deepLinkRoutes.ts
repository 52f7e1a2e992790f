import type { AppRouteName, CardRouteName, ModalRouteName, TabRouteName } from './types';

// Routes a push custom action may open by name. A route that needs parameters
// would open broken (or run a callback it was never given), so only the tabs
// and the card and dialog routes that take none are listed. Routes that act as they open
// (the network re-scan, the camera's device controls, the password change,
// Welcome's silent sign-in) are not opened by a push: the "Netsift" custom
// action, with its ownership check, is the way to the re-scan.
const TABS: readonly TabRouteName[] = ['Status', 'MyPlan', 'Shop', 'Rewards', 'Account'];

const CARDS: readonly CardRouteName[] = [
  'Camera',
  'Gallery',
  'Media',
  'RecoverPassword',
  'SetupDevice',
  'ManageDevices',
  'MyMessages',
  'MyTravels',
  'Rewards',
  'PointsHistory',
];

const MODALS: readonly ModalRouteName[] = [
  'ModesListModal',
  'TellMeAboutQiroModal',
  'DeviceSelectModal',
  'NetsiftTipsModal',
  'OfflineModeModal',
  'FirmwareUpdateModal',
  'TermsOfUsePrivacyPolicyModal',
  'FeedbackModal',
];

export const DEEP_LINK_ROUTES: ReadonlySet<string> = new Set<string>([...TABS, ...CARDS, ...MODALS]);

/** True when a push may open this route by name. */
export function isDeepLinkRoute(name: unknown): name is AppRouteName {
  return typeof name === 'string' && DEEP_LINK_ROUTES.has(name);
}

// The route a deep link asked for while nobody was signed in; the next sign-in
// opens it. It lives for the process only.
let waitingRoute: AppRouteName | undefined;

export function setWaitingDeepLink(route: AppRouteName | undefined): void {
  waitingRoute = route;
}

export function getWaitingDeepLink(): AppRouteName | undefined {
  return waitingRoute;
}

/** Returns the waiting route and clears it. */
export function takeWaitingDeepLink(): AppRouteName | undefined {
  const route = waitingRoute;
  waitingRoute = undefined;
  return route;
}
