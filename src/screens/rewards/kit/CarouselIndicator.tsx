/*
 * Draws a centred row of page dots from a total and an active index, both owned by the caller.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface RewardsCarouselIndicatorProps {
  total: number;
  activeIndex: number;
  dotSize?: number;
  activeDotSize?: number;
  activeColor?: string;
  inactiveColor?: string;
  spacing?: number;
  style?: StyleProp<ViewStyle>;
}

/** Page dots: the active one wide and solid, the others small and half transparent. */
export function CarouselIndicator({
  total,
  activeIndex,
  dotSize = 8,
  activeDotSize = 32,
  activeColor = '#F05325',
  inactiveColor = '#FFFFFF',
  spacing = 8,
  style,
}: RewardsCarouselIndicatorProps) {
  // NaN, infinite, zero and negative totals give no dots, and a fraction is cut: 3.7 draws three.
  // `Array.from` would throw a RangeError on an infinite length.
  const count = Number.isFinite(total) && total > 0 ? Math.floor(total) : 0;
  return (
    <View style={[ROW, style]}>
      {Array.from({ length: count }, (_, index) => {
        // The index is zero-based. One outside the range, such as 5 of 3, leaves all dots small
        // and half transparent.
        const active = index === activeIndex;
        return (
          <View
            key={index}
            testID={`rewards-dot-${index}`}
            style={{
              width: active ? activeDotSize : dotSize,
              height: dotSize,
              borderRadius: dotSize / 2,
              marginHorizontal: spacing / 2,
              backgroundColor: active ? activeColor : inactiveColor,
              opacity: active ? 1 : 0.5,
            }}
          />
        );
      })}
    </View>
  );
}

const ROW: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' };
