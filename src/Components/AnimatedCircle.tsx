import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export interface AnimatedCircleProps {
  color?: string;
  /** Ring diameter. */
  size?: number;
  children?: ReactNode;
}

// Made on use: the kit index loads this module on screens that never draw the ring.
const pulse = () => ({ duration: 2000, easing: Easing.bezier(0.39, 0.01, 0.78, 0.47) });

/** A ring that grows and fades behind its children, over and over. */
export function AnimatedCircle({ color = '#FF4B00', size = 0, children }: AnimatedCircleProps) {
  const scale = useSharedValue(1);
  const opacity = useSharedValue(1);

  useEffect(() => {
    // Each round restarts from the full-size, opaque ring rather than playing backwards.
    const PULSE = pulse();
    scale.value = withRepeat(withTiming(1.4, PULSE), -1, false);
    opacity.value = withRepeat(withTiming(0, PULSE), -1, false);
    return () => {
      cancelAnimation(scale);
      cancelAnimation(opacity);
    };
  }, [scale, opacity]);

  const ring = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }],
  }));

  return (
    <View style={styles.container}>
      <Animated.View
        style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor: color }, ring]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'visible', alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', zIndex: -1, borderWidth: 1 },
});
