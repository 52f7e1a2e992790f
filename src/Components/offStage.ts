import type { ViewProps } from 'react-native';

/**
 * Props for a part drawn but out of view (a pane slid aside): a browser keeps such a part in the
 * focus order and the accessibility tree, so it is shut off for both while it is away.
 */
export function offStage(away: boolean): ViewProps {
  return away ? ({ 'aria-hidden': true, inert: true } as ViewProps) : {};
}
