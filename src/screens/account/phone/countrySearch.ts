import { flagSvgs, type FlagRecord } from '@/Components/flags';
import { COUNTRY_OWN_NAMES, foldForSearch, queryForms } from '@/services/countryNameSearch';

/** The records a calling code can be picked from, in table order. */
export const dialableFlags: readonly FlagRecord[] = flagSvgs.filter((record) => record.cc !== undefined);

/** The folded names a record is found by: its own and its country's own present name. */
const searchNames = new Map<FlagRecord, string[]>();
function namesOf(record: FlagRecord): string[] {
  let names = searchNames.get(record);
  if (!names) {
    names = [record.region, ...(COUNTRY_OWN_NAMES[record.code] ?? [])].map(foldForSearch);
    searchNames.set(record, names);
  }
  return names;
}

/**
 * Records whose name matches the typed text, accents and case aside and "St" read as "Saint" too:
 * one character matches the start of a name, more anywhere in it. Only names are searched, never
 * the codes.
 */
export function searchCountries(text: string): FlagRecord[] {
  if (text.trim() === '') return [...dialableFlags];
  // Marks alone ("&") name no country.
  if (!/[\p{L}\p{N}]/u.test(text)) return [];
  const forms = queryForms(text);
  const query = forms[0] ?? '';
  const matches =
    query.length === 1
      ? (name: string) => name.startsWith(query)
      : (name: string) => forms.some((form) => name.includes(form));
  return dialableFlags.filter((record) => namesOf(record).some(matches));
}
