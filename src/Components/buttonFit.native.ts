import type { ViewStyle } from 'react-native';

// Native layout has no content-sized minimum; there the label shrinks to fit its one line instead.
export const FIT_CONTENT: ViewStyle = {};
