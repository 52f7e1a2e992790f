import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import type { AuthorizedImageProps } from './authorizedImageTypes';

export type { AuthorizedImageProps } from './authorizedImageTypes';

// A browser's image element sends no headers: fetch the picture with the token and show the
// result as an object address. Pictures are held by address, so a tile drawn again (a regrouped
// gallery, a remounted row) shows at once without asking the hotspot, and a picture already drawn
// stays when the token changes or empties (the hotspot dropped) until its own address changes.

/** Pictures and bytes held in all; past either, the least recently used one off screen goes first. */
export const HELD_PICTURES = 300;
export const HELD_BYTES = 64 * 1024 * 1024;

interface Held {
  url: string | null;
  bytes: number;
  pending: Promise<string | null> | null;
  users: number;
}

const held = new Map<string, Held>();
let heldBytes = 0;

const keyOf = (uri: string, version?: string | number) => (version === undefined ? uri : `${uri}#${version}`);

function touch(key: string, entry: Held): void {
  // A Map keeps insertion order: moving an entry to the end makes the first the least recent.
  held.delete(key);
  held.set(key, entry);
}

const overFull = () => held.size > HELD_PICTURES || heldBytes > HELD_BYTES;

function drop(key: string, entry: Held): void {
  if (entry.url !== null) URL.revokeObjectURL(entry.url);
  heldBytes -= entry.bytes;
  held.delete(key);
}

function letGo(): void {
  if (!overFull()) return;
  for (const [key, entry] of held) {
    if (!overFull()) break;
    if (entry.users === 0 && entry.pending === null) drop(key, entry);
  }
}

function entryFor(key: string): Held {
  let entry = held.get(key);
  if (entry === undefined) {
    entry = { url: null, bytes: 0, pending: null, users: 0 };
    held.set(key, entry);
  }
  return entry;
}

function fetchPicture(key: string, uri: string, token: string): Promise<string | null> {
  const entry = entryFor(key);
  if (entry.url !== null) return Promise.resolve(entry.url);
  if (entry.pending !== null) return entry.pending;
  entry.pending = fetch(uri, { headers: { Authorization: `Bearer ${token}` } })
    .then(async (response) => {
      const type = response.headers.get('content-type') ?? '';
      if (!response.ok || !type.startsWith('image/')) return null;
      const blob = await response.blob();
      const url = URL.createObjectURL(blob);
      entry.url = url;
      entry.bytes = blob.size;
      heldBytes += blob.size;
      return url;
    })
    .catch(() => null)
    .finally(() => {
      entry.pending = null;
      letGo();
    });
  return entry.pending;
}

/** True when the picture at this address has been fetched and is held. */
export function isPictureHeld(uri: string | null, version?: string | number): boolean {
  return uri !== null && (held.get(keyOf(uri, version))?.url ?? null) !== null;
}

/** Lets every held picture go (tests). */
export function releaseHeldPictures(): void {
  for (const [key, entry] of [...held]) drop(key, entry);
}

export function AuthorizedImage({
  uri,
  token,
  version,
  style,
  onLoad,
  testID,
  contentFit = 'cover',
  blurRadius,
}: AuthorizedImageProps) {
  const key = uri === null ? null : keyOf(uri, version);
  const [shown, setShown] = useState<{ key: string; url: string } | null>(null);
  const heldUrl = key === null ? null : (held.get(key)?.url ?? null);
  // What is drawn belongs to one address: another address draws nothing until its own arrives.
  const url = shown !== null && shown.key === key ? shown.url : heldUrl;

  useEffect(() => {
    if (key === null || uri === null) return undefined;
    const entry = entryFor(key);
    entry.users += 1;
    touch(key, entry);
    return () => {
      entry.users -= 1;
      letGo();
    };
  }, [key, uri]);

  useEffect(() => {
    if (key === null || uri === null || held.get(key)?.url) return undefined;
    // Without a token there is nothing to ask with; the picture comes once one is held.
    if (token === '') return undefined;
    let gone = false;
    void fetchPicture(key, uri, token).then((found) => {
      if (!gone && found !== null) setShown({ key, url: found });
    });
    return () => {
      gone = true;
    };
  }, [key, uri, token]);

  if (url === null) return null;
  return (
    <Image
      testID={testID}
      style={style}
      resizeMode={contentFit}
      blurRadius={blurRadius}
      source={{ uri: url }}
      onLoad={onLoad}
    />
  );
}
