// Readers for values from outside (gateway, hotspot, storage): each takes anything and never throws.

/** A plain key-value record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as it stands; anything else reads as "". */
export const stringOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Text to show; finite numbers as written, anything else as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A finite number from a number or a numeric text; nothing for anything else (null included). */
export function numberOrNone(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A finite number, or `fallback` for anything else (text digits included: the gateway sends both). */
export const numberOf = (value: unknown, fallback = 0): number => numberOrNone(value) ?? fallback;

/** A finite number as such (a numeric text does not count), or `fallback`. */
export const finiteOr = <T>(value: unknown, fallback: T): number | T =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
