import type { ViewStyle } from 'react-native';

// Phones honour `hitSlop`, which callers pass beside this style.
export function widenTouch(base: ViewStyle, _n: number): ViewStyle {
  return base;
}
