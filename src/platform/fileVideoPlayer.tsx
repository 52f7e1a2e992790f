import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

// A video file of the hotspot, played by the platform's player (the same module on phones and in
// the browser). It reports load, progress while playing, end and error, and seeks on request.

export interface FileVideoPlayerHandle {
  seek: (seconds: number) => void;
}

export interface FileVideoPlayerProps {
  source: string;
  paused: boolean;
  contentFit: 'contain' | 'cover';
  progressIntervalMs?: number;
  /** The length in seconds as the player reads it; may be 0 or not finite for a stream without one. */
  onLoad?: (durationSeconds: number) => void;
  onProgress?: (currentTimeSeconds: number) => void;
  onEnd?: () => void;
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const FileVideoPlayer = forwardRef<FileVideoPlayerHandle, FileVideoPlayerProps>(function FileVideoPlayer(
  { source, paused, contentFit, progressIntervalMs, onLoad, onProgress, onEnd, onError, style, testID },
  ref,
) {
  const player = useVideoPlayer(source, (created) => {
    if (progressIntervalMs !== undefined) created.timeUpdateEventInterval = progressIntervalMs / 1000;
  });
  const callbacks = useRef({ onLoad, onProgress, onEnd, onError, paused });
  useLayoutEffect(() => {
    callbacks.current = { onLoad, onProgress, onEnd, onError, paused };
  });

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        player.currentTime = seconds;
      },
    }),
    [player],
  );

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  useEffect(() => {
    let loaded = false;
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay' && !loaded) {
          loaded = true;
          callbacks.current.onLoad?.(player.duration);
        } else if (status === 'error') callbacks.current.onError?.();
      }),
      // Some players tick while paused too; a paused player has no progress to tell.
      player.addListener('timeUpdate', ({ currentTime }) => {
        if (!callbacks.current.paused) callbacks.current.onProgress?.(currentTime);
      }),
      player.addListener('playToEnd', () => callbacks.current.onEnd?.()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  // A browser puts every video element in the tab order; without its own controls it is a stop
  // where a key does nothing, so the app's controls are the only ones reached.
  const view = useRef<VideoView>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    (view.current?.nativeRef.current as HTMLVideoElement | null | undefined)?.setAttribute('tabindex', '-1');
  }, [player]);

  return (
    <VideoView
      ref={view}
      testID={testID}
      player={player}
      contentFit={contentFit}
      nativeControls={false}
      style={style}
    />
  );
});
