import { memo } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

export interface PaginationIndicatorProps {
  /** Pager position in slides. */
  animValue: SharedValue<number>;
  index: number;
  length: number;
}

export const DOT_SIZE = 10;

/**
 * Sideways shift of dot `index`'s fill at position `p`: 0 (full) on its own slide, sliding out
 * to the right towards the next slide and in from the left from the previous one, clamped.
 */
export function dotShift(p: number, index: number, length: number): number {
  'worklet';
  // Dot 0 also fills from the left as a looping pager wraps past the last slide.
  const centre = index === 0 && p > length - 1 ? length : index;
  const shift = (p - centre) * DOT_SIZE;
  return Math.min(DOT_SIZE, Math.max(-DOT_SIZE, shift));
}

/** One dot of the product intro, filled as far as the pager stands on its slide. */
export const PaginationIndicator = memo(function PaginationIndicator({
  animValue,
  index,
  length,
}: PaginationIndicatorProps) {
  const fill = useAnimatedStyle(() => ({ transform: [{ translateX: dotShift(animValue.value, index, length) }] }));
  return (
    <View style={styles.dot}>
      <Animated.View testID={`intro-dot-${index}`} style={[styles.fill, fill]} />
    </View>
  );
});

const styles = StyleSheet.create((theme) => ({
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    backgroundColor: theme.colors.background,
    marginHorizontal: 10,
    overflow: 'hidden',
  },
  // Placed over the ring, not inside its border, so a full dot is a full disc.
  fill: {
    position: 'absolute',
    top: -1,
    left: -1,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: theme.colors.primary,
  },
}));
