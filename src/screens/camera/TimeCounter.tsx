/*
 * Shows a running time as hh:mm:ss beside a blinking dot while a recording is on. One effect,
 * keyed on `isRecording`, owns both phases: a timeout for the delay, then a chain of animation
 * frames that adds to the count. Its `stop` ends whichever phase is active.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

export const COUNTER_START_DELAY_MS = 2000;

/** Seconds as hh:mm:ss; hours wrap after a day. */
export function counterText(seconds: number): string {
  // Whole seconds are expected. 90061 gives 25 % 24 = 1 hour, 1501 % 60 = 1 minute and 1 second:
  // 01:01:01.
  const h = Math.floor(seconds / 3600) % 24;
  const m = Math.floor(seconds / 60) % 60;
  const s = seconds % 60;
  return [h, m, s].map((n) => String(n).padStart(2, '0')).join(':');
}

/** The recording counter: it starts 2000 ms after the recording began and counts on display frames. */
export function TimeCounter({ isRecording }: { isRecording: boolean }) {
  const [timer, setTimer] = useState(0);
  // Timestamp of the frame that last raised the count; null until a run has had its first frame.
  const lastFrame = useRef<number | null>(null);
  const frame = useRef<number | null>(null);
  const start = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // The frame must be cancelled as well, since `step` keeps requesting the next one. Nulling the
    // handles makes a second call harmless.
    const stop = () => {
      if (start.current !== null) clearTimeout(start.current);
      start.current = null;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
      lastFrame.current = null;
    };
    if (!isRecording) {
      stop();
      return undefined;
    }
    const step = (time?: number) => {
      if (time === undefined) {
        // The step the timer starts counts the first second, from nothing.
        setTimer(1);
      } else if (lastFrame.current === null) {
        // The first real frame counts at once and becomes the mark to measure from, so the count
        // reaches 2 about 2000 ms after the start. Later additions need 1000 ms since the mark.
        setTimer((t) => t + 1);
        lastFrame.current = time;
      } else if (time - lastFrame.current >= 1000) {
        setTimer((t) => t + 1);
        lastFrame.current = time;
      }
      frame.current = requestAnimationFrame(step);
    };
    start.current = setTimeout(() => {
      start.current = null;
      // Called without a time, unlike the calls from `requestAnimationFrame`; that is how `step`
      // knows the first one.
      step();
    }, COUNTER_START_DELAY_MS);
    return stop;
  }, [isRecording]);

  // Stopped, the counter reads 0 until the next recording counts from there.
  const shown = isRecording ? timer : 0;
  // The dot is visible on odd seconds. Hiding it by opacity keeps it mounted.
  return (
    <View style={styles.line} testID="time-counter">
      <View style={styles.text}>
        <View style={[styles.dot, shown % 2 === 1 ? null : styles.hidden]} />
        <Text style={styles.figures}>{counterText(shown)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    height: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: {
    position: 'absolute',
    left: -18,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: 'red',
  },
  hidden: {
    opacity: 0,
  },
  figures: {
    color: '#FF4B00',
    fontSize: 14,
  },
});
