import { useSyncExternalStore } from 'react';

// Whether the device token was refused for the hotspot the phone is joined to: the media screens
// then say the camera refused access, rather than that the phone is away or that they are waiting.

let refusedFor: string | null = null;
const listeners = new Set<() => void>();

function set(next: string | null): void {
  if (next === refusedFor) return;
  refusedFor = next;
  for (const listener of listeners) listener();
}

/** No token could be had for the hotspot of this serial. */
export const markTokenRefused = (serial: string) => set(serial);

/** A token was had: nothing is refused. */
export const clearTokenRefused = () => set(null);

/** The serial of the hotspot whose token was refused last, or null. */
export const tokenRefusedFor = () => refusedFor;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** As `tokenRefusedFor`, redrawing on a change. */
export const useTokenRefusedFor = () =>
  useSyncExternalStore(
    subscribe,
    () => refusedFor,
    () => refusedFor,
  );
