/*
 * Guards the split of the English table into texts that come with the first route and texts loaded
 * later. The walk starts at the entry and the sign-in screens, follows static imports from file to
 * file, and checks the names found in those sources against the first part. The key maps made once
 * below serve both suites: the second compares them with each other and then watches `strings`
 * before and after the rest is loaded.
 */
import fs from 'node:fs';
import path from 'node:path';

import { en, laterTexts, type StringTree } from '../en';
import { firstRouteTexts } from '../firstRouteTexts';

const SRC = path.resolve(__dirname, '../..');
// The first route: the start-up path and the sign-in road's screens.
const FIRST_ROUTE = [
  'app/entry.ts',
  'screens/account/WelcomeScreen.tsx',
  'screens/account/AuthBeforeScreen.tsx',
  'screens/account/LoginScreen.tsx',
];
/**
 * Order decides: web files win over shared ones, so the walk follows what a browser loads.
 * `./register` ends at `register.ts`, not at `register.native.ts`.
 */
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx'];

/**
 * Flattens nested groups into dotted names: `{ Device: { countConnected: text } }` gives the one
 * key `Device.countConnected`. An empty group leaves no key.
 */
function keysOf(tree: StringTree, prefix = ''): Map<string, string> {
  const keys = new Map<string, string>();
  for (const [name, node] of Object.entries(tree)) {
    if (typeof node === 'string') keys.set(prefix + name, node);
    else for (const [key, text] of keysOf(node, `${prefix}${name}.`)) keys.set(key, text);
  }
  return keys;
}

/**
 * Null means the import is not followed: a package name, or a path that none of the extensions
 * completes.
 */
function resolveImport(from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = path.join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return null;
  const found = EXTENSIONS.map((ext) => base + ext).find((file) => fs.existsSync(file));
  return found ?? null;
}

// Imports and requires read at load; `import type` and `import()` bring no code.
const STATIC_IMPORT =
  /^\s*(?:import|export)\s+(?!type\b)(?:[^;'"]*?\sfrom\s+)?['"]([^'"]+)['"]|\brequire\(\s*['"]([^'"]+)['"]\s*\)/gm;

/** The app's modules the first route reads before it draws, each with its source (comments out). */
function firstRouteModules(): Map<string, string> {
  const modules = new Map<string, string>();
  const queue = FIRST_ROUTE.map((file) => path.join(SRC, file));
  while (queue.length) {
    const file = queue.pop() as string;
    // Modules share imports and may import each other; without this check a cycle would never end.
    if (modules.has(file)) continue;
    // Comments go first, else an import or a lookup merely quoted in one would count as used.
    const source = fs
      .readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/^\s*\/\/.*$/gm, '');
    modules.set(file, source);
    for (const m of source.matchAll(STATIC_IMPORT)) {
      const found = resolveImport(file, m[1] ?? m[2] ?? '');
      if (found) queue.push(found);
    }
  }
  return modules;
}

const whole = keysOf(en);
const first = keysOf(firstRouteTexts);
const later = keysOf(laterTexts);

describe('the first route texts', () => {
  const modules = firstRouteModules();

  it('finds the first route and the texts it looks up', () => {
    const files = [...modules.keys()].map((file) => path.relative(SRC, file));
    expect(files).toEqual(expect.arrayContaining(['app/App.tsx', 'screens/account/PasswordInput.tsx']));
    expect(files).not.toContain('screens/status/StatusScreen.tsx');
  });

  it('holds every text the first route names', () => {
    // A lookup spelled out, or a dotted name of the table kept aside for a later lookup.
    const named = /\bstrings\(\s*['"`]([^'"`$\\\n]*)['"`]|['"]([\w&]+\.[\w.:&]+)['"]/g;
    const missing: string[] = [];
    for (const [file, source] of modules) {
      for (const m of source.matchAll(named)) {
        const key = m[1] ?? m[2] ?? '';
        // A dotted literal may be anything, so it counts only when the table knows it. A name
        // passed to `strings` counts even when unknown, so a misspelt one is reported too.
        if (m[1] === undefined && !whole.has(key)) continue;
        if (!first.has(key)) missing.push(`${path.relative(SRC, file)} ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('looks texts up only by names written out', () => {
    const computed: string[] = [];
    for (const [file, source] of modules) {
      if (file.startsWith(path.join(SRC, 'i18n'))) continue;
      for (const m of source.matchAll(/\bstrings\(\s*([^'"`\s)][^,)]*)/g))
        computed.push(`${path.relative(SRC, file)} ${m[1]}`);
    }
    // The one computed lookup picks among the names in its own table, which the check above reads.
    expect(computed).toEqual(['api/API.ts ENCRYPT_MESSAGES[outcome.reason]']);
  });
});

describe('the two parts', () => {
  it('together are the whole table, each text in one part only', () => {
    expect([...first.keys()].filter((key) => later.has(key))).toEqual([]);
    // With no key shared, the sizes must add up exactly; the merged map then compares the texts
    // themselves, not just their names.
    expect(whole.size).toBe(first.size + later.size);
    expect(new Map([...first, ...later])).toEqual(whole);
  });

  it('the rest loads on demand: its texts show once it is in, never before as keys in the first part', async () => {
    // A fresh module registry, so texts loaded by an earlier test cannot hide the state before
    // `loadLaterTexts`.
    await jest.isolateModulesAsync(async () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, without the rest loaded
      const { strings, loadLaterTexts } = require('../strings') as typeof import('../strings');
      expect(strings('login')).toBe('Log in');
      expect(strings('Device.countConnected', 2)).toBe('Device.countConnected');
      await loadLaterTexts();
      expect(strings('Device.countConnected', 2)).toBe('2 connected');
      expect(strings('Login.title')).toBe('Welcome back');
    });
  });
});
