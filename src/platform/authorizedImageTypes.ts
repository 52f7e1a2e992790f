import type { StyleProp, ImageStyle } from 'react-native';

export interface AuthorizedImageProps {
  /** A picture of the camera hotspot, fetched with the device token as a Bearer header. */
  uri: string | null;
  token: string;
  /** Changes when the file behind the address changes, so a held picture is asked for again. */
  version?: string | number;
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  testID?: string;
  /** How the picture fills its box; "cover" unless told. */
  contentFit?: 'cover' | 'contain';
  blurRadius?: number;
  /** Fades the picture in over this many ms once it arrives (phones). */
  fadeInMs?: number;
}
