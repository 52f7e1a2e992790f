import Fuse from 'fuse.js';

import { strings } from '@/i18n';
import { Countries } from '@/i18n/countries';
import { COUNTRY_ALIASES, foldForSearch, queryForms } from '@/services/countryNameSearch';
import { store, type VisitedLocations } from '@/store';
import { Colors } from '@/theme';

export const VISITED_STATUS = {
  MANUALLY_ADDED: 'MANUALLY_ADDED',
  AUTOMATICALLY_ADDED: 'AUTOMATICALLY_ADDED',
  WANT_TO_VISIT: 'WANT_TO_VISIT',
  NOT_VISITED: 'NOT_VISITED',
} as const;

export type VisitedStatus = (typeof VISITED_STATUS)[keyof typeof VISITED_STATUS];

export type ContinentKey = 'asia' | 'africa' | 'europe' | 'namerica' | 'samerica' | 'oceania';

export interface Continent {
  key: ContinentKey;
  name: string;
  /** The count the continent is known by; the percentages divide by the list's length. */
  amountCountries: number;
  countries: readonly string[];
}

/** A country as the lists hand it around: [code, display name]. */
export type CountryPair = [code: string, name: string];

const codes = (list: string): readonly string[] => list.split(' ');

function continent(key: ContinentKey, amountCountries: number, list: string): Continent {
  return { key, name: strings(`World.${key}`), amountCountries, countries: codes(list) };
}

export const CONTINENTS: Readonly<Record<ContinentKey, Continent>> = {
  asia: continent(
    'asia',
    52,
    'AE AF AM AZ BD BH BN BT CC CN CX HK ID IL IN IO IQ IR JO JP KG KH KP KR KW KZ LA LB LK MO MM MN MV MY NP OM PH PK PS QA RU SA SG SY TH TJ TL TM TW UZ VN YE',
  ),
  africa: continent(
    'africa',
    58,
    'AO BF BI BJ BW CD CF CG CI CM CV DJ DZ EG ER ET GA GH GM GN GQ GW KE KM LR LS LY MA MG ML MR MU MW MZ NA NE NG RE RW SC SD SH SL SN SO SS ST SZ TD TG TN TZ UG YT ZA ZM ZW',
  ),
  europe: continent(
    'europe',
    53,
    'AD AL AT AX BA BE BG BY CH CY CZ DE DK EE ES FI FO FR GB GE GG GI GR HR HU IE IM IS IT JE LI LT LU LV MC MD ME MK MT NL NO PL PT RO RS SE SI SJ SK SM TR UA VA',
  ),
  namerica: continent(
    'namerica',
    41,
    'AG AI AW BB BL BM BQ BS BZ CA CR CU CW DM DO GD GL GP GT HN HT JM KN KY LC MF MQ MS MX NI PA PM PR SV SX TC TT US VC VG VI',
  ),
  samerica: continent('samerica', 14, 'AR BO BR CL CO EC FK GF GY PE PY SR UY VE'),
  oceania: continent('oceania', 25, 'AS AU CK FJ FM GU KI MH MP NC NF NR NU NZ PF PG PN PW SB TK TO TV VU WF WS'),
};

/** Code -> English name, for every country of the string table (four of them on no continent). */
export const COUNTRIES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(Countries).map((code) => [code, strings(`Countries.${code}`)]),
);

/** The world percentage divides by this, not by the length of `COUNTRIES`. */
export const TOTAL_COUNTRIES = 247;

const STATUS_COLORS: Readonly<Record<Exclude<VisitedStatus, 'NOT_VISITED'>, string>> = {
  WANT_TO_VISIT: Colors.MARINE,
  AUTOMATICALLY_ADDED: Colors.THERE,
  MANUALLY_ADDED: Colors.ORANGEY_YELLOW,
};

// Read at each call: nothing here follows the store, and the profile reply may hold anything.
function visitedLocations(): VisitedLocations | undefined {
  const value: unknown = store.getState().Account.visitedLocations;
  return value && typeof value === 'object' ? (value as VisitedLocations) : undefined;
}

function list(locations: VisitedLocations, status: keyof VisitedLocations): readonly unknown[] {
  const value: unknown = locations[status];
  return Array.isArray(value) ? value : [];
}

export function getCountryVisitedStatus(code: string): VisitedStatus {
  const locations = visitedLocations();
  if (!locations) return VISITED_STATUS.NOT_VISITED;
  // A wish to go wins over both visited statuses, and automatic over manual.
  for (const status of [
    VISITED_STATUS.WANT_TO_VISIT,
    VISITED_STATUS.AUTOMATICALLY_ADDED,
    VISITED_STATUS.MANUALLY_ADDED,
  ] as const) {
    if (list(locations, status).includes(code)) return status;
  }
  return VISITED_STATUS.NOT_VISITED;
}

export function getCountryColor(code: string, fallback?: string): string {
  const status = getCountryVisitedStatus(code);
  if (status === VISITED_STATUS.NOT_VISITED) return fallback || Colors.GREY_MAP;
  return STATUS_COLORS[status];
}

/** Distinct codes of the two visited lists; wishes never count. */
function visitedCodes(locations: VisitedLocations): Set<string> {
  const found = new Set<string>();
  for (const status of [VISITED_STATUS.AUTOMATICALLY_ADDED, VISITED_STATUS.MANUALLY_ADDED] as const) {
    for (const code of list(locations, status)) if (typeof code === 'string') found.add(code);
  }
  return found;
}

const hasCountry = (code: string) => Object.prototype.hasOwnProperty.call(COUNTRIES, code);

/** Countries visited: each code of the country table once, whichever lists name it and how often. */
export function totalCountryVisited(): number {
  const locations = visitedLocations();
  if (!locations) return 0;
  return [...visitedCodes(locations)].filter(hasCountry).length;
}

const percent = (count: number, of: number) => Math.min(100, Math.round((count / of) * 100));

export function worldPercentage(): number {
  return percent(totalCountryVisited(), TOTAL_COUNTRIES);
}

/** Visited members of the continent over the length of its list (not its stated count). */
export function percentageCountryPerContinent(continent: Continent): number {
  const locations = visitedLocations();
  if (!locations) return 0;
  const visited = visitedCodes(locations);
  return percent(continent.countries.filter((code) => visited.has(code)).length, continent.countries.length);
}

const pair = (code: string): CountryPair => [code, COUNTRIES[code] ?? code];
const byName = (a: CountryPair, b: CountryPair) => a[1].localeCompare(b[1]);

interface SearchRecord {
  name: string;
  key: string;
  /** Other names a traveller may type, searched like the shown one. */
  aliases: readonly string[];
}

export { foldForSearch };

const isWordChar = (char: string | undefined) => char !== undefined && /[a-z0-9]/.test(char);

/** 0 the whole name, 1 its start, 2 the start of one of its words, 3 anywhere; null when absent. */
function matchRank(name: string, query: string): number | null {
  if (name === query) return 0;
  if (name.startsWith(query)) return 1;
  let at = name.indexOf(query);
  if (at < 0) return null;
  while (at >= 0) {
    if (!isWordChar(name[at - 1])) return 2;
    at = name.indexOf(query, at + 1);
  }
  return 3;
}

// Strict enough that one wrong letter in four ("kore" in Singapore) is no match; five letters allow one.
const MISSPELLING_THRESHOLD = 0.2;

/** A close match must begin where a word does (or one letter in, for a wrong first letter). */
function startsAWord(text: string, at: number): boolean {
  return [at, at - 1].some((start) => start >= 0 && isWordChar(text[start]?.toLowerCase()) && !isWordChar(text[start - 1]?.toLowerCase()));
}

/**
 * Names holding the query come first, the closest kind of hit first (the whole name, its start,
 * a word's start, anywhere), then names it is a close misspelling of.
 */
function search(list: SearchRecord[], rawQuery: string): CountryPair[] {
  const forms = queryForms(rawQuery);
  const query = forms[0] ?? '';
  if (query === '') return [];
  const hits: { record: SearchRecord; rank: number }[] = [];
  for (const record of list) {
    const ranks = [record.name, ...record.aliases]
      .flatMap((name) => forms.map((form) => matchRank(foldForSearch(name), form)))
      .filter((rank): rank is number => rank !== null);
    if (ranks.length > 0) hits.push({ record, rank: Math.min(...ranks) });
  }
  hits.sort((a, b) => a.rank - b.rank || a.record.name.localeCompare(b.record.name));
  const found = new Set(hits.map(({ record }) => record.key));
  const fuse = new Fuse(list, {
    keys: ['name', 'aliases'],
    threshold: MISSPELLING_THRESHOLD,
    ignoreLocation: true,
    ignoreDiacritics: true,
    includeMatches: true,
  });
  const close = fuse
    .search(query)
    .filter(
      ({ item, matches }) =>
        !found.has(item.key) &&
        (matches ?? []).some(({ value, indices }) => value !== undefined && startsAWord(value, indices[0]?.[0] ?? -1)),
    );
  return [...hits.map(({ record }) => record), ...close.map(({ item }) => item)].map(({ key, name }) => [key, name]);
}

const records = (list: readonly string[]): SearchRecord[] =>
  list.map((key) => ({ name: COUNTRIES[key] ?? key, key, aliases: COUNTRY_ALIASES[key] ?? [] }));

export function getSortedCountriesKeyListPerContinent(continent: Continent): CountryPair[] {
  return continent.countries.map(pair).sort(byName);
}

/** Matches of the continent, best first; the query's outer spaces do not count. */
export function getSearchedCountriesKeyListPerContinent(continent: Continent, query: string): CountryPair[] {
  return search(records(continent.countries), query);
}

/** Every country for "", else the matches; sorted by name either way. */
export function getSearchedCountriesKeyList(query: string): CountryPair[] {
  const all = Object.keys(COUNTRIES);
  const found = query.trim() === '' ? all.map(pair) : search(records(all), query);
  return found.sort(byName);
}

export function getCountriesPerContinent(continent: Continent): readonly string[] {
  return continent.countries;
}

export function getCountriesKeyListPerContinent(continent: Continent): CountryPair[] {
  return continent.countries.map(pair);
}

export function isContinentKey(key: unknown): key is ContinentKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(CONTINENTS, key);
}
