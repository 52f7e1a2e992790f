import type { JsonRecord } from './state';

// The simulator's own guards: it stands in for the app's peers, so it never imports the app.

/** A plain key-value record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The same test for a value that came out of JSON.parse, whose fields are JSON again. */
export const isJsonRecord = (value: unknown): value is JsonRecord => isRecord(value);
