import { SystemBars } from 'react-native-edge-to-edge';

import { setNavigationBarContrastEnforced } from '@/platform/navigationBar';

/** "light" content for dark backgrounds, "dark" content for light ones. */
export type SystemBarsContentStyle = 'light' | 'dark';

/** Sets the status bar and the navigation bar content style together; the last call wins. */
export function setSystemBarsStyle(style: SystemBarsContentStyle): void {
  SystemBars.setStyle(style);
}

/** Android: keep (true) or drop (false) the contrast backdrop behind the navigation bar. */
export function setNavigationBarColorVisible(visible: boolean): void {
  setNavigationBarContrastEnforced(visible);
}
