import { loadOnce } from '@/services/loadOnce';

import { firstRouteTexts, type StringTree } from './firstRouteTexts';

export type StringValue = string | number | null | undefined | false;

// Dotted names of every text (`Login.title`, `Register.useCase.others`), looked up as they stand,
// so names such as `iap.yourTavix:` resolve too. Built at load, so constant tables that look texts
// up while their module loads already get them. English is the only table. The first route's
// texts come with the first load; the rest arrive with `loadLaterTexts`, which every later screen
// waits for before it draws.
function flatten(tree: StringTree, prefix = '', into: Map<string, string> = new Map()): Map<string, string> {
  for (const [name, node] of Object.entries(tree)) {
    const path = prefix + name;
    if (typeof node === 'string') into.set(path, node);
    else flatten(node, `${path}.`, into);
  }
  return into;
}

const table = flatten(firstRouteTexts);

/** Adds a part of the table (the rest of it once it has loaded; in tests, at once). */
export function addTexts(tree: StringTree): void {
  flatten(tree, '', table);
}

/** Loads the texts past the first route; settles once they are in. */
export const loadLaterTexts = loadOnce(() =>
  import('./en').then((module) => {
    addTexts(module.en);
    return true;
  }),
);

/** The table as the tests and the key check read it. */
const texts = {
  language: 'en',
  isInitialized: true,
  exists: (key: string): boolean => table.has(key),
  /** Adds or replaces one text (tests only). */
  addResource: (_language: string, _namespace: string, key: string, text: string): void => {
    table.set(key, text);
  },
};

// 0 is shown as "0"; any other falsy value (absent, null, false, "", NaN) is left out.
function pick(value: StringValue): string | undefined {
  if (value === 0) return '0';
  return value ? String(value) : undefined;
}

const PLACEHOLDER = /\{\{(.+?)\}\}/g;

/**
 * The English text of a dotted key with "{{value}}", "{{value2}}" and "{{value3}}" filled in; a
 * placeholder whose value was left out, or any other {{…}}, stays as written. Values go in as they
 * stand, in one pass: a value is never read as a placeholder. A key the table lacks yields the key.
 */
export function strings(key: string, value?: StringValue, value2?: StringValue, value3?: StringValue): string {
  const text = table.get(key);
  if (text === undefined) return key;
  const fills = new Map([
    ['value', pick(value)],
    ['value2', pick(value2)],
    ['value3', pick(value3)],
  ]);
  return text.replace(PLACEHOLDER, (match: string, name: string) => fills.get(name.trim()) ?? match);
}

export default texts;
