import { createInstance } from 'i18next';

import { en, type StringTree } from './en';

export type StringValue = string | number | null | undefined | false;

// Dotted names of every text (`Login.title`, `Register.useCase.others`). The lookup runs on this
// flat map with the key separator off, so names such as `iap.yourTavix:` resolve as they stand.
function flatten(tree: StringTree, prefix = '', into: Record<string, string> = {}): Record<string, string> {
  for (const [name, node] of Object.entries(tree)) {
    const path = prefix + name;
    if (typeof node === 'string') into[path] = node;
    else flatten(node, `${path}.`, into);
  }
  return into;
}

const i18n = createInstance();

// Synchronous, so constant tables that look texts up while their module loads already get them.
// The phone's language is never consulted: English is the only table.
void i18n.init({
  resources: { en: { translation: flatten(en) } },
  lng: 'en',
  fallbackLng: 'en',
  initAsync: false,
  keySeparator: false,
  nsSeparator: false,
  returnNull: false,
  returnEmptyString: true,
  interpolation: { escapeValue: false },
});

// 0 is shown as "0"; any other falsy value (absent, null, false, "", NaN) is left out.
function pick(value: StringValue): string | number | undefined {
  if (value === 0) return '0';
  return value ? value : undefined;
}

// Keeps a placeholder as written when its value was left out, and any other {{…}} untouched.
const keepPlaceholder = (_text: string, match: unknown): string =>
  Array.isArray(match) && typeof match[0] === 'string' ? match[0] : '';

/**
 * The English text of a dotted key with "{{value}}", "{{value2}}" and "{{value3}}" filled in.
 * A key the table lacks yields the key itself.
 */
export function strings(key: string, value?: StringValue, value2?: StringValue, value3?: StringValue): string {
  if (!i18n.exists(key)) return key;
  const replace: Record<string, string | number> = {};
  const v1 = pick(value);
  const v2 = pick(value2);
  const v3 = pick(value3);
  if (v1 !== undefined) replace.value = v1;
  if (v2 !== undefined) replace.value2 = v2;
  if (v3 !== undefined) replace.value3 = v3;
  return String(
    i18n.t(key, {
      replace,
      // Texts never reference other keys, and inserted values must not be read as references either.
      nest: false,
      missingInterpolationHandler: keepPlaceholder,
    }),
  );
}

export default i18n;
