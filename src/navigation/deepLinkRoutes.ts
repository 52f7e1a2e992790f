import type { AppRouteName, CardRouteName, ModalRouteName, TabRouteName } from './types';

// Routes a push custom action may open by name. A route that needs parameters
// would open broken (or run a callback it was never given), so only the tabs
// and the card and dialog routes that take none are listed.
const TABS: readonly TabRouteName[] = ['Status', 'MyPlan', 'Shop', 'Rewards', 'Account'];

const CARDS: readonly CardRouteName[] = [
  'Welcome',
  'Camera',
  'Gallery',
  'Media',
  'RecoverPassword',
  'SetupDevice',
  'ChangePwd',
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
  'NetsiftModal',
  'DeviceControlModal',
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
