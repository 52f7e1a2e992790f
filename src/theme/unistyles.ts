// Imported once, first, by the app entry: the theme must be registered before any
// style sheet is created.
import { StyleSheet } from 'react-native-unistyles';

import { breakpoints, light, type AppBreakpoints, type AppTheme } from './light';

type AppThemes = { light: AppTheme };

declare module 'react-native-unistyles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface UnistylesThemes extends AppThemes {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface UnistylesBreakpoints extends AppBreakpoints {}
}

StyleSheet.configure({
  themes: { light },
  breakpoints,
  // The app has a single light look; the phone's dark mode does not change it.
  settings: { initialTheme: () => 'light' },
});
