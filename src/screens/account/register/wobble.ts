import { Animated, Easing, Platform, Vibration } from 'react-native';

export const WOBBLE_CYCLE_MS = 100;
export const WOBBLE_CYCLES = 3;

const STOPS = [0, 0.25, 0.5, 0.75, 1];
// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export interface WobbleValues {
  rotation: Animated.Value;
  shift: Animated.Value;
}

/** Style of a row that shakes with the values: a tilt of ±5° and a shift of ±10 units. */
export function wobbleStyle({ rotation, shift }: WobbleValues) {
  return {
    transform: [
      { rotate: rotation.interpolate({ inputRange: STOPS, outputRange: ['0deg', '5deg', '0deg', '-5deg', '0deg'] }) },
      { translateX: shift.interpolate({ inputRange: STOPS, outputRange: [0, 10, 0, -10, 0] }) },
    ],
  };
}

function cycle(value: Animated.Value): Animated.CompositeAnimation {
  return Animated.loop(
    Animated.timing(value, {
      toValue: 1,
      duration: WOBBLE_CYCLE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }),
    { iterations: WOBBLE_CYCLES, resetBeforeIteration: true },
  );
}

/** One vibration and, with it, three quick shakes of the row. */
export function wobble(values: WobbleValues): void {
  Vibration.vibrate();
  values.rotation.setValue(0);
  values.shift.setValue(0);
  Animated.parallel([cycle(values.rotation), cycle(values.shift)]).start();
}
