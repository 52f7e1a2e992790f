import type { StyleProp, ViewStyle } from 'react-native';

/** The player states the live preview acts on; a player may report others, which are ignored. */
export type RtspPlayerState = 'TimeChanged' | 'Error' | 'Stopped' | 'Paused' | (string & {});

export interface RtspPlayerProps {
  url: string;
  /** Start options of the player, as VLC takes them ("--rtsp-tcp", ...). */
  options: readonly string[];
  aspectRatio: string;
  style?: StyleProp<ViewStyle>;
  onState: (type: RtspPlayerState) => void;
  testID?: string;
}

export interface RtspPlayerHandle {
  /** Moves the playing position (0 to 1); on a live stream 0 catches up with the picture. */
  seek(position: number): void;
}
