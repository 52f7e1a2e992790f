import { flagSvgs, type FlagRecord } from '@/Components/flags';

/** The records a calling code can be picked from, in table order. */
export const dialableFlags: readonly FlagRecord[] = flagSvgs.filter((record) => record.cc !== undefined);

/**
 * Records whose name matches the typed text: one character matches the start of the name, more
 * anywhere in it. Only names are searched, never the codes.
 */
export function searchCountries(text: string): FlagRecord[] {
  const query = text.trim().toLowerCase();
  if (query.length === 1) return dialableFlags.filter((record) => record.region.toLowerCase().startsWith(query));
  return dialableFlags.filter((record) => record.region.toLowerCase().includes(query));
}
