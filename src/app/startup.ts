import { useEffect } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { loadAxios } from '@/api';
import { clearPopups } from '@/navigation/popupQueue';
import { loadSvgIcon } from '@/Components/SvgIcon/LazySvgIcon';
import { screenChanged } from '@/Components/pressGuard';
import { afterFirstRoute, afterPaintWhenIdle } from '@/navigation/firstRoute';
import { preloadRoutes } from '@/navigation/routes';
import { loadAccountServices, type AccountServices } from '@/services/accountServicesLoader';
import analytics, { EVENT_NAME, PROP_NAME, updateMixpanelUserProperties } from '@/services/analytics';
import { logger } from '@/services/logger';
import type { RootSlices } from '@/store/rootReducer';
import { store } from '@/store';

// The store's own type does not come through its configuration; read it as the slices it holds.
const appState = (): RootSlices => store.getState() as RootSlices;

const TAG = 'Startup';

/** The leaf route last reported as a page view; the first route shown is never reported. */
let pageName = 'unknow';

function attempt(step: string, action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch((error: unknown) => logger.warn(TAG, step, error));
  } catch (error) {
    logger.warn(TAG, step, error);
  }
}

const signedIn = (): boolean => {
  const { token } = appState().Account;
  return typeof token === 'string' && token !== '';
};

/**
 * The services the mount steps start. Welcome draws nothing with them: signed out they load once
 * the first route is on screen. A stored sign-in opens on Status, which shows their data, and a
 * phone fetches nothing: there they load at once.
 */
function accountServicesReady(): Promise<AccountServices> {
  if (Platform.OS !== 'web' || signedIn()) return loadAccountServices();
  return afterFirstRoute().then(() => loadAccountServices());
}

export function handleAppStateChange(state: AppStateStatus): void {
  // Before the services are in, their loops have not started.
  const services = loadAccountServices.current();
  if (state === 'active') {
    services?.LocalDeviceHelper.startLoop();
    services?.DevicesDataHelper.startPolling();
  } else if (state === 'background') {
    services?.LocalDeviceHelper.stopLoop();
    services?.DevicesDataHelper.stopPolling();
    analytics.flush();
  }
}

/** The root's mount steps, in order, once the services are in; returns the unmount steps. */
export function startApp(): () => void {
  let mounted = true;
  let subscription: { remove(): void } | undefined;
  accountServicesReady().then(
    ({ phoneAsks, ZendeskChatUtil, LocalDeviceHelper, DevicesDataHelper, IterableUtil }) => {
      if (!mounted) return;
      attempt('notification permission', () => phoneAsks.requestNotificationPermission());
      attempt('support chat', () => ZendeskChatUtil.init());
      attempt('portrait lock', phoneAsks.lockPortrait);
      LocalDeviceHelper.startLoop();
      DevicesDataHelper.startPolling();
      const { token, email } = appState().Account;
      if (token && email) {
        void IterableUtil.initialize().then(() => IterableUtil.setEmail(email));
      }
      subscription = AppState.addEventListener('change', handleAppStateChange);
    },
    (error: unknown) => logger.warn(TAG, 'services', error),
  );

  return () => {
    mounted = false;
    subscription?.remove();
    const services = loadAccountServices.current();
    services?.LocalDeviceHelper.stopLoop();
    services?.DevicesDataHelper.stopPolling();
    clearPopups();
  };
}

// The home tabs and the tab they open on: fetched side by side, not the tab once the tabs are in.
const HOME_START = ['HomeTab', 'Status'];

/**
 * Loads the code of the screens a start is likely to show next while the first one draws: the
 * sign-in road at once, the home tabs as soon as an account token is known.
 */
export function preloadLikelyScreens(): void {
  preloadRoutes(['Welcome', 'AuthBefore', 'Login']);
  // The icon set every later screen needs and the HTTP library follow once the first route is on
  // screen. The animation code is not among them: its evaluation is the page's longest task, so it
  // loads only before a screen that draws with it.
  void afterFirstRoute()
    .then(() => Promise.all([loadSvgIcon(), loadAxios()]))
    .catch(() => undefined);
  if (signedIn()) {
    preloadRoutes(HOME_START);
    return;
  }
  const unsubscribe = store.subscribe(() => {
    if (!signedIn()) return;
    unsubscribe();
    preloadRoutes(HOME_START);
  });
}

/** Runs the mount steps once for the root component's life. */
export function useAppStartup(): void {
  useEffect(() => startApp(), []);
}

/** The navigation container is ready: the persisted account is restored by now. */
export async function onNavigationReady(): Promise<void> {
  const { email, token, poolId } = appState().Account;
  if (email) {
    // The identity goes out only after marketing started: a failed start ends the handler here.
    let services: AccountServices;
    try {
      services = await accountServicesReady();
    } catch (error) {
      logger.warn(TAG, 'services', error);
      return;
    }
    const started = await services.IterableUtil.initialize();
    if (!started) return;
    void services.IterableUtil.setEmail(email);
  }
  if (token) {
    analytics.identify(String(poolId));
    updateMixpanelUserProperties();
  }
}

interface NavigationStateLike {
  index?: number;
  routes?: readonly { name: string; state?: NavigationStateLike }[];
}

/** The leaf route of a navigation state, following the focused route of each level. */
export function getActiveScreenName(state: NavigationStateLike | undefined): string | undefined {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return undefined;
  const route = routes[state.index ?? routes.length - 1];
  if (!route) return undefined;
  if (route.state && Array.isArray(route.state.routes)) return getActiveScreenName(route.state);
  return route.name;
}

/** Reports a page view each time the visible leaf route changes. */
// Past Welcome a sign-in is likely: the home tabs' code (and the animation code they draw with)
// loads once the sign-in screen is drawn, not after the account is in.
const SIGN_IN_SCREENS = new Set(['AuthBefore', 'Login']);

export function onNavigationStateChange(state: NavigationStateLike | undefined): void {
  if (!state) return;
  const name = getActiveScreenName(state);
  if (name === undefined || name === pageName) return;
  pageName = name;
  screenChanged();
  if (SIGN_IN_SCREENS.has(name)) afterPaintWhenIdle(() => void preloadRoutes(HOME_START));
  analytics.track(EVENT_NAME.PAGE_VIEW, { [PROP_NAME.PAGE_NAME]: name });
}
