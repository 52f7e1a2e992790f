/*
 * Draws the main video with a round play or pause button on top and turns touches into callbacks.
 * It holds no playback state: the parent passes in paused and showControls and hears back about
 * load, progress, end and presses. The one command that comes in by the ref is seek. Whether the
 * controls show arrives twice, as a boolean for touch and screen readers and as a shared value for
 * the fade.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { SvgIcon } from '@/Components/SvgIcon';
import { TouchView } from '@/Components/TouchView';
import { offStage } from '@/Components/offStage';
import { A11Y } from '@/i18n';
import { FileVideoPlayer, type FileVideoPlayerHandle } from '@/platform/fileVideoPlayer';

import { pictureArea, useWindowWidth } from '../galleryRules';

/**
 * 1000 / 16 asks for about 62 reports a second, close to one per frame on a 60 Hz screen, so a
 * knob driven by them moves smoothly.
 */
export const PROGRESS_INTERVAL_MS = 16;

export interface PlayerHandle {
  seek: (seconds: number) => void;
}

export interface VideoPlayerSurfaceProps {
  source: string;
  paused: boolean;
  showControls: boolean;
  controlsAnimatedValue: SharedValue<number>;
  onVideoLoad: (durationSeconds: number) => void;
  onProgress: (currentTimeSeconds: number) => void;
  onVideoEnd: () => void;
  onError: () => void;
  togglePausedState: () => void;
  toggleControlsVisibility: () => void;
}

/** The video picture; a tap shows or hides the controls, the round button plays or pauses. */
export const VideoPlayerSurface = forwardRef<PlayerHandle, VideoPlayerSurfaceProps>(function VideoPlayerSurface(
  {
    source,
    paused,
    showControls,
    controlsAnimatedValue,
    onVideoLoad,
    onProgress,
    onVideoEnd,
    onError,
    togglePausedState,
    toggleControlsVisibility,
  },
  ref,
) {
  const player = useRef<FileVideoPlayerHandle>(null);
  // Built once, yet it reads player.current at each call, so it reaches the player mounted at that
  // moment; with none mounted the seek does nothing.
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => player.current?.seek(seconds) }), []);
  const controlsStyle = useAnimatedStyle(() => ({ opacity: controlsAnimatedValue.value }));
  const area = pictureArea(useWindowWidth());

  // While the controls show, box-none lets a tap beside the button reach the picture below. Once
  // they are hidden, none takes the button out of touch as well, so a tap in the middle brings the
  // controls back instead of toggling playback unseen.
  return (
    <Pressable
      testID="video-surface"
      // With the controls faded out the picture itself is the way to bring them back.
      accessible={!showControls}
      accessibilityRole={showControls ? undefined : 'button'}
      accessibilityLabel={showControls ? undefined : A11Y.showControls}
      onPress={toggleControlsVisibility}
      style={[area, styles.surface]}
    >
      <FileVideoPlayer
        ref={player}
        testID="video-main"
        source={source}
        paused={paused}
        contentFit="contain"
        progressIntervalMs={PROGRESS_INTERVAL_MS}
        onLoad={onVideoLoad}
        onProgress={onProgress}
        onEnd={onVideoEnd}
        onError={onError}
        style={[StyleSheet.absoluteFill, area]}
      />
      <Animated.View
        testID="video-controls"
        pointerEvents={showControls ? 'box-none' : 'none'}
        style={[StyleSheet.absoluteFill, styles.controls, controlsStyle]}
        {...offStage(!showControls)}
      >
        <TouchView
          testID={paused ? 'video-play' : 'video-pause'}
          accessibilityRole="button"
          accessibilityLabel={paused ? A11Y.play : A11Y.pause}
          opacity={0.6}
          onPress={togglePausedState}
        >
          <View style={styles.button}>
            <SvgIcon icon={paused ? 'Play' : 'Pause'} width={24} height={24} fill="rgba(0, 0, 0, .75)" />
          </View>
        </TouchView>
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create((theme) => ({
  surface: {
    backgroundColor: 'black',
  },
  controls: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: theme.utils.size(75),
    height: theme.utils.size(75),
    borderRadius: theme.utils.size(37.5),
    backgroundColor: 'rgba(255, 255, 255, .75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
