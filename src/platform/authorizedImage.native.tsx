import { Image } from 'expo-image';

import type { AuthorizedImageProps } from './authorizedImageTypes';

export type { AuthorizedImageProps } from './authorizedImageTypes';

/** A hotspot picture through the image view, which sends the header itself. */
export function AuthorizedImage({
  uri,
  token,
  style,
  onLoad,
  testID,
  contentFit = 'cover',
  blurRadius,
  fadeInMs,
}: AuthorizedImageProps) {
  if (uri === null || token === '') return null;
  return (
    <Image
      testID={testID}
      style={style}
      contentFit={contentFit}
      blurRadius={blurRadius}
      transition={fadeInMs}
      source={{ uri, headers: { Authorization: `Bearer ${token}` } }}
      onLoad={onLoad}
    />
  );
}
