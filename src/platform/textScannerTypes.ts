import type { StyleProp, ViewStyle } from 'react-native';

/** One recognition result: plain text, or a JSON list of blocks {text, bounds} within the frame. */
export interface TextScanResult {
  codeStringValue: string;
}

export interface TextScanCameraProps {
  /** The scan frame drawn at the centre, in points; only text inside it is read. */
  frameWidth: number;
  frameHeight: number;
  /** Least time between two results. */
  minIntervalMs: number;
  onRead: (result: TextScanResult) => void;
  style?: StyleProp<ViewStyle>;
}

export interface TextBlockBounds {
  /** Relative to the scan frame: 0 to 1, the centre at 0.5, 0.5. */
  x: number;
  y: number;
  width: number;
  height: number;
}
