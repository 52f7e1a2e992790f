import { useEffect, useMemo, useRef } from 'react';
import {
  Platform,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { keyTarget, PAGE, settledValue, twoDigits, wheelRange, wrapTarget, type TimeUnit } from './wheel';

export interface NumberPaginatorProps {
  hours?: boolean;
  minutes?: boolean;
  seconds?: boolean;
  maxHours?: number;
  minHours?: number;
  maxMinutes?: number;
  minMinutes?: number;
  maxSeconds?: number;
  minSeconds?: number;
  initValue?: number;
  initMinutes?: number;
  additionalStyle?: StyleProp<TextStyle>;
  setTime: (value: number, unit: TimeUnit) => void;
  testID?: string;
}

// Browsers end a scroll without a momentum event: a short rest counts as settled there.
const WEB_SETTLE_MS = 150;
const ARROW_STEPS: Record<string, 1 | -1> = { ArrowDown: 1, ArrowUp: -1 };

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/** One wheel of whole numbers, a page of 90 × 90 each, moved up and down and snapping to a page. */
export function NumberPaginator(props: NumberPaginatorProps) {
  const { hours, minutes, seconds, initValue = 0, initMinutes, additionalStyle, setTime, testID } = props;
  const unit: TimeUnit | undefined = hours ? 'hours' : minutes ? 'minutes' : seconds ? 'seconds' : undefined;
  const range = useMemo(
    () =>
      wheelRange({
        unit,
        max: hours ? props.maxHours : minutes ? props.maxMinutes : props.maxSeconds,
        min: hours ? props.minHours : minutes ? props.minMinutes : props.minSeconds,
        initMinutes,
      }),
    [
      unit,
      hours,
      minutes,
      props.maxHours,
      props.maxMinutes,
      props.maxSeconds,
      props.minHours,
      props.minMinutes,
      props.minSeconds,
      initMinutes,
    ],
  );
  const values = useMemo(() => Array.from({ length: range[1] - range[0] + 1 }, (_, i) => range[0] + i), [range]);
  const list = useRef<ScrollView>(null);
  const remembered = useRef(0);
  // Where the list rests now, for the arrow keys.
  const shown = useRef(initValue * PAGE);
  const webSettle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      shown.current = initValue !== 0 ? initValue * PAGE : 0;
      list.current?.scrollTo({ y: shown.current, animated: false });
    }, 0);
    return () => {
      clearTimeout(timer);
      if (webSettle.current !== null) clearTimeout(webSettle.current);
    };
    // The start value is read once, when the wheel first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const settle = (offset: number) => {
    remembered.current = offset;
    setTime(settledValue(offset, range), unit ?? 'hours');
  };
  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent.contentOffset.y;

  // An arrow key moves one whole value and settles there, instead of the browser's 40 px scroll.
  const onKeyDown = (event: KeyEvent) => {
    const step = ARROW_STEPS[event.key ?? event.nativeEvent?.key ?? ''];
    if (step === undefined) return;
    event.preventDefault?.();
    if (webSettle.current !== null) clearTimeout(webSettle.current);
    webSettle.current = null;
    const target = keyTarget(shown.current, step, range);
    shown.current = target;
    list.current?.scrollTo({ y: target, animated: false });
    settle(target);
  };
  // The web build's list takes keys; phones have no prop of that name on a scroll view.
  const keyProps = { onKeyDown } as object;

  return (
    <View style={styles.window} testID={testID}>
      <ScrollView
        ref={list}
        testID={testID ? `${testID}-list` : undefined}
        // Focusable, so the arrow keys turn the wheel on web.
        tabIndex={0}
        {...keyProps}
        snapToInterval={PAGE}
        decelerationRate="fast"
        bounces
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onMomentumScrollBegin={(event) => {
          remembered.current = offsetOf(event);
        }}
        onMomentumScrollEnd={(event) => settle(offsetOf(event))}
        onScroll={(event) => {
          const offset = offsetOf(event);
          shown.current = offset;
          if (Platform.OS !== 'web') return;
          if (webSettle.current !== null) clearTimeout(webSettle.current);
          webSettle.current = setTimeout(() => settle(offset), WEB_SETTLE_MS);
        }}
        onScrollEndDrag={(event) => {
          const offset = offsetOf(event);
          const target = wrapTarget(offset, remembered.current, range);
          if (target === null) {
            remembered.current = offset;
            return;
          }
          list.current?.scrollTo({ y: target, animated: false });
          // A jump ends no momentum scroll: report what the wheel now shows.
          settle(target);
        }}
      >
        {values.map((value) => (
          <View key={value} style={styles.page}>
            <Text style={[styles.digits, additionalStyle]}>{twoDigits(value)}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  window: {
    width: PAGE,
    height: PAGE,
    overflow: 'hidden',
  },
  page: {
    width: PAGE,
    height: PAGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digits: {
    fontSize: 50,
    fontWeight: '300',
    color: '#212121',
  },
});
