import type { ViewStyle } from 'react-native';

// In a browser the box may grow to its content: a caller's width then stays the least width, so
// no caller can squeeze a label into the pill's rounded ends or past its edge.
export const FIT_CONTENT = { minWidth: 'max-content' } as unknown as ViewStyle;
