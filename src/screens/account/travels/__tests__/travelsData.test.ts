/*
 * Checks the country tables and the functions that derive status, colour, percentages and search
 * results from them. Those functions take no visited lists as arguments; they read them from the
 * shared store, so a test first dispatches its lists through a helper and then calls the function.
 * A reset after each test keeps one case from colouring the next. The search tests cover two
 * functions that order their results differently.
 */
import { initialAccount, saveAccountInfo, store, type VisitedLocations } from '@/store';

import {
  CONTINENTS,
  COUNTRIES,
  TOTAL_COUNTRIES,
  VISITED_STATUS,
  getCountryColor,
  getCountryVisitedStatus,
  getSearchedCountriesKeyList,
  getSearchedCountriesKeyListPerContinent,
  getSortedCountriesKeyListPerContinent,
  percentageCountryPerContinent,
  totalCountryVisited,
  worldPercentage,
} from '../travelsData';

/**
 * Starts from the initial account on each call, so lists from an earlier call are replaced and not
 * merged. Passing undefined models an account without any lists.
 */
function visited(locations: VisitedLocations | undefined) {
  store.dispatch(saveAccountInfo({ ...initialAccount, visitedLocations: locations }));
}

/**
 * The first n codes in table order; 246 takes the whole table.
 */
const codes = (n: number) => Object.keys(COUNTRIES).slice(0, n);

afterEach(() => visited(undefined));

describe('the tables', () => {
  it('holds six continents in stored order with their stated and listed counts', () => {
    // A row holds key, name, stated count and actual list length. The last two differ only for
    // Africa, 58 against 57, which matters for the percentages below.
    expect(Object.values(CONTINENTS).map((c) => [c.key, c.name, c.amountCountries, c.countries.length])).toEqual([
      ['asia', 'Asia', 52, 52],
      ['africa', 'Africa', 58, 57],
      ['europe', 'Europe', 53, 53],
      ['namerica', 'North America', 41, 41],
      ['samerica', 'South America', 14, 14],
      ['oceania', 'Oceania / Australia', 25, 25],
    ]);
    expect(Object.keys(COUNTRIES)).toHaveLength(246);
    expect(TOTAL_COUNTRIES).toBe(247);
    const members = Object.values(CONTINENTS).flatMap((c) => c.countries);
    // The list lengths add up to 52 + 57 + 53 + 41 + 14 + 25 = 242, the same as the distinct
    // codes, so no country belongs to two continents. The remaining 4 of the 246 are in no
    // continent and can be found only through the world search.
    expect(new Set(members).size).toBe(242);
    expect(Object.keys(COUNTRIES).filter((code) => !members.includes(code))).toEqual(['BV', 'GS', 'HM', 'TF']);
    expect([COUNTRIES.AX, COUNTRIES.BA, COUNTRIES.VI]).toEqual([
      'Åland Islands',
      'Bosnia & Herzegovina',
      'U.S. Virgin Islands',
    ]);
  });
});

describe('status and colour', () => {
  // The order of precedence is want, automatic, manual, not visited. Two rows write the losing
  // list first, so a result that merely followed property order would fail.
  it.each([
    ['want wins over manual', { WANT_TO_VISIT: ['FR'], MANUALLY_ADDED: ['FR'] }, 'WANT_TO_VISIT', '#334793'],
    ['want wins over automatic', { AUTOMATICALLY_ADDED: ['FR'], WANT_TO_VISIT: ['FR'] }, 'WANT_TO_VISIT', '#334793'],
    [
      'automatic wins over manual',
      { MANUALLY_ADDED: ['FR'], AUTOMATICALLY_ADDED: ['FR'] },
      'AUTOMATICALLY_ADDED',
      '#FF4B00',
    ],
    ['manual alone', { MANUALLY_ADDED: ['FR'] }, 'MANUALLY_ADDED', '#fbac1d'],
    ['a lower-case code matches nothing', { MANUALLY_ADDED: ['fr'] }, 'NOT_VISITED', '#b2b2b2'],
    ['no visited lists', undefined, 'NOT_VISITED', '#b2b2b2'],
  ])('%s', (_case, locations, status, color) => {
    visited(locations as VisitedLocations | undefined);
    expect(getCountryVisitedStatus('FR')).toBe(status);
    expect(getCountryColor('FR')).toBe(color);
  });

  it('uses the caller’s fallback only for a country not visited', () => {
    visited({ MANUALLY_ADDED: ['FR'] });
    expect(getCountryColor('DE', '#123456')).toBe('#123456');
    // An empty fallback counts as none and gives the standard grey.
    expect(getCountryColor('DE', '')).toBe('#b2b2b2');
    expect(getCountryColor('FR', '#123456')).toBe('#fbac1d');
    expect(VISITED_STATUS.NOT_VISITED).toBe('NOT_VISITED');
  });
});

describe('totals and percentages', () => {
  // Totals count distinct codes known to the table, and percentages are rounded: one country is
  // about 0.4% and gives 0, two are about 0.8% and give 1. The last row stores a plain string
  // where a list belongs, which must count as nothing rather than be read letter by letter.
  it.each([
    ['one visited', { MANUALLY_ADDED: codes(1) }, 1, 0],
    ['two visited', { AUTOMATICALLY_ADDED: ['FR'], MANUALLY_ADDED: ['DE'] }, 2, 1],
    ['every country of the table', { MANUALLY_ADDED: codes(246) }, 246, 100],
    ['a code in both lists counts once', { AUTOMATICALLY_ADDED: ['FR'], MANUALLY_ADDED: ['FR', 'IT'] }, 2, 1],
    ['a code repeated in one list counts once', { MANUALLY_ADDED: ['FR', 'FR', 'FR'] }, 1, 0],
    ['codes no table holds do not count', { MANUALLY_ADDED: ['fr', 'XX', 'DE'] }, 1, 0],
    ['wishes never count', { WANT_TO_VISIT: codes(100) }, 0, 0],
    ['no visited lists', undefined, 0, 0],
    ['lists that are not lists', { MANUALLY_ADDED: 'FR' as unknown as string[] }, 0, 0],
  ])('%s', (_case, locations, total, percent) => {
    visited(locations as VisitedLocations | undefined);
    expect(totalCountryVisited()).toBe(total);
    expect(worldPercentage()).toBe(percent);
  });

  const africa = [...CONTINENTS.africa.countries];
  // The divisor is the length of the continent's list: 1 of 14 is 7.1 and gives 7, 1 of 57 is 1.75
  // and gives 2, 2 of 53 is 3.8 and gives 4. The row with repeated codes stores 171 entries that
  // still count as 57.
  it.each([
    ['South America, 1 of 14', 'samerica', { MANUALLY_ADDED: ['BR'] }, 7],
    ['South America, all 14', 'samerica', { MANUALLY_ADDED: [...CONTINENTS.samerica.countries] }, 100],
    ['Africa, 1 of 57', 'africa', { AUTOMATICALLY_ADDED: ['ZA'] }, 2],
    // Divided by the 57 of its list, not its stated 58 (which would give 98).
    ['Africa, all 57 of its list', 'africa', { AUTOMATICALLY_ADDED: africa }, 100],
    ['Europe, France in both lists and Italy', 'europe', { AUTOMATICALLY_ADDED: ['FR'], MANUALLY_ADDED: ['FR', 'IT'] }, 4],
    [
      'Africa, every code twice and in both lists, never above 100',
      'africa',
      { AUTOMATICALLY_ADDED: [...africa, ...africa], MANUALLY_ADDED: africa },
      100,
    ],
    ['Europe, a lower-case code', 'europe', { MANUALLY_ADDED: ['fr'] }, 0],
    ['Europe, a wish', 'europe', { WANT_TO_VISIT: ['FR'] }, 0],
    ['Europe, no visited lists', 'europe', undefined, 0],
  ] as const)('%s', (_case, key, locations, percent) => {
    visited(locations as VisitedLocations | undefined);
    expect(percentageCountryPerContinent(CONTINENTS[key])).toBe(percent);
  });
});

describe('lists and search', () => {
  const names = (pairs: [string, string][]) => pairs.map(([, name]) => name);

  it('sorts by name with the language-aware comparison', () => {
    const all = getSearchedCountriesKeyList('');
    expect(all).toHaveLength(246);
    // A comparison by character code would put Å after Z; here it sorts as an A, between
    // Afghanistan and Albania.
    expect(names(all).slice(0, 3)).toEqual(['Afghanistan', 'Åland Islands', 'Albania']);
    expect(all.map(([code]) => code)).toEqual(expect.arrayContaining(['BV', 'GS', 'HM', 'TF']));
    const europe = getSortedCountriesKeyListPerContinent(CONTINENTS.europe);
    expect(europe).toHaveLength(53);
    expect(europe.slice(0, 3)).toEqual([
      ['AX', 'Åland Islands'],
      ['AL', 'Albania'],
      ['AD', 'Andorra'],
    ]);
  });

  it('lists the continent search best match first: the whole name, its start, a word, then misspellings', () => {
    // Alphabetical order would put Equatorial Guinea first, so this result can only come from
    // ranking by quality of match.
    expect(names(getSearchedCountriesKeyListPerContinent(CONTINENTS.africa, 'guinea'))).toEqual([
      'Guinea',
      'Guinea-Bissau',
      'Equatorial Guinea',
    ]);
    expect(names(getSearchedCountriesKeyListPerContinent(CONTINENTS.europe, 'germny'))).toEqual(['Germany']);
    expect(names(getSearchedCountriesKeyListPerContinent(CONTINENTS.asia, 'kore'))).toEqual([
      'North Korea',
      'South Korea',
    ]);
  });

  // Rows that use arrayContaining require only the named countries and allow others. "aland" also
  // finds New Zealand because it sits inside "Zealand". "cote" and "türkiye" find countries whose
  // displayed names do not contain them, so the search knows other names too.
  it.each([
    ['a substring anywhere', 'ger', ['Algeria', 'Germany', 'Niger', 'Nigeria']],
    ['two letters', 'fr', expect.arrayContaining(['France', 'French Polynesia'])],
    ['outer spaces trimmed', '  fr ', expect.arrayContaining(['France'])],
    ['accents folded', 'cote', ['Ivory Coast']],
    ['accents in the query', 'côte d’ivoire', ['Ivory Coast']],
    ['an accented name', 'aland', ['Åland Islands', 'New Zealand']],
    ['"and" for "&"', 'bosnia and', ['Bosnia & Herzegovina']],
    ['one letter wrong in five', 'frnce', ['France']],
    ['no match', 'qqqzzz', []],
    ['"St" for "Saint"', 'st lucia', ['Saint Lucia']],
    ['"St." for "Saint"', 'St. Vincent', ['Saint Vincent & the Grenadines']],
    ['a name in its own spelling', 'türkiye', ['Turkey']],
  ])('the world search: %s', (_case, query, expected) => {
    const found = names(getSearchedCountriesKeyList(query));
    expect(found).toEqual(expected);
    // World results stay alphabetical, unlike the ranked continent search. The copy is needed
    // because sort works in place and would otherwise reorder the very array being checked.
    expect(found).toEqual([...found].sort((a, b) => a.localeCompare(b)));
  });

  it('does not take a near miss inside a word for a match', () => {
    // "pore" is one letter away from "kore", so tolerance applied in the middle of words would
    // bring in Singapore. In the same way "itali" is one letter from the "itani" in Mauritania.
    expect(names(getSearchedCountriesKeyList('kore'))).not.toContain('Singapore');
    expect(names(getSearchedCountriesKeyList('itali'))).toEqual(['Italy']);
  });
});
