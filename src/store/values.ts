/** Structural equality for the JSON-like values reports carry. */
export function isSameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => isSameValue(item, b[index]));
  }
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  const keys = Object.keys(aRecord);
  if (keys.length !== Object.keys(bRecord).length) return false;
  return keys.every((key) => Object.hasOwn(bRecord, key) && isSameValue(aRecord[key], bRecord[key]));
}

/**
 * Writes `value` into `target[key]` only when it differs from what `base` holds, so
 * that an unchanged report leaves the slice (and every screen reading it) untouched.
 */
export function assignChanged(
  target: Record<string, unknown>,
  base: Readonly<Record<string, unknown>>,
  key: string,
  value: unknown,
): void {
  // A key like this from a peer's JSON would replace the record's prototype.
  if (key === '__proto__') return;
  if (value === undefined && !Object.hasOwn(base, key)) return;
  if (!isSameValue(base[key], value)) target[key] = value;
}

/**
 * A record keyed by names that come from a peer (file and folder names): it has no prototype, so
 * a name such as "__proto__" is a key like any other instead of a way to swap the prototype.
 */
export function nameRecord<T>(entries: Iterable<readonly [string, T]> = []): Record<string, T> {
  const record = Object.create(null) as Record<string, T>;
  for (const [name, value] of entries) record[name] = value;
  return record;
}

/** The records' entries in one name record; a later record's name replaces an earlier one in its place. */
export function mergeNames<T>(...records: readonly Readonly<Record<string, T>>[]): Record<string, T> {
  return nameRecord(records.flatMap((record) => Object.entries(record)));
}

/** The value under a name, never one inherited from a prototype. */
export const atName = <T>(record: Readonly<Record<string, T>> | undefined, name: string): T | undefined =>
  record !== undefined && Object.hasOwn(record, name) ? record[name] : undefined;
