import { NativeModules, Platform } from 'react-native';

type CommonModuleShape = {
  setNavigationBarContrastEnforced?: (enforced: boolean) => void;
};

/**
 * Android only: whether the system keeps a contrast backdrop behind the
 * edge-to-edge navigation bar. A build without the app's native module skips it.
 */
export function setNavigationBarContrastEnforced(enforced: boolean): void {
  if (Platform.OS !== 'android') return;
  const commonModule = NativeModules.CommonModule as CommonModuleShape | undefined;
  if (typeof commonModule?.setNavigationBarContrastEnforced !== 'function') return;
  commonModule.setNavigationBarContrastEnforced(enforced);
}
