// The rules of one time wheel: which values it offers, what a resting offset means, and where a
// release at either end sends it.

export const PAGE = 90;

export type TimeUnit = 'hours' | 'minutes' | 'seconds';

export const TimeFormat = {
  full: 'hh:mm:ss',
  hoursAndMinutes: 'hh:mm',
  minutesAndSeconds: 'mm:ss',
} as const;
// The value holds the layouts, the type their union.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TimeFormat = (typeof TimeFormat)[keyof typeof TimeFormat];

export interface WheelBounds {
  unit: TimeUnit | undefined;
  max?: number;
  min?: number;
  /** The seconds wheel starts at 0 whenever minutes are set. */
  initMinutes?: number;
}

/** The lowest and highest value the wheel offers. */
export function wheelRange({ unit, max, min, initMinutes }: WheelBounds): [number, number] {
  if (unit === undefined) return [0, 0];
  const limit = unit === 'hours' ? 24 : 60;
  const upper = typeof max === 'number' && max > 0 && max < limit ? max : limit - 1;
  let lower = typeof min === 'number' && min < upper ? min : 0;
  if (unit === 'seconds' && typeof initMinutes === 'number' && initMinutes > 0) lower = 0;
  return [lower, upper];
}

/** The value a wheel resting at this offset shows. */
export const settledValue = (offset: number, [lower]: [number, number]) => lower + Math.round(offset / PAGE);

/**
 * Where a release sends the wheel, or null to leave it settling on the nearest value: pulled down
 * past the first value it shows the last, pushed up past the last it starts over. Only a drag that
 * began resting at that end wraps, so every value can be picked by finger. A 0-to-1 wheel never wraps.
 */
export function wrapTarget(offset: number, remembered: number, [lower, upper]: [number, number]): number | null {
  if (upper <= 1) return null;
  const last = PAGE * (upper - lower);
  if (offset <= 0 && remembered <= 0) return last;
  if (offset >= last && remembered >= last) return 0;
  return null;
}

export const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * Where an arrow key sends a wheel resting at `offset`: one value on, down for the next higher, up
 * for the one before; past either end it starts over like a swipe does, and a 0-to-1 wheel stops there.
 */
export function keyTarget(offset: number, step: 1 | -1, [lower, upper]: [number, number]): number {
  const count = upper - lower + 1;
  const index = Math.min(Math.max(Math.round(offset / PAGE), 0), count - 1) + step;
  if (upper <= 1) return PAGE * Math.min(Math.max(index, 0), count - 1);
  return PAGE * ((index + count) % count);
}
