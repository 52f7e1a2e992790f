import { LinearGradient } from 'expo-linear-gradient';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { A11Y } from '@/i18n';

const GRADIENT = ['#f15022', '#f67e20', '#fbac1d'] as const;
const STOPS = [0, 0.5, 1] as const;
const HEIGHT = 12;

/**
 * Share of the track to fill, 0 to 1. A zero or missing total has no ratio: nothing left is an
 * empty bar, anything left a full one.
 */
export function progressShare(current: number, total: number): number {
  const now = Number.isFinite(current) ? current : 0;
  const whole = Number.isFinite(total) ? total : 0;
  if (whole <= 0) return now > 0 ? 1 : 0;
  if (now > whole) return 1;
  return Math.max(0, now / whole);
}

/** What the cards pass as `current`: the part as a percentage of the whole, never NaN or infinite. */
export function percentOf(part: number, whole: number): number {
  if (whole > 0) return (part * 100) / whole;
  return part > 0 ? 100 : 0;
}

export interface ProgressBar2Props {
  current?: number;
  total?: number;
  style?: StyleProp<ViewStyle>;
}

/** The horizontal gradient bar of remaining data or time. */
export function ProgressBar2({ current = 0, total = 100, style }: ProgressBar2Props) {
  const share = progressShare(current, total);
  return (
    <View
      testID="progress-bar"
      role="progressbar"
      accessibilityLabel={A11Y.planLeft}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={[styles.track, style]}
    >
      {/* Plain style: the gradient is outside the style engine. */}
      <LinearGradient
        testID="progress-bar-fill"
        colors={GRADIENT}
        locations={STOPS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ width: `${share * 100}%`, height: HEIGHT }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '100%',
    height: HEIGHT,
    borderRadius: 6,
    backgroundColor: '#D9D9D9',
    overflow: 'hidden',
  },
});
