// What the country searches (travels and the calling-code picker) share: how a typed text and a
// country name are compared, and the other names countries are known by.

/** Countries' own present names where the tables keep an older or English one, by ISO code. */
export const COUNTRY_OWN_NAMES: Readonly<Record<string, readonly string[]>> = {
  CI: ["Côte d'Ivoire"],
  CV: ['Cabo Verde'],
  CZ: ['Czechia'],
  MK: ['North Macedonia'],
  TL: ['Timor-Leste'],
  TR: ['Türkiye'],
};

/** Every name a traveller may type for a country, by ISO code; the lists show the table's name. */
export const COUNTRY_ALIASES: Readonly<Record<string, readonly string[]>> = {
  ...COUNTRY_OWN_NAMES,
  GB: ['UK', 'Great Britain', 'England', 'Scotland', 'Wales'],
  MM: ['Burma'],
  SZ: ['Swaziland'],
  US: ['USA'],
  VA: ['Holy See'],
};

/** Lower case without accents, "&" read as "and" and other marks as spaces: "Côte" finds "cote". */
export function foldForSearch(text: string): string {
  const plain = typeof text.normalize === 'function' ? text.normalize('NFD').replace(/[\u0300-\u036f]/g, '') : text;
  return plain
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/**
 * The folded forms a typed text is looked for in: itself and, where it holds the word "st" or
 * "ste", the same with "saint" or "sainte" ("st lucia" finds "Saint Lucia"; "st" alone still
 * finds "Estonia").
 */
export function queryForms(text: string): string[] {
  const folded = foldForSearch(text);
  const saint = folded.replace(/\bste\b/g, 'sainte').replace(/\bst\b/g, 'saint');
  return saint === folded ? [folded] : [folded, saint];
}
