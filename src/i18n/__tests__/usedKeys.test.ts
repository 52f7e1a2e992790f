/*
 * Scans the source tree for `strings(...)` calls with a literal key and fails when the text table
 * lacks one. A recursive walk gathers the files, a pattern pulls out keys with their places, and
 * `i18n.exists` checks each. Keys held in variables or built by interpolation go unseen. The check
 * sees just the texts already added, so later ones must be in the table first.
 */
import fs from 'node:fs';
import path from 'node:path';

import i18n from '@/i18n';

const SRC = path.resolve(__dirname, '../..');
const TABLE_FILES = new Set([path.join(SRC, 'i18n', 'en.ts'), path.join(SRC, 'i18n', 'countries.ts')]);

function sourceFiles(dir: string, found: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== 'node_modules') sourceFiles(full, found);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !TABLE_FILES.has(full)) {
      found.push(full);
    }
  }
  return found;
}

// strings('Key'), strings("Key") or strings(`Key`) without interpolation: the key as the code spells it.
const LITERAL_CALL = /\bstrings\(\s*(?:'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\$]*)`)/g;

function literalKeys(): { key: string; where: string }[] {
  const keys: { key: string; where: string }[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(LITERAL_CALL)) {
      const line = text.slice(0, m.index).split('\n').length;
      keys.push({ key: m[1] ?? m[2] ?? m[3] ?? '', where: `${path.relative(SRC, file)}:${line}` });
    }
  }
  return keys;
}

describe('keys the code looks up', () => {
  // Without this, a scan that found nothing would let the next test pass.
  it('finds the literal lookups', () => {
    expect(literalKeys().some(({ key }) => key === 'Unit.megabyte')).toBe(true);
  });

  it('are all in the string table', () => {
    const missing = literalKeys()
      .filter(({ key }) => !i18n.exists(key))
      .map(({ key, where }) => `${where} ${key}`);
    expect(missing).toEqual([]);
  });
});
