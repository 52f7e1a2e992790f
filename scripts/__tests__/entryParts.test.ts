/** @jest-environment node */
import vm from 'node:vm';

import { splitEntryChunk } from '../metro/entryParts';

/**
 * The prefix is part of each filename and of each `requires` entry, so the two can be matched as
 * plain strings.
 */
const DIR = '_expo/static/js/web/';
// Six modules as the bundler writes them, one a line, the last lines starting the app.
const mod = (id: number, deps: number[], body: string) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);\n`;
/**
 * Module 0 logs "start" and then requires 1 and 2. Module 1 reads 3 ("aaa") and module 2 reads 4
 * and 5 ("b" and "c"), so a full run logs start, one:aaa, two:bc. A module lost or misplaced in
 * the split changes that log or throws.
 */
const ENTRY =
  mod(0, [1, 2], 'g.log.push("start");r(d[0]);r(d[1])') +
  mod(1, [3], 'g.log.push("one:"+r(d[0]).x)') +
  mod(2, [4, 5], 'g.log.push("two:"+r(d[0]).x+r(d[1]).x)') +
  mod(3, [], 'e.x="a".repeat(3)') +
  mod(4, [], 'e.x="b"') +
  mod(5, [], 'e.x="c"') +
  '__r(0);\n//# sourceMappingURL=index-aa.js.map\n';

interface Metadata {
  isAsync: boolean;
  requires: string[];
  modulePaths?: string[];
}
const js = (filename: string, source: string, metadata: Metadata) => ({
  filename: `${DIR}${filename}`,
  type: 'js',
  source,
  metadata: { modulePaths: [], ...metadata },
});
/**
 * The order of the artifacts matters: the split test reads the lazy Welcome chunk back as index 3.
 * The entry requires the runtime script, which gives the split an existing dependency to carry
 * over to its first part.
 */
const exportOf = (source: string) => ({
  artifacts: [
    js('__expo-metro-runtime-rr.js', '', { isAsync: false, requires: [] }),
    js('index-aa.js', source, { isAsync: false, requires: [`${DIR}__expo-metro-runtime-rr.js`] }),
    { filename: `${DIR}index-aa.js.map`, type: 'map', source: '{}', metadata: { isAsync: false, requires: [] } },
    js('Welcome-cc.js', mod(9, [], 'e.x=1'), { isAsync: true, requires: [] }),
  ],
  assets: [],
});
type Artifact = ReturnType<typeof js>;

/** Runs the scripts the page would load, in the order their `requires` give, with a small module runtime. */
function runInPageOrder(artifacts: Artifact[]): string[] {
  // A `requires` entry that names no artifact makes the lookup undefined and the visit throw, so a
  // renamed script with a stale reference fails the test.
  const byName = new Map(artifacts.map((a) => [a.filename, a]));
  const order: Artifact[] = [];
  // Depth first, with a script added only after everything it requires. For a split entry that
  // gives runtime, start1, start2, entry; the `includes` check keeps a script reached twice from
  // running twice.
  const visit = (a: Artifact) => {
    if (order.includes(a)) return;
    for (const r of a.metadata.requires) visit(byName.get(r)!);
    order.push(a);
  };
  // Lazy chunks are left out as starting points, since the page does not load them with its first
  // scripts.
  artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync).forEach(visit);
  const factories = new Map<number, { f: Function; deps: number[]; exports?: object }>();
  const log: string[] = [];
  // A module's factory runs on its first require and its exports are kept, so a second require
  // returns the same object and logs nothing more. The exports object is stored before the factory
  // runs, which also ends a circular require.
  const r = (id: number): object => {
    const m = factories.get(id)!;
    if (!m.exports) {
      m.exports = {};
      // The arguments follow the factory's parameters g, r, i, a, m, e, d by position: the global
      // with the log, the require function, three unused slots, the exports and the dependency
      // ids. `d[0]` in a body is therefore the first id of the module's own list.
      m.f({ log }, r, null, null, null, m.exports, m.deps);
    }
    return m.exports;
  };
  // One context serves all the scripts, so a module defined by an early part can be required from
  // the last one, as scripts on one page share their globals.
  const context = vm.createContext({
    __d: (f: Function, id: number, deps: number[]) => factories.set(id, { f, deps }),
    __r: r,
  });
  for (const a of order) vm.runInContext(a.source, context);
  return log;
}

describe('the entry script in parts', () => {
  it('defines every module once across the parts, in page order, and starts the app from the last', () => {
    // Built by a separate call, so a change the split makes to its input cannot reach the copy it
    // is compared with.
    const before = exportOf(ENTRY).artifacts as Artifact[];
    const { artifacts } = splitEntryChunk(exportOf(ENTRY), { parts: 3 }) as { artifacts: Artifact[] };
    const parts = artifacts.filter((a) => /__start\d-/.test(a.filename));
    const entry = artifacts.find((a) => a.filename.startsWith(`${DIR}index-`))!;
    expect(parts.map((p) => p.filename)).toEqual([
      expect.stringMatching(/__start1-[0-9a-f]{32}\.js$/),
      expect.stringMatching(/__start2-[0-9a-f]{32}\.js$/),
    ]);
    // The three parts form a chain: the first takes over the runtime dependency, the second
    // requires the first, and the entry requires the second. Loading the entry's requirements
    // therefore brings in all the definitions before the app starts.
    expect(parts[0]!.metadata.requires).toEqual([`${DIR}__expo-metro-runtime-rr.js`]);
    expect(parts[1]!.metadata.requires).toEqual([parts[0]!.filename]);
    expect(entry.metadata.requires).toEqual([parts[1]!.filename]);
    // The entry's name follows its new code; its old source map no longer fits and is dropped.
    expect(entry.filename).not.toBe(`${DIR}index-aa.js`);
    expect(artifacts.some((a) => a.type === 'map')).toBe(false);
    // A start call in an early part would run module 0 before the later definitions exist.
    for (const part of parts) expect(part.source).not.toMatch(/__r\(|sourceMappingURL/);
    expect(entry.source).toMatch(/\n__r\(0\);\s*$/);
    // Picks the id out of text such as `},3,[`. Because the sorted list is compared whole, a
    // module defined twice shows up as an extra id and a lost one as a gap.
    const defined = (a: Artifact[]) => a.flatMap((x) => [...x.source.matchAll(/\},(\d+),\[/g)].map((m) => m[1]));
    expect(defined([...parts, entry]).sort()).toEqual(['0', '1', '2', '3', '4', '5']);
    // The lazy chunk is untouched, and the app runs as it did in one script.
    expect(artifacts.find((a) => a.filename.includes('Welcome-'))).toEqual(before[3]);
    // Comparing the two runs alone would pass if both logged nothing, so the next check also pins
    // the actual log.
    expect(runInPageOrder(artifacts)).toEqual(runInPageOrder(before));
    expect(runInPageOrder(artifacts)).toEqual(['start', 'one:aaa', 'two:bc']);
  });

  // Each source breaks one thing the split relies on: text ahead of the first definition, a
  // missing `__r(0)`, or module 4's line without its numeric id and dependency list.
  it.each([
    ['code before the first module', `var x=1;\n${ENTRY}`],
    ['no statement that starts the app', ENTRY.replace('__r(0);\n', '')],
    ['a module line it cannot read', ENTRY.replace('},4,[]);', '},four);')],
  ])('leaves an entry with %s whole', (_, source) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const input = exportOf(source);
    // `toBe` asks for the very same object, not an equal copy, so a half-finished split cannot
    // pass.
    expect(splitEntryChunk(input, { parts: 3 })).toBe(input);
    warn.mockRestore();
  });
});
