/*
 * Plays a burst of confetti while visible is true. ConfettiAnimation makes the pieces and starts
 * two timers: one sets running, which makes each Piece start its own animations, and the other
 * calls onComplete. Finishing does not hide the overlay; the parent does that by turning visible
 * off, which also clears both timers and resets running.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import {
  CONFETTI_FADE_FROM,
  CONFETTI_START_DELAY_MS,
  burstLength,
  makeConfettiPieces,
  type ConfettiPiece,
} from './confetti';

// Read once, when the module loads.
const WINDOW = Dimensions.get('window');

/**
 * The shared values read the piece's start position only on mount. Hiding the burst unmounts the
 * pieces, so the next burst starts from its own positions.
 */
function Piece({ piece, running }: { piece: ConfettiPiece; running: boolean }) {
  const x = useSharedValue(piece.x);
  const y = useSharedValue(piece.y);
  const rotate = useSharedValue(0);
  const opacity = useSharedValue(0);

  useEffect(() => {
    if (!running) return;
    const d = piece.duration;
    // Opacity starts at 0, jumps to 1, holds, then fades. The hold and the fade add up to d, so a
    // piece vanishes just as its fall ends.
    opacity.value = withSequence(
      withTiming(1, { duration: 0 }),
      withTiming(1, { duration: d * CONFETTI_FADE_FROM }),
      withTiming(0, { duration: d * (1 - CONFETTI_FADE_FROM) }),
    );
    // The target lies 50 below the window, which carries the piece past the bottom edge.
    y.value = withTiming(WINDOW.height + 50, { duration: d, easing: Easing.in(Easing.quad) });
    x.value = withTiming(piece.toX, { duration: d });
    rotate.value = withTiming(piece.turns * 360, { duration: d });
  }, [running, piece, x, y, rotate, opacity]);

  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: x.value }, { translateY: y.value }, { rotate: `${rotate.value}deg` }],
  }));
  // A rect of size 10 is 10 by 18; other shapes become a circle of 10.
  const shape =
    piece.shape === 'rect'
      ? { width: piece.size, height: piece.size * 1.8, borderRadius: 2 }
      : { width: piece.size, height: piece.size, borderRadius: piece.size / 2 };
  return <Animated.View style={[styles.piece, shape, { backgroundColor: piece.color }, style]} />;
}

export interface ConfettiAnimationProps {
  visible: boolean;
  onComplete?: () => void;
  duration?: number;
  /** The random source of the pieces; tests pass a seeded one. */
  random?: () => number;
}

/** A burst of 25 falling pieces over the whole screen; touches pass through. */
export function ConfettiAnimation({
  visible,
  onComplete,
  duration = 2000,
  random = Math.random,
}: ConfettiAnimationProps) {
  // Fresh pieces whenever the burst is switched on or off.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `visible` is what asks for new pieces
  const pieces = useMemo(() => makeConfettiPieces(random, WINDOW.width, duration), [visible, random, duration]);
  const [running, setRunning] = useState(false);
  // Holding the callback in a ref lets the parent pass a new function on each render without
  // restarting the timers.
  const completeRef = useRef(onComplete);
  useEffect(() => {
    completeRef.current = onComplete;
  }, [onComplete]);

  useEffect(() => {
    if (!visible) return undefined;
    const start = setTimeout(() => setRunning(true), CONFETTI_START_DELAY_MS);
    // Every piece has ended by the longest run; then the latest callback is told, once.
    const end = setTimeout(() => completeRef.current?.(), burstLength(pieces));
    // Hiding the burst early cancels the end timer, so onComplete is not called for it.
    return () => {
      clearTimeout(start);
      clearTimeout(end);
      setRunning(false);
    };
  }, [visible, pieces, setRunning]);

  if (!visible) return null;
  return (
    <View testID="confetti" pointerEvents="none" style={styles.overlay}>
      {pieces.map((piece, index) => (
        <Piece key={index} piece={piece} running={running} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 100,
    elevation: 100,
  },
  piece: {
    position: 'absolute',
    left: 0,
    top: 0,
  },
});
