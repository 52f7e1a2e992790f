/*
 * Draws the round shutter as stacked animated layers: tick marks, outer ring, disc with stop mark,
 * progress arc and a spinner while busy. Eight numbers' worth of look and progress are not
 * computed here but taken from the state tables and rules in `shutterState`. The first render
 * seeds the shared values, so the button appears in its final look without animating. From then on
 * an effect compares the previous inputs with the current ones and plays the transitions that come
 * back. The inputs of the last run are kept in a ref, which must be updated after that comparison.
 */
import { memo, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Line } from 'react-native-svg';
import { StyleSheet } from 'react-native-unistyles';

import {
  getAnimatedValueBasedOnElapsedTime,
  getKeyForState,
  getTimeLeft,
  momentTiming,
  PROGRESS_DASH,
  SHUTTER_STATES,
  shutterTransitions,
  type ShutterInputs,
  type ShutterValue,
} from './shutterState';

const ORANGE = '#FF4B00';
const CURVE_C = Easing.bezier(0.44, 0.05, 0.23, 0.82);
const SIZE = 90;
/**
 * The disc is a circle at a corner radius of 35, half this size, which the looks for Photo,
 * Moments and recording use.
 */
const DISC = 70;
const TICKS = 73;

/**
 * A plain `Circle` does not take `animatedProps`; the wrapper lets the arc's dash offset change
 * without rendering again.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface CameraButtonProps {
  cameraState: number;
  isRecording: boolean;
  /**
   * Any object counts as a running Moment, even an empty one; a start or duration that is not a
   * finite number is then read as 0. Null and other non-objects mean none runs.
   */
  automationSettings: unknown;
  onPress: () => void;
  /** The last press waits for the camera: a spinner shows over the disc, and presses still reach `onPress`. */
  busy?: boolean;
  /** Handed over by the actions bar; the shutter does not read it. */
  selectedMode?: unknown;
  testID?: string;
  accessibilityLabel?: string;
}

// 73 short radial marks on a circle of the 96.99 × 97 view box.
const TICK_LINES = Array.from({ length: TICKS }, (_, i) => {
  // Angle 0 points straight up and the marks go clockwise: mark 0 runs from y 6.5 (48.5 − 42) to y
  // 1.5 (48.5 − 47).
  const angle = (i / TICKS) * 2 * Math.PI;
  const [cx, cy, outer, inner] = [48.495, 48.5, 47, 42];
  return {
    x1: cx + Math.sin(angle) * inner,
    y1: cy - Math.cos(angle) * inner,
    x2: cx + Math.sin(angle) * outer,
    y2: cy - Math.cos(angle) * outer,
  };
});

/** The shutter: its look follows the camera mode, and a running Moment draws its progress around it. */
export const CameraButton = memo(function CameraButton({
  cameraState,
  isRecording,
  automationSettings,
  onPress,
  busy = false,
  testID = 'camera-button',
  accessibilityLabel,
}: CameraButtonProps) {
  const look = SHUTTER_STATES[getKeyForState(cameraState, isRecording)];
  const running = momentTiming(automationSettings) !== null;
  // These are hooks, so their number and order must stay the same on each render. The arguments
  // matter on the first render only; later changes have to go through the effects.
  const values: Record<ShutterValue, SharedValue<number>> = {
    outerScale: useSharedValue(look.OUTER_SCALE),
    innerScale: useSharedValue(look.INNER_RING_SCALE),
    innerRadius: useSharedValue(look.INNER_RING_BORDER_RADIUS),
    tickScale: useSharedValue(look.TIMER_SVG_SCALE),
    stopMark: useSharedValue(running ? 1 : 0),
    progress: useSharedValue(getAnimatedValueBasedOnElapsedTime(automationSettings)),
    progressOpacity: useSharedValue(running ? 1 : 0),
  };
  // Shared values keep their identity between renders, so the record from the first render stays
  // valid and the effects need not depend on it.
  const valuesRef = useRef(values);
  const previous = useRef<ShutterInputs>({ cameraState, isRecording, automationSettings });

  // Opened during a Moment: the arc closes over the time the Moment has left.
  useEffect(() => {
    // With 900 s of a 3600 s Moment gone, the arc is seeded at 0.25 and takes the remaining
    // 2,700,000 ms to reach 1.
    if (!running) return;
    valuesRef.current.progress.value = withTiming(1, {
      duration: getTimeLeft(automationSettings),
      easing: Easing.linear,
    });
    // Only once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const now: ShutterInputs = { cameraState, isRecording, automationSettings };
    // On mount both sides are equal, so nothing moves. The order of the steps counts: a later step
    // for the same value replaces the animation an earlier one began.
    for (const step of shutterTransitions(previous.current, now)) {
      valuesRef.current[step.value].value = withTiming(step.to, {
        duration: step.duration,
        easing: step.curve === 'C' ? CURVE_C : Easing.linear,
      });
    }
    previous.current = now;
  }, [cameraState, isRecording, automationSettings]);

  const tickStyle = useAnimatedStyle(() => ({ transform: [{ scale: values.tickScale.value }] }));
  const outerStyle = useAnimatedStyle(() => ({ transform: [{ scale: values.outerScale.value }] }));
  const innerStyle = useAnimatedStyle(() => ({
    borderRadius: values.innerRadius.value,
    transform: [{ scale: values.innerScale.value }],
  }));
  // Maps 0 to a scale of 0.01 and 1 to exactly 1, so the mark shrinks to a speck without reaching
  // zero.
  const stopStyle = useAnimatedStyle(() => ({ transform: [{ scale: 0.01 + values.stopMark.value * 0.99 }] }));
  const arcStyle = useAnimatedStyle(() => ({ opacity: values.progressOpacity.value }));
  // The offset pushes the dash back by the part not yet elapsed: about 202 of 269.7 at a progress
  // of 0.25, and 0 for the closed ring.
  const arcProps = useAnimatedProps(() => ({ strokeDashoffset: PROGRESS_DASH * (1 - values.progress.value) }));

  // The layers ignore touches so that a press lands on the Pressable beneath. The ring's border
  // width switches at once with recording, unlike its scale.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={styles.touch}
    >
      <Animated.View style={[styles.layer, tickStyle]} pointerEvents="none">
        <Svg width={SIZE} height={SIZE} viewBox="0 0 96.99 97">
          {TICK_LINES.map((tick, i) => (
            // The marks are fixed; their place is their identity.

            <Line key={i} {...tick} stroke="gray" strokeWidth={1.2} strokeLinecap="round" />
          ))}
        </Svg>
      </Animated.View>
      <Animated.View
        style={[styles.layer, styles.outer, { borderWidth: isRecording ? 3 : 5 }, outerStyle]}
        pointerEvents="none"
        testID={`${testID}-outer`}
      />
      <View style={styles.layer} pointerEvents="none">
        <Animated.View style={[styles.disc, innerStyle]} testID={`${testID}-disc`} />
        <Animated.View style={[styles.stop, stopStyle]} />
      </View>
      <Animated.View style={[styles.layer, styles.arc, arcStyle]} pointerEvents="none" testID={`${testID}-arc`}>
        <Svg width={SIZE} height={SIZE} viewBox="0 0 90 90">
          <AnimatedCircle
            cx={45}
            cy={45}
            r={43}
            fill="none"
            stroke="red"
            strokeWidth={4}
            strokeLinecap="round"
            strokeDasharray={PROGRESS_DASH}
            animatedProps={arcProps}
          />
        </Svg>
      </Animated.View>
      {busy ? (
        <View style={styles.layer} pointerEvents="none" testID={`${testID}-busy`}>
          <ActivityIndicator color="white" size="small" />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * An SVG circle starts at three o'clock; the arc's turn of −90° makes progress begin at the top.
 * `arcStyle` sets opacity only, because a transform there would replace this one.
 */
const styles = StyleSheet.create({
  touch: {
    width: SIZE,
    height: SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SIZE,
    height: SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outer: {
    borderRadius: SIZE / 2,
    borderColor: ORANGE,
    backgroundColor: 'transparent',
  },
  disc: {
    width: DISC,
    height: DISC,
    backgroundColor: ORANGE,
  },
  stop: {
    position: 'absolute',
    width: 32,
    height: 32,
    borderRadius: 3,
    backgroundColor: 'white',
  },
  arc: {
    transform: [{ rotate: '-90deg' }],
  },
});
