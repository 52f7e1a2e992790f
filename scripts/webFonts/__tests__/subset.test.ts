/*
 * Checks that the characters the app shows lie inside the subset the web fonts are cut to.
 * Characters come from three places: the English texts and country names, the output of the
 * formatters, and escaped characters found by scanning the source files. Each goes through
 * `outside`, which returns what the subset lacks, so a failing test shows the missing characters
 * themselves. A separate table pins both exports of the subset module to known characters.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Countries } from '@/i18n/countries';
import { en, type StringTree } from '@/i18n/en';
import { lastNetworkText } from '@/screens/status/deviceRules';
import { formatData } from '@/screens/plans/PlanCardParts';
import {
  formatTimestamp,
  getFormatRemainingTime,
  getGMT,
  getLocaleDate,
  getRemainingData,
  msToMinutesAndSeconds,
} from '@/services/formatting';

import { inSubset, subsetText } from '../subset.cjs';

/**
 * Flattens the nested texts depth first: `{ a: 'x', b: { c: 'y' } }` gives `['x', 'y']`.
 */
function texts(tree: StringTree): string[] {
  return Object.values(tree).flatMap((node) => (typeof node === 'string' ? [node] : texts(node)));
}

/**
 * Spreading splits by code point, so a surrogate pair is tested as one character. Control
 * characters such as line breaks are skipped, as they have no glyph.
 */
const outside = (text: string) => [...text].filter((ch) => ch.codePointAt(0)! >= 0x20 && !inSubset(ch.codePointAt(0)!));

it('the web fonts draw every character of the texts and the country names', () => {
  const missing = new Set([...texts(en), ...Object.values(Countries)].flatMap(outside));
  expect([...missing]).toEqual([]);
});

it.each([
  ['a', true],
  ['é', true],
  ['Ł', true],
  ['’', true],
  ['…', true],
  ['€', true],
  ['\u200A', true],
  ['\u2005', true],
  ['東', false],
  ['ア', false],
])('%s is in the subset: %s', (ch, expected) => {
  expect(inSubset(ch.codePointAt(0)!)).toBe(expected);
  expect(subsetText().includes(ch)).toBe(expected);
});

describe("the formatters' output", () => {
  const ONE_DAY_MS = 86_400_000;
  it.each([
    ['a plan length in years and months', () => getFormatRemainingTime(525600 + 43800)],
    ['a plan length in hours and minutes', () => getFormatRemainingTime(61)],
    ['data left in GB', () => Object.values(getRemainingData(5000)).join(' ')],
    ['a card data amount', () => formatData(2048)],
    ['a date with its time', () => getLocaleDate(ONE_DAY_MS * 400)],
    ['a timestamp', () => formatTimestamp(ONE_DAY_MS * 400)],
    ['a media length', () => msToMinutesAndSeconds(65_000)],
    ['a time zone', () => getGMT()],
    ['the last network and when', () => lastNetworkText('Vodafone', ONE_DAY_MS * 400)],
  ])('draws %s in the web fonts', (_, format) => {
    const text = format();
    // An empty result would pass the next check without testing anything.
    expect(text).not.toBe('');
    expect(outside(text)).toEqual([]);
  });

  // A lone escaped character in a string is a space or mark drawn between figures and words.
  it('keeps every escaped character the screens draw', () => {
    const sources = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(file);
        return /\.tsx?$/.test(entry.name) ? [file] : [];
      });
    // Matches the escape as written in the source, alone between single quotes, then turns its hex
    // digits into the character: `200A` becomes U+200A.
    const escaped = sources(path.join(__dirname, '..', '..', '..', 'src')).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/'\\u([0-9a-fA-F]{4})'/g)].map((m) =>
        String.fromCodePoint(parseInt(m[1]!, 16)),
      ),
    );
    // Proves the scan found something; with no matches the check below would pass on an empty
    // list.
    expect(escaped).toEqual(expect.arrayContaining(['\u200A', '\u2005']));
    expect([...new Set(escaped.flatMap(outside))]).toEqual([]);
  });
});
