// The hotspot's speaker counts 0 to 15; the dialog shows 0 to 100.

export const HOTSPOT_VOLUME_MAX = 15;
export const SHOWN_VOLUME_MAX = 100;

/** The shown value for the hotspot's volume, or null while it has reported none (-1 or nothing). */
export function volumeStartAt(volume: unknown): number | null {
  if (typeof volume !== 'number' || !Number.isFinite(volume) || volume === -1) return null;
  const clamped = Math.min(Math.max(volume, 0), HOTSPOT_VOLUME_MAX);
  return Math.round((clamped * SHOWN_VOLUME_MAX) / HOTSPOT_VOLUME_MAX);
}

/** The hotspot's volume for a shown value, halves rounded up. */
export function volumeToSend(shown: number): number {
  return Math.round((shown * HOTSPOT_VOLUME_MAX) / SHOWN_VOLUME_MAX);
}

/** The shown value for a thumb position 0..1: rounded up, and the barely-on 1 and 2 read as 0. */
export function shownFromRatio(ratio: number): number {
  const raw = Math.ceil(ratio * SHOWN_VOLUME_MAX);
  return raw < 3 ? 0 : raw;
}

/** The speaker picture's level on the hotspot's scale; not reported draws as 0. */
export function iconLevel(shown: number | null): number {
  return ((shown ?? 0) * HOTSPOT_VOLUME_MAX) / SHOWN_VOLUME_MAX;
}

/** The shown value one step of the hotspot's scale up or down from a shown value, held within it. */
export function stepShown(shown: number, by: 1 | -1): number {
  const level = Math.min(Math.max(volumeToSend(shown) + by, 0), HOTSPOT_VOLUME_MAX);
  return Math.round((level * SHOWN_VOLUME_MAX) / HOTSPOT_VOLUME_MAX);
}
