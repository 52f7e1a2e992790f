import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Row } from './Row';

export interface CarouselIndicatorProps {
  /** One dot per item. */
  data: readonly unknown[];
  /** The carousel's position in items, fractional while it scrolls. */
  animValue: SharedValue<number>;
  /** No dot for the first item (indices are not renumbered). */
  ignoreFirstItem?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A dot is lit while the position is within half an item of its index. */
export function isDotActive(position: number, index: number): boolean {
  'worklet';
  return index - 0.5 <= position && position <= index + 0.5;
}

const Dot = memo(function Dot({ index, animValue }: { index: number; animValue: SharedValue<number> }) {
  const { theme } = useUnistyles();
  const primary = theme.colors.primary;
  const dot = useAnimatedStyle(() =>
    isDotActive(animValue.value, index)
      ? { width: 13, height: 13, borderRadius: 6.5, backgroundColor: primary, borderWidth: 0 }
      : {
          width: 6,
          height: 6,
          borderRadius: 3,
          backgroundColor: 'transparent',
          borderWidth: 1,
          borderColor: primary,
        },
  );
  return (
    <View style={styles.cell}>
      <Animated.View testID={`carousel-dot-${index}`} style={dot} />
    </View>
  );
});

export const CarouselIndicator = memo(function CarouselIndicator({
  data,
  animValue,
  ignoreFirstItem,
  style,
}: CarouselIndicatorProps) {
  return (
    <Row style={style}>
      {data.map((_, index) =>
        ignoreFirstItem && index === 0 ? null : <Dot key={index} index={index} animValue={animValue} />,
      )}
    </Row>
  );
});

const styles = StyleSheet.create({
  cell: {
    width: 13,
    height: 13,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
  },
});
