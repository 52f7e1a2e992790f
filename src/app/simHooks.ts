import { AppRegistry } from 'react-native';
import { isSimulatorBuild } from './buildSettings';
import { store } from '@/store';

declare global {
  interface Window {
    __qiro?: { store: typeof store; appKeys: () => string[] };
  }
}

// The simulator build lets browser tests read the app's state; a normal
// build exposes nothing.
export function exposeForSimulator(): void {
  if (!isSimulatorBuild || typeof window === 'undefined') return;
  window.__qiro = { store, appKeys: () => AppRegistry.getAppKeys() };
}
