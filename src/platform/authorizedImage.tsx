import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import type { AuthorizedImageProps } from './authorizedImageTypes';

export type { AuthorizedImageProps } from './authorizedImageTypes';

// A browser's image element sends no headers: fetch the picture with the token and show the
// result as an object address, released when the picture goes.
export function AuthorizedImage({
  uri,
  token,
  style,
  onLoad,
  testID,
  contentFit = 'cover',
  blurRadius,
}: AuthorizedImageProps) {
  const [objectUrl, setObjectUrl] = useState<string | null>(null);
  useEffect(() => {
    if (uri === null || token === '') return undefined;
    let made: string | null = null;
    let gone = false;
    fetch(uri, { headers: { Authorization: `Bearer ${token}` } })
      .then(async (response) => {
        const type = response.headers.get('content-type') ?? '';
        if (!response.ok || !type.startsWith('image/')) return;
        const blob = await response.blob();
        if (gone) return;
        made = URL.createObjectURL(blob);
        setObjectUrl(made);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      if (made !== null) URL.revokeObjectURL(made);
      setObjectUrl(null);
    };
  }, [uri, token]);
  if (objectUrl === null) return null;
  return (
    <Image
      testID={testID}
      style={style}
      resizeMode={contentFit}
      blurRadius={blurRadius}
      source={{ uri: objectUrl }}
      onLoad={onLoad}
    />
  );
}
