import {
  Children,
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { View, useWindowDimensions, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface PagerHandle {
  /** Moves to a page (clamped to the page list), animated over the pager's duration unless told not to. */
  setPage(index: number, animated?: boolean): void;
  /** The whole page nearest to the current position. */
  getPage(): number;
}

export interface PagerProps {
  children: ReactNode;
  /** Length of one page change in ms. */
  duration?: number;
  /** Lets the user drag between pages; off, only `setPage` moves the pager. */
  swipeEnabled?: boolean;
  /** Position in pages, fractional while moving; the pager makes its own when none is given. */
  position?: SharedValue<number>;
  /** Reported when the nearest whole page changes, i.e. when a move passes a page's middle. */
  onPageChange?: (index: number) => void;
  initialPage?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Range {
  lo: number;
  hi: number;
}

const SWIPE_VELOCITY = 500;

export function clampPage(index: number, count: number): number {
  'worklet';
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(index)));
}

/** Where a drag that started on `start` and ended at `position` settles. */
export function swipeTarget(start: number, position: number, velocityX: number, count: number): number {
  'worklet';
  const from = Math.round(start);
  if (Math.abs(velocityX) >= SWIPE_VELOCITY) {
    return clampPage(from + (velocityX < 0 ? 1 : -1), count);
  }
  return clampPage(position, count);
}

/**
 * Pages laid side by side, all kept mounted so each keeps its state; only the pages in view (and
 * those a move passes through) are drawn, so hidden pages are out of the focus and reading order.
 */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { children, duration = 450, swipeEnabled = false, position: given, onPageChange, initialPage = 0, style, testID },
  ref,
) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const width = measured || window.width;
  // Held in state so that a stand-in hook that makes a fresh value on every render (as the test
  // mock does) still gives the pager one position for its life.
  const [own] = useState(useSharedValue(initialPage));
  const position = given ?? own;
  const [start] = useState(useSharedValue(0));
  const [widthValue] = useState(useSharedValue(width));
  widthValue.value = width;

  const [shown, setShown] = useState<Range>({ lo: initialPage, hi: initialPage });
  const reported = useRef(initialPage);
  const onPageChangeRef = useRef(onPageChange);
  onPageChangeRef.current = onPageChange;

  const report = useCallback((index: number) => {
    if (index === reported.current) return;
    reported.current = index;
    onPageChangeRef.current?.(index);
  }, []);

  const settle = useCallback(
    (index: number) => {
      setShown({ lo: index, hi: index });
      report(index);
    },
    [report],
  );

  const showAround = useCallback(
    (index: number) => setShown({ lo: Math.max(0, index - 1), hi: Math.min(count - 1, index + 1) }),
    [count],
  );

  useAnimatedReaction(
    () => Math.round(position.value),
    (index, previous) => {
      if (previous !== null && index !== previous) scheduleOnRN(report, index);
    },
  );

  useImperativeHandle(
    ref,
    () => ({
      setPage(index, animated = true) {
        const target = clampPage(index, count);
        const from = Math.round(position.value);
        if (!animated) {
          position.value = target;
          settle(target);
          return;
        }
        setShown({ lo: Math.min(from, target), hi: Math.max(from, target) });
        position.value = withTiming(target, { duration }, (finished) => {
          if (finished) scheduleOnRN(settle, target);
        });
      },
      getPage() {
        return clampPage(position.value, count);
      },
    }),
    [count, duration, position, settle],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(swipeEnabled && count > 1)
        .withTestId(`${testID ?? 'pager'}-pan`)
        .activeOffsetX([-10, 10])
        .failOffsetY([-12, 12])
        .onStart(() => {
          start.value = position.value;
          scheduleOnRN(showAround, Math.round(position.value));
        })
        .onUpdate((event) => {
          const next = start.value - event.translationX / widthValue.value;
          position.value = Math.min(count - 1, Math.max(0, next));
        })
        .onEnd((event) => {
          const target = swipeTarget(start.value, position.value, event.velocityX, count);
          position.value = withTiming(target, { duration }, (finished) => {
            if (finished) scheduleOnRN(settle, target);
          });
        }),
    [count, duration, position, settle, showAround, start, swipeEnabled, testID, widthValue],
  );

  const track = useAnimatedStyle(() => ({ transform: [{ translateX: -position.value * widthValue.value }] }));

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next > 0 && next !== measured) setMeasured(next);
  };

  const row = (
    <Animated.View style={[{ flexDirection: 'row', width: width * count, flexGrow: 1 }, track]}>
      {pages.map((page, index) => {
        const visible = index >= shown.lo && index <= shown.hi;
        return (
          <View key={index} testID={testID ? `${testID}-page-${index}` : undefined} style={{ width }}>
            <View style={visible ? { flex: 1 } : { display: 'none' }}>{page}</View>
          </View>
        );
      })}
    </Animated.View>
  );

  return (
    <View testID={testID} style={[{ overflow: 'hidden' }, style]} onLayout={onLayout}>
      {swipeEnabled ? <GestureDetector gesture={pan}>{row}</GestureDetector> : row}
    </View>
  );
});
