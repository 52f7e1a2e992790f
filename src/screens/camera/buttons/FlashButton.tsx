/*
 * Shows the flash setting as three stacked icons in a small clipped window, of which one is
 * visible at rest. A single shared value follows `state` over 250 ms, and each icon derives its
 * offset and opacity from it through the tables. The parent owns the setting: a press only calls
 * `onPress`, and the icons move once a new `state` comes in.
 */
import { memo, useEffect } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { Easing, interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { SvgIcon } from '@/Components/SvgIcon';
import { strings } from '@/i18n';

const ORANGE = '#FF4B00';
/**
 * Equal to the window's height, so an icon one step away lies wholly outside it.
 */
const STEP = 24;
const EASE = Easing.bezier(0.4, 0.11, 0.36, 0.91);
/**
 * The position in this list is the flash value, and it also picks the row in both tables and the
 * style below.
 */
const ICONS = ['NoFlash', 'Flash', 'AutoFlash'] as const;
// Each icon's offset and opacity at flash values 0, 1 and 2.
const OFFSETS = [
  [0, -STEP, STEP],
  [STEP, 0, -STEP],
  [-STEP, STEP, 0],
] as const;
/**
 * Halfway between two values both icons stand at 0.4. An icon's opacity stays 0 while it crosses
 * the window between the two other values.
 */
const OPACITIES = [
  [0.8, 0, 0],
  [0, 0.8, 0],
  [0, 0, 0.8],
] as const;

export interface FlashButtonProps {
  /** 0 off, 1 on, 2 automatic. */
  state: number;
  isRecording: boolean;
  automationStarted: boolean;
  onPress: () => void;
  color?: string;
  cameraState?: number;
  testID?: string;
}

/** The flash switch: the shown icon rolls up or down to the next value. */
export const FlashButton = memo(function FlashButton({
  state,
  isRecording,
  automationStarted,
  onPress,
  color = '#3c4849',
  testID = 'flash-button',
}: FlashButtonProps) {
  const value = useSharedValue(state);
  // Going from 2 back to 0 passes through 1, so the middle icon rolls by on the way.
  useEffect(() => {
    value.value = withTiming(state, { duration: 250, easing: EASE });
  }, [state, value]);
  const busy = isRecording || automationStarted;
  // At 0.5 this icon is 12 up with opacity 0.4. The rows are copied because `as const` makes them
  // readonly.
  const styles0 = useAnimatedStyle(() => ({
    opacity: interpolate(value.value, [0, 1, 2], [...OPACITIES[0]]),
    transform: [{ translateY: interpolate(value.value, [0, 1, 2], [...OFFSETS[0]]) }],
  }));
  const styles1 = useAnimatedStyle(() => ({
    opacity: interpolate(value.value, [0, 1, 2], [...OPACITIES[1]]),
    transform: [{ translateY: interpolate(value.value, [0, 1, 2], [...OFFSETS[1]]) }],
  }));
  const styles2 = useAnimatedStyle(() => ({
    opacity: interpolate(value.value, [0, 1, 2], [...OPACITIES[2]]),
    transform: [{ translateY: interpolate(value.value, [0, 1, 2], [...OFFSETS[2]]) }],
  }));
  const iconStyles = [styles0, styles1, styles2];

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={strings(state === 1 ? 'TavixX.flashOn' : 'TavixX.flashOff')}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.box, busy && styles.half]}
    >
      <View style={styles.spot}>
        {ICONS.map((icon, i) => (
          <Animated.View key={icon} style={[styles.icon, iconStyles[i]]}>
            <SvgIcon icon={icon} width={24} height={24} fill={icon === 'Flash' ? ORANGE : color} />
          </Animated.View>
        ))}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: {
    opacity: 0.5,
  },
  spot: {
    width: 24,
    height: 24,
    overflow: 'hidden',
  },
  icon: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
});
