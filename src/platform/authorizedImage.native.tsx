import { Image } from 'expo-image';
import { useState } from 'react';

import type { AuthorizedImageProps } from './authorizedImageTypes';

export type { AuthorizedImageProps } from './authorizedImageTypes';

// The image view sends the header itself and keeps what it loaded in its memory and disk cache.
// A picture once drawn keeps the token it was asked with, so it stays when the token changes or
// empties (the hotspot dropped) until its own address changes.

const drawn = new Set<string>();
const keyOf = (uri: string, version?: string | number) => (version === undefined ? uri : `${uri}#${version}`);

/** True when the picture at this address has been drawn since the app started. */
export function isPictureHeld(uri: string | null, version?: string | number): boolean {
  return uri !== null && drawn.has(keyOf(uri, version));
}

/** Forgets which pictures were drawn (tests). */
export function releaseHeldPictures(): void {
  drawn.clear();
}

/** A hotspot picture through the image view. */
export function AuthorizedImage({
  uri,
  token,
  version,
  style,
  onLoad,
  testID,
  contentFit = 'cover',
  blurRadius,
  fadeInMs,
}: AuthorizedImageProps) {
  const [asked, setAsked] = useState<{ uri: string | null; token: string }>({ uri, token });
  let askWith = asked.token;
  const renew = token !== '' && token !== asked.token && !(uri !== null && drawn.has(keyOf(uri, version)));
  if (asked.uri !== uri || renew) {
    askWith = token;
    setAsked({ uri, token });
  }
  if (uri === null || askWith === '') return null;
  return (
    <Image
      testID={testID}
      style={style}
      contentFit={contentFit}
      blurRadius={blurRadius}
      transition={fadeInMs}
      cachePolicy="memory-disk"
      source={{ uri, headers: { Authorization: `Bearer ${askWith}` } }}
      onLoad={() => {
        drawn.add(keyOf(uri, version));
        onLoad?.();
      }}
    />
  );
}
