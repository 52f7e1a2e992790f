/*
 * Draws a ring as two strokes over one path: a plain track and a gradient stroke that covers the
 * filled part. The geometry helper gives the path and its length, and the dash offset computed
 * from current and total decides how much of the upper stroke is visible. A shared value carries
 * that offset, so a change is animated without rendering the component again for each frame.
 */
import { memo, useEffect, useId } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { dashOffset, gradientStops, ringGeometry, type StrokeColors } from './circleProgress';

const AnimatedPath = Animated.createAnimatedComponent(Path);

/**
 * Pairs of a colour and its share of the gradient; the shares add up to 1 (0.33 + 0.33 + 0.34).
 */
const DEFAULT_COLORS: StrokeColors = [
  ['red', 0.33],
  ['orange', 0.33],
  ['gold', 0.34],
];
const FILL_MS = 600;

export interface CircleProgressBarProps {
  size?: number;
  strokeWidth?: number;
  strokeBgColor?: string;
  strokeColors?: StrokeColors;
  strokeLinecap?: 'butt' | 'round' | 'square';
  rotation?: string;
  /**
   * At zero or below the track is drawn alone, without the filled stroke.
   */
  total?: number;
  current?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A ring progress: a grey track and, over it, the filled fraction stroked with a gradient. */
function CircleProgressBarBase({
  size = 180,
  strokeWidth = 12,
  strokeBgColor = '#d9d9d9',
  strokeColors = DEFAULT_COLORS,
  strokeLinecap = 'butt',
  rotation = 'clockwise',
  total = 100,
  current = 30,
  style,
  testID,
}: CircleProgressBarProps) {
  // Each ring needs its own gradient id. Characters such as colons, which useId may produce, are
  // removed so that the url(#...) reference stays valid: ':r1:' becomes 'ring-r1'.
  const gradientId = `ring-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const { path, length } = ringGeometry(size, strokeWidth, rotation);
  const target = dashOffset(length, current, total);
  // Starts where it should end, so the first frame is already right; later changes glide.
  const offset = useSharedValue(target);

  // On mount this animates to the value already held, so nothing moves.
  useEffect(() => {
    offset.value = withTiming(target, { duration: FILL_MS });
  }, [offset, target]);

  const animatedProps = useAnimatedProps(() => ({ strokeDashoffset: offset.value }));

  return (
    <Svg width={size} height={size} style={style} testID={testID}>
      <Defs>
        <LinearGradient id={gradientId} x1="100%" y1="0%" x2="0%" y2="0%">
          {gradientStops(strokeColors).map((stop, index) => (
            <Stop key={index} offset={stop.offset} stopColor={stop.color} />
          ))}
        </LinearGradient>
      </Defs>
      <Path d={path} stroke={strokeBgColor} strokeWidth={strokeWidth} fill="none" testID="ring-track" />
      {total > 0 ? (
        <AnimatedPath
          testID="ring-progress"
          d={path}
          stroke={`url(#${gradientId})`}
          strokeWidth={strokeWidth}
          strokeLinecap={strokeLinecap}
          strokeDasharray={[length, length]}
          fill="none"
          animatedProps={animatedProps}
        />
      ) : null}
    </Svg>
  );
}

export const CircleProgressBar = memo(CircleProgressBarBase);
