/*
 * Gives the app one import path for the theme modules. The plain `rgba` comes from `legacyColors`;
 * the one that throws on non-hex input is `themeRgba`, so swapping them can change failure
 * handling.
 */
import * as UIConstants from './uiConstants';

export { Colors, rgba } from './legacyColors';
export { lightColors, type ThemeColorName, type ThemeColors } from './colors';
export { Families, useAppFonts, type FontFamily } from './fonts';
export { breakpoints, light, type AppTheme, type AppBreakpoints } from './light';
export { rgba as themeRgba } from './rgba';
export { moderateScale, normalizeFont } from './scaling';
export { setNavigationBarColorVisible, setSystemBarsStyle, type SystemBarsContentStyle } from './systemBars';
export { STATUS, TAVIX_ERROR_STATUS, getStatusCode, type HomeStatus, type TavixErrorStatus } from './deviceStatus';
export * from './uiConstants';
export { UIConstants };
