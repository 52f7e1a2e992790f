import { AppRegistry } from 'react-native';
import { isSimulatorBuild } from './buildSettings';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { navigationRef } from '@/navigation/navigationRef';
import type { AppRouteName } from '@/navigation/types';
import { store } from '@/store';

declare global {
  interface Window {
    __qiro?: {
      store: typeof store;
      appKeys: () => string[];
      navigate: (name: string, params?: object) => void;
      currentRoute: () => string | undefined;
      currentParams: () => object | undefined;
    };
    /** Set by the browser tests: told each leaf route the app shows. */
    __qiroRouteShown?: (name: string) => void;
  }
}

// Tests ask from the first moment the page loads; before the navigator is attached there is no
// route yet, and asking the reference then only logs an error.
function shownRoute() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

// The simulator build lets browser tests read the app's state and move
// between routes; a normal build exposes nothing.
export function exposeForSimulator(): void {
  if (!isSimulatorBuild || typeof window === 'undefined') return;
  window.__qiro = {
    store,
    appKeys: () => AppRegistry.getAppKeys(),
    // Through the helper, so the tabs are reached through "HomeTab".
    navigate: (name, params) => NavigationUtil.navigate(name as AppRouteName, params),
    currentRoute: () => shownRoute()?.name,
    currentParams: () => shownRoute()?.params,
  };
  let last: string | undefined;
  const report = () => {
    const name = shownRoute()?.name;
    if (name && name !== last) window.__qiroRouteShown?.(name);
    last = name;
  };
  navigationRef.addListener('state', report);
  navigationRef.addListener('ready', report);
}
