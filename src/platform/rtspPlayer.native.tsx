/*
 * Draws the live stream with libVLC, muted and started on mount. The view's callbacks are turned
 * into the state names passed to onState, and the parent gets a handle with seek alone instead of
 * the view itself.
 */
import { LibVlcPlayerView, type LibVlcPlayerViewRef } from 'expo-libvlc-player';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import type { RtspPlayerHandle, RtspPlayerProps } from './rtspPlayerTypes';

export type { RtspPlayerHandle, RtspPlayerProps, RtspPlayerState } from './rtspPlayerTypes';

/** The live RTSP preview on libVLC, which takes the VLC start options as given. */
export const RtspPlayer = forwardRef<RtspPlayerHandle, RtspPlayerProps>(function RtspPlayer(
  { url, options, aspectRatio, style, onState, testID },
  ref,
) {
  const player = useRef<LibVlcPlayerViewRef>(null);
  useImperativeHandle(ref, () => ({
    // The 'position' unit makes the number a fraction of the stream, not a time. A rejected seek
    // is swallowed, and without a mounted view nothing happens.
    seek(position: number) {
      player.current?.seek(position, 'position').catch(() => undefined);
    },
  }));
  return (
    <LibVlcPlayerView
      ref={player}
      testID={testID}
      style={style}
      source={url}
      options={[...options]}
      aspectRatio={aspectRatio}
      mute
      autoplay
      onTimeChanged={() => onState('TimeChanged')}
      onEncounteredError={() => onState('Error')}
      onStopped={() => onState('Stopped')}
      onPaused={() => onState('Paused')}
    />
  );
});
