import { Countries } from '@/i18n/countries';
import { en, type StringTree } from '@/i18n/en';

import { inSubset, subsetText } from '../subset.cjs';

function texts(tree: StringTree): string[] {
  return Object.values(tree).flatMap((node) => (typeof node === 'string' ? [node] : texts(node)));
}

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
  ['東', false],
  ['ア', false],
])('%s is in the subset: %s', (ch, expected) => {
  expect(inSubset(ch.codePointAt(0)!)).toBe(expected);
  expect(subsetText().includes(ch)).toBe(expected);
});
