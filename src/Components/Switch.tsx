import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet as RNStyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { pressAllowed } from './pressGuard';

export interface SwitchProps {
  /** The state shown; the switch never changes it itself. */
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  width?: number;
  height?: number;
  borderRadius?: number;
  thumbSize?: number;
  thumbColor?: string;
  activeColor?: string;
  inactiveColor?: string;
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the switch turns on, for screen readers (it draws no text of its own). */
  accessibilityLabel?: string;
}

/** Length of one transition after a change of value; presses are ignored until it has run. */
export const SWITCH_TRANSITION_MS = 250;
const THUMB_INSET = 4;
const DEFAULT_HIT_SLOP: Insets = { top: 2, bottom: 2, left: 2, right: 2 };

export function Switch({
  value,
  onValueChange,
  disabled,
  width = 40,
  height = 24,
  borderRadius = 12,
  thumbSize = 18,
  thumbColor = 'white',
  activeColor = '#ff4b00',
  inactiveColor = '#BDBDBD',
  hitSlop = DEFAULT_HIT_SLOP,
  style,
  testID,
  accessibilityLabel,
}: SwitchProps) {
  const progress = useSharedValue(value ? 1 : 0);
  // Read and written only here on the script thread, so a plain ref will do.
  const busy = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const shown = useRef(false);

  useEffect(() => {
    // Drawn at its value already: a first press right after the switch appears is honoured.
    if (!shown.current) {
      shown.current = true;
      return;
    }
    busy.current = true;
    progress.value = withTiming(value ? 1 : 0, { duration: SWITCH_TRANSITION_MS });
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      busy.current = false;
    }, SWITCH_TRANSITION_MS);
    timers.current.add(timer);
  }, [value, progress]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const track = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [inactiveColor, activeColor]),
  }));
  const travel = width - thumbSize - 2 * THUMB_INSET;
  const thumb = useAnimatedStyle(() => ({
    transform: [{ translateX: progress.value * travel + THUMB_INSET }],
  }));

  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={value}
      aria-disabled={!!disabled}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={(event) => {
        if (pressAllowed(event) && !busy.current) onValueChange(!value);
      }}
      style={[styles.box, { width, height, borderRadius, opacity: disabled ? 0.4 : 1 }, style]}
    >
      <Animated.View style={[RNStyleSheet.absoluteFill, track]} />
      <Animated.View
        style={[
          styles.thumb,
          {
            width: thumbSize,
            height: thumbSize,
            borderRadius: thumbSize / 2,
            top: (height - thumbSize) / 2,
            backgroundColor: thumbColor,
          },
          thumb,
        ]}
      />
    </Pressable>
  );
}

const styles = RNStyleSheet.create({
  box: { justifyContent: 'center', overflow: 'hidden' },
  thumb: { position: 'absolute', left: 0 },
});
