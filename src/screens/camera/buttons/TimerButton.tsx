/*
 * Draws the self-timer button with the chosen countdown in a small window above its icon. Two
 * shared values drive it: one follows `state` and slides a strip of labels, the other follows the
 * camera mode and fades the whole button in or out. Both start at their current value, so nothing
 * moves on the first render. The chosen state belongs to the parent, and a press only reports
 * through `onPress`.
 */
import { memo, useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, { Easing, interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { SvgIcon } from '@/Components/SvgIcon';
import { strings } from '@/i18n';

import { CAMERA_STATE } from './shutterState';

const ORANGE = '#FF4B00';
/**
 * The strip's offsets below are multiples of this width (−48, −96, −144) and have to change with
 * it.
 */
const CELL = 48;
const CURVE_C = Easing.bezier(0.44, 0.05, 0.23, 0.82);
/**
 * The index is the timer state; the empty first cell stands for off.
 */
const LABELS = ['', '3s', '5s', '10s'] as const;

export interface TimerButtonProps {
  /** 0 off, 1 three seconds, 2 five seconds, 3 ten seconds. */
  state: number;
  cameraState: number;
  isRecording: boolean;
  automationStarted: boolean;
  onPress: () => void;
  color?: string;
  bg?: string;
  testID?: string;
}

/**
 * A camera mode that is undefined counts as Photo, so the button shows then too.
 */
const isPhoto = (cameraState: unknown) => cameraState === CAMERA_STATE.PHOTO || cameraState === undefined;

/** The self-timer: shown in Photo only, its label slides to the chosen countdown. */
export const TimerButton = memo(function TimerButton({
  state,
  cameraState,
  isRecording,
  automationStarted,
  onPress,
  color = '#3c4849',
  bg = 'white',
  testID = 'timer-button',
}: TimerButtonProps) {
  const strip = useSharedValue(state);
  const visible = useSharedValue(isPhoto(cameraState) ? 1 : 0);
  const lastMode = useRef(cameraState);

  useEffect(() => {
    // Back to off clears the label at once.
    strip.value = withTiming(state, { duration: state === 0 ? 0 : 300 });
  }, [state, strip]);

  // Compares Photo against not Photo, so a change from Video to Moments starts no animation.
  useEffect(() => {
    const was = isPhoto(lastMode.current);
    const is = isPhoto(cameraState);
    lastMode.current = cameraState;
    if (was !== is) visible.value = withTiming(is ? 1 : 0, { duration: 200, easing: CURVE_C });
  }, [cameraState, visible]);

  // State 2 shifts the strip by −96, which brings the third cell, `5s`, into the window. State 0
  // shares −48 with state 1, so turning the timer on makes `3s` fade in and grow from half size
  // without sliding.
  const stripStyle = useAnimatedStyle(() => ({
    opacity: interpolate(strip.value, [0, 1, 2, 3], [0, 1, 1, 1]),
    transform: [
      { translateX: interpolate(strip.value, [0, 1, 2, 3], [-48, -48, -96, -144]) },
      { scale: interpolate(strip.value, [0, 1, 2, 3], [0.5, 1, 1, 1]) },
    ],
  }));
  // Hidden means fully transparent and 60 to the right; at 0.5 the button is half faded and 30
  // away.
  const boxStyle = useAnimatedStyle(() => ({
    opacity: visible.value,
    transform: [{ translateX: (1 - visible.value) * 60 }],
  }));

  // A started automation only dims the button, while Video and recording also disable it.
  const refused = cameraState === CAMERA_STATE.VIDEO || isRecording;
  // A state outside 0 to 3 gives an empty label, and the spoken name then carries no countdown.
  const label = LABELS[state] ?? '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${strings('TavixX.selfTimer')}${label === '' ? '' : ` ${label}`}`}
      accessibilityState={{ disabled: refused }}
      disabled={refused}
      onPress={onPress}
      style={[isRecording || automationStarted ? styles.half : null]}
    >
      <Animated.View style={boxStyle}>
        <View style={[styles.window, { backgroundColor: bg }]} pointerEvents="none">
          <Animated.View style={[styles.row, stripStyle]} testID={`${testID}-strip`}>
            {LABELS.map((text) => (
              <View key={text || 'none'} style={[styles.cell, { backgroundColor: bg }]}>
                <Text style={styles.label}>{text}</Text>
              </View>
            ))}
          </Animated.View>
        </View>
        <View style={styles.iconBox}>
          <SvgIcon icon="Timer" width={32} height={32} fill={state !== 0 ? ORANGE : color} />
        </View>
      </Animated.View>
    </Pressable>
  );
});

/**
 * The window sits directly above the icon and clips the four-cell row to a single cell.
 */
const styles = StyleSheet.create({
  half: {
    opacity: 0.5,
  },
  window: {
    position: 'absolute',
    bottom: CELL,
    left: 0,
    width: CELL,
    height: CELL,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    width: CELL * 4,
  },
  cell: {
    width: CELL,
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: 16,
    color: ORANGE,
  },
  iconBox: {
    width: CELL,
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
