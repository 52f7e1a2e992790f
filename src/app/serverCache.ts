// The server-data cache's library loads with the first screen past the sign-in road, not with the
// first route; a sign-out clears the cache only if one was ever made.

let clearCache: (() => void) | null = null;

/** Called by the cache once it exists. */
export function onServerCacheMade(clear: () => void): void {
  clearCache = clear;
}

/** Drops every cached server answer; nothing to do when no screen has made the cache yet. */
export function clearServerCache(): void {
  clearCache?.();
}
