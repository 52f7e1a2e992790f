import type { StyleSheet } from 'react-native-unistyles';

/**
 * A style-sheet entry as the style engine hands it out on web: its values are hidden
 * (non-enumerable) behind a marker key, because the engine draws it through class names.
 * Views outside the engine, and StyleSheet.flatten, see none of its values.
 */
function asWebEntry<T extends object>(values: T): T {
  const entry: Record<string, unknown> = { unistyles_test: {} };
  for (const [key, value] of Object.entries(values)) {
    Object.defineProperty(entry, key, { value, enumerable: false });
  }
  return entry as T;
}

/** Wraps the jest style engine's `create` so that every sheet's entries come out as on web. */
export function webCreate(create: typeof StyleSheet.create): typeof StyleSheet.create {
  return ((sheet: Parameters<typeof StyleSheet.create>[0]) => {
    const made = create(sheet) as Record<string, unknown>;
    return Object.fromEntries(
      Object.entries(made).map(([key, value]) => {
        if (key === 'useVariants') return [key, value];
        if (typeof value === 'function') return [key, (...args: unknown[]) => asWebEntry(value(...args) as object)];
        return [key, typeof value === 'object' && value !== null ? asWebEntry(value) : value];
      }),
    );
  }) as typeof StyleSheet.create;
}

/** Resolves a style list as the engine's own views do on web: each entry's values, hidden or not, later wins. */
export function resolveOnWeb(style: unknown): Record<string, unknown> {
  if (Array.isArray(style)) return Object.assign({}, ...style.map(resolveOnWeb)) as Record<string, unknown>;
  if (typeof style !== 'object' || style === null) return {};
  const keys = Object.getOwnPropertyNames(style).filter((key) => !key.startsWith('unistyles_'));
  return Object.fromEntries(keys.map((key) => [key, (style as Record<string, unknown>)[key]]));
}
