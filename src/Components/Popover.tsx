import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet as RNStyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text } from './Text';
import { widenTouch } from './touchMargin';

export interface PopoverProps {
  /** The anchor; tapping it opens and closes the bubble. */
  from: ReactNode;
  message?: string;
  /** Vertical shift of arrow and bubble below the anchor. */
  offsetY?: number;
  disabled?: boolean;
  testID?: string;
  /** Name of the anchor for screen readers; the message it reveals when none is given. */
  accessibilityLabel?: string;
  /** Accepted for old call sites; the bubble always opens below the anchor. */
  position?: string;
}

/** Not measured yet; also keeps the shapes off-screen. */
const UNMEASURED = -999;
const ANCHOR_REACH = 5;
const BUBBLE_WIDTH = 213;
const EDGE_MARGIN = 10;
// Lets the modal finish its first layout before the anchor is measured.
const MEASURE_DELAY_MS = 10;
// The dark grey that the original 65% black gives over white, opaque so nothing shows through the text.
const BUBBLE_FILL = '#595959';

/** Left edge of a bubble centred on the arrow, kept 10 points inside the window. */
export function bubbleLeft(arrowLeft: number, arrowWidth: number, bubbleWidth: number, windowWidth: number): number {
  let left = arrowLeft - bubbleWidth / 2 + arrowWidth / 2;
  if (left < EDGE_MARGIN) left = EDGE_MARGIN;
  // Checked second, so a bubble wider than the window hugs the right edge.
  if (left + bubbleWidth > windowWidth - EDGE_MARGIN) left = windowWidth - EDGE_MARGIN - bubbleWidth;
  return left;
}

interface PopoverState {
  visible: boolean;
  left: number;
  top: number;
  popoverLeft: number;
}

const CLOSED: PopoverState = { visible: false, left: UNMEASURED, top: UNMEASURED, popoverLeft: UNMEASURED };

export function Popover({ from, message, offsetY = 0, disabled, testID, accessibilityLabel }: PopoverProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [state, setState] = useState<PopoverState>(CLOSED);
  const anchor = useRef<View>(null);
  const [arrowSize, setArrowSize] = useState({ width: 0, height: 0 });
  const bubbleWidth = useRef(BUBBLE_WIDTH);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelMeasure = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancelMeasure, []);

  const toggle = useCallback(() => {
    cancelMeasure();
    // Closing forgets the placement so the next opening measures the anchor again.
    setState((s) => (s.visible ? CLOSED : { ...s, visible: true }));
  }, []);

  const measureAnchor = (arrow: { width: number; height: number }) => {
    timer.current = null;
    anchor.current?.measure((_x, _y, width, height, pageX, pageY) => {
      if (![width, height, pageX, pageY].every(Number.isFinite)) return;
      const left = pageX + width / 2 - arrow.width / 2;
      const top = pageY + height + offsetY;
      const popoverLeft = bubbleLeft(left, arrow.width, bubbleWidth.current, windowWidth);
      // A reply that arrives after the bubble closed must not pin the next opening.
      setState((s) => (s.visible ? { ...s, left, top, popoverLeft } : s));
    });
  };

  const onArrowLayout = (event: LayoutChangeEvent) => {
    if (state.left !== UNMEASURED) return;
    const { width, height } = event.nativeEvent.layout;
    const arrow = { width, height };
    setArrowSize(arrow);
    if (!state.visible) return;
    cancelMeasure();
    timer.current = setTimeout(() => measureAnchor(arrow), MEASURE_DELAY_MS);
  };

  const onBubbleLayout = (event: LayoutChangeEvent) => {
    if (state.popoverLeft !== UNMEASURED) return;
    bubbleWidth.current = event.nativeEvent.layout.width;
    if (!state.visible || state.left === UNMEASURED) return;
    const popoverLeft = bubbleLeft(state.left, arrowSize.width, bubbleWidth.current, windowWidth);
    setState((s) => (s.visible ? { ...s, popoverLeft } : s));
  };

  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? message}
        disabled={disabled}
        hitSlop={ANCHOR_REACH}
        onPress={toggle}
        style={widenTouch({ opacity: disabled ? 0.4 : 1 }, ANCHOR_REACH)}
      >
        <View ref={anchor} collapsable={false} testID={testID && `${testID}-anchor`}>
          {from}
        </View>
      </TouchableOpacity>
      <Modal transparent statusBarTranslucent animationType="none" visible={state.visible} onRequestClose={toggle}>
        <Pressable testID="popover-backdrop" style={RNStyleSheet.absoluteFill} onPress={toggle} />
        <View
          testID="popover-arrow"
          onLayout={onArrowLayout}
          style={[styles.arrow, { left: state.left, top: state.top }]}
        />
        <View
          testID="popover-bubble"
          onLayout={onBubbleLayout}
          style={[
            styles.bubble,
            {
              left: state.popoverLeft !== UNMEASURED ? state.popoverLeft : state.left,
              top: state.top + arrowSize.height,
            },
          ]}
        >
          <Text style={styles.message}>{message}</Text>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create((theme) => ({
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    backgroundColor: 'transparent',
    borderStyle: 'solid',
    borderTopWidth: 0,
    borderTopColor: 'transparent',
    borderLeftWidth: theme.utils.size(6),
    borderRightWidth: theme.utils.size(6),
    borderBottomWidth: theme.utils.size(6),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: BUBBLE_FILL,
  },
  bubble: {
    position: 'absolute',
    width: BUBBLE_WIDTH,
    backgroundColor: BUBBLE_FILL,
    padding: theme.utils.size(8),
    borderRadius: theme.utils.size(5),
  },
  message: {
    color: 'white',
    fontSize: theme.fontSizes.sm,
    textAlign: 'center',
  },
}));
