/*
 * Draws a horizontal bar whose filled part animates to the given fraction. Each new value starts a
 * timing animation on a shared value, and the animated style turns that into a percentage width.
 */
import { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';
import { A11Y } from '@/i18n';

export const PROGRESS_MS = 300;

export interface ProgressBarProps {
  /** 0 to 1. */
  progress: number;
  style?: StyleProp<ViewStyle>;
}

/** The wizard's thin bar; its fill follows `progress` over 300 ms, off the script thread. */
export function ProgressBar({ progress, style }: ProgressBarProps) {
  // Seeded with the first progress, so the bar mounts at that width instead of growing from zero.
  const width = useSharedValue(progress);
  useEffect(() => {
    // Clamped so the fill's target stays between empty and full: 1.2 animates to 1.
    width.value = withTiming(Math.min(1, Math.max(0, progress)), { duration: PROGRESS_MS });
  }, [progress, width]);
  // A shared value of 0.5 becomes "50%" of the track's width.
  const fill = useAnimatedStyle(() => ({ width: `${width.value * 100}%` }));
  return (
    <View
      style={[styles.track, style]}
      testID="register-progress"
      role="progressbar"
      accessibilityLabel={A11Y.signUpProgress}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
    >
      <Animated.View testID="register-progress-fill" style={[styles.fill, fill]} />
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  track: { width: '100%', height: 4, borderRadius: 2, backgroundColor: theme.colors.divider, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: theme.colors.primary },
}));
