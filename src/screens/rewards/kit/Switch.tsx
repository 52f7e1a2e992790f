/*
 * Draws a controlled toggle whose thumb position and track colour both follow one shared animation
 * value, 0 for off and 1 for on. A press only reports the opposite of `value`; when the owner
 * passes the new value back, the effect runs the animation to it. If the owner ignores the report,
 * nothing moves.
 */
import { useEffect } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export type SwitchSize = 'sm' | 'md';

/**
 * In both sizes the height equals the thumb plus twice the padding, for example 16 + 2 * 2 = 20,
 * so the thumb sits centred in the track.
 */
export const SWITCH_SIZES = {
  sm: { width: 36, height: 20, thumb: 16, padding: 2 },
  md: { width: 44, height: 24, thumb: 20, padding: 2 },
} as const;

const OFF = '#F5F5F5';
const ON = '#F05325';
export const SWITCH_RUN_MS = 200;

export interface RewardsSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  size?: SwitchSize | (string & {});
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What it turns on, for screen readers: the switch draws no text of its own. */
  accessibilityLabel?: string;
}

/** The loyalty screens' toggle. It shows `value` and never changes by itself. */
export function Switch({
  value,
  onValueChange,
  disabled = false,
  size = 'sm',
  style,
  testID,
  accessibilityLabel,
}: RewardsSwitchProps) {
  // Any size text other than `md` is drawn as `sm`.
  const dims = size === 'md' ? SWITCH_SIZES.md : SWITCH_SIZES.sm;
  // The distance that leaves the same padding at both ends: 36 - 16 - 4 = 16 for `sm`, 44 - 20 - 4
  // = 20 for `md`.
  const travel = dims.width - dims.thumb - 2 * dims.padding;
  // Starts where the value is, without a run; later changes run from wherever the thumb is.
  const progress = useSharedValue(value ? 1 : 0);

  useEffect(() => {
    const target = value ? 1 : 0;
    // On mount the value already equals its target, so the check keeps a needless animation from
    // starting.
    if (progress.value !== target) progress.value = withTiming(target, { duration: SWITCH_RUN_MS });
  }, [value, progress]);

  // A disabled track stays grey even when `value` is true; only the thumb's position then tells on
  // from off.
  const track = useAnimatedStyle(() => ({
    backgroundColor: disabled ? OFF : interpolateColor(progress.value, [0, 1], [OFF, ON]),
  }));
  const thumb = useAnimatedStyle(() => ({ transform: [{ translateX: progress.value * travel }] }));

  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={value}
      aria-disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={[{ width: dims.width, height: dims.height, borderRadius: dims.height / 2, opacity: 1 }, style]}
    >
      <Animated.View
        testID={testID ? `${testID}-track` : undefined}
        style={[{ flex: 1, borderRadius: dims.height / 2 }, track]}
      >
        <Animated.View
          testID={testID ? `${testID}-thumb` : undefined}
          style={[
            {
              width: dims.thumb,
              height: dims.thumb,
              borderRadius: dims.thumb / 2,
              margin: dims.padding,
              backgroundColor: disabled ? '#FAFAFA' : '#FFFFFF',
              shadowColor: '#0A0D12',
              shadowOffset: { width: 0, height: 4 },
              shadowOpacity: 0.04,
              shadowRadius: 3,
              elevation: 4,
            },
            thumb,
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}
