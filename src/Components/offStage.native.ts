import type { ViewProps } from 'react-native';

// Phones move focus only to what a screen reader can reach: hiding it from the reader is enough.
export function offStage(away: boolean): ViewProps {
  return away ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } : {};
}
