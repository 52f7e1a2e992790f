/*
 * Draws the track, the knob and a small preview player that rides on the knob, and turns one pan
 * gesture into phases and x positions for the parent. It decides nothing about playback: the
 * parent answers by changing the two shared values, which move the knob and fade the preview, and
 * by seeking the preview through the ref. The percentage is a separate, slower value that only
 * screen readers get.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import {
  Gesture,
  GestureDetector,
  type GestureStateChangeEvent,
  type PanGestureHandlerEventPayload,
} from 'react-native-gesture-handler';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { offStage } from '@/Components/offStage';
import { A11Y } from '@/i18n';
import { FileVideoPlayer, type FileVideoPlayerHandle } from '@/platform/fileVideoPlayer';

import { trackWidth, useWindowWidth } from '../galleryRules';
import type { PlayerHandle } from './VideoPlayerSurface';

/**
 * The ending comes from onFinalize, which also runs when the pan never became active, so began may
 * be followed directly by ended.
 */
export type SeekPhase = 'began' | 'active' | 'ended';

export interface VideoSeekBarProps {
  source: string;
  /**
   * Fraction played, from 0 at the left end to 1 at the right.
   */
  seekerAnimatedValue: SharedValue<number>;
  thumbnailAnimatedValue: SharedValue<number>;
  /** Every finger move, x from the track's left end. */
  onPanEvent: (x: number) => void;
  onHandlerStateChange: (phase: SeekPhase, x: number) => void;
  /** Where playback stood at the last pause, seek or end, for screen readers. */
  percent: number;
}

type PanEnd = GestureStateChangeEvent<PanGestureHandlerEventPayload>;

/** Track, knob and the preview frame above the knob while it is dragged; always shown for a video. */
export const VideoSeekBar = forwardRef<PlayerHandle, VideoSeekBarProps>(function VideoSeekBar(
  { source, seekerAnimatedValue, thumbnailAnimatedValue, onPanEvent, onHandlerStateChange, percent },
  ref,
) {
  const { theme } = useUnistyles();
  const preview = useRef<FileVideoPlayerHandle>(null);
  // This handle moves the preview player alone; the main video has its own handle in the surface.
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => preview.current?.seek(seconds) }), []);

  // The callbacks set React state and refs in the parent, so they have to run on the JS thread
  // instead of as worklets. x is measured from the left edge of the touch area, which is as wide
  // as the track; a finger dragged past an end gives values below 0 or above T, and the parent
  // clamps them.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId('seek-bar')
    .onBegin((event) => onHandlerStateChange('began', event.x))
    .onStart((event) => onHandlerStateChange('active', event.x))
    .onUpdate((event) => onPanEvent(event.x))
    .onFinalize((event: PanEnd) => onHandlerStateChange('ended', event.x));

  const width = useWindowWidth();
  // The parent divides x by a width from the same call, so both sides must keep using it or the
  // knob would drift from the finger.
  const T = trackWidth(width);
  // The fill is as wide as the track and slides in from the left, with the track's overflow
  // cutting off the rest: at T = 300 and 0.25 it sits at -225, leaving 75 visible. Clamping holds
  // it in place should a report run past the total length.
  const fillStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(seekerAnimatedValue.value, [0, 1], [-T, 0], Extrapolation.CLAMP) }],
  }));
  const knobStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(seekerAnimatedValue.value, [0, 1], [0, T], Extrapolation.CLAMP) }],
  }));
  // Rises and grows as it fades in: at 0.5 it is half clear, 12.5 lower than its final place and
  // at 0.85 of its size.
  const previewStyle = useAnimatedStyle(() => ({
    opacity: thumbnailAnimatedValue.value,
    transform: [
      { translateY: interpolate(thumbnailAnimatedValue.value, [0, 1], [25, 0]) },
      { scale: interpolate(thumbnailAnimatedValue.value, [0, 1], [0.7, 1]) },
    ],
  }));

  // The strip is higher than the touch area, and box-none lets presses around that area through to
  // what lies behind. The preview stays mounted and paused, so a seek only changes its still
  // frame.
  return (
    <View style={[styles.strip, { width }]} pointerEvents="box-none">
      <GestureDetector gesture={pan}>
        <View
          testID="seek-area"
          accessibilityRole="adjustable"
          accessibilityLabel={A11Y.videoPosition}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(percent)}
          style={[styles.area, { width: T }]}
        >
          <View style={styles.track}>
            <Animated.View style={[styles.fill, { backgroundColor: theme.colors.primary }, fillStyle]} />
          </View>
          <Animated.View testID="seek-knob" style={[styles.knob, knobStyle]}>
            {/* Only a picture of what the slider tells; its player is kept out of focus and the reader. */}
            <Animated.View style={[styles.preview, previewStyle]} pointerEvents="none" {...offStage(true)}>
              <FileVideoPlayer
                ref={preview}
                testID="video-preview"
                source={source}
                paused
                contentFit="cover"
                style={styles.previewPlayer}
              />
            </Animated.View>
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
});

/**
 * The knob's middle, 13 + 18 / 2 = 22, falls on the middle of the 44 high area, where the track is
 * centred. The preview ends 10 above the knob (-70 + 60).
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    bottom: 150,
    height: 100,
    backgroundColor: 'transparent',
    justifyContent: 'center',
  },
  area: {
    height: 44,
    marginLeft: 20,
    justifyContent: 'center',
  },
  track: {
    height: 2,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: '#cbcbcb',
  },
  fill: {
    ...StyleSheet.absoluteFillObject,
  },
  knob: {
    position: 'absolute',
    left: -3,
    top: 13,
    width: 6,
    height: 18,
    borderRadius: 3,
    backgroundColor: 'white',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.4)',
  },
  previewPlayer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 80,
    height: 60,
  },
  preview: {
    position: 'absolute',
    left: -35,
    top: -70,
    width: 80,
    height: 60,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: 'black',
  },
});
