/** @jest-environment node */
import { loaderCode, splitSharedChunk } from '../metro/sharedChunks';

// A small export as the bundler leaves it: Welcome and Status share the text module, Status and
// Plans share the animation module; both shared modules sit in the chunk the page loads first.
const ids: Record<string, number> = { '/app/Text.tsx': 1, '/app/Animated.ts': 2, '/app/Welcome.tsx': 3 };
/**
 * Builds one graph node whose dependencies are keyed by path. A lazy import differs from a static
 * one only by `asyncType`, and that mark decides whether the target belongs with its importer or
 * is fetched later.
 */
const module = (deps: string[], asyncDeps: string[] = []) => ({
  dependencies: new Map(
    [...deps.map((d) => [d, false] as const), ...asyncDeps.map((d) => [d, true] as const)].map(([d, lazy]) => [
      d,
      { absolutePath: d, data: { data: lazy ? { asyncType: 'async' } : {} } },
    ]),
  ),
});
/**
 * The entry reaches the three screens through lazy imports alone. Following static imports from
 * Welcome gives only Text, from Status both shared modules, and from Plans only Animated.
 */
const graph = {
  dependencies: new Map([
    ['/app/index.ts', module([], ['/app/Welcome.tsx', '/app/Status.tsx', '/app/Plans.tsx'])],
    ['/app/Welcome.tsx', module(['/app/Text.tsx'])],
    ['/app/Status.tsx', module(['/app/Text.tsx', '/app/Animated.ts'])],
    ['/app/Plans.tsx', module(['/app/Animated.ts'])],
    ['/app/Text.tsx', module([])],
    ['/app/Animated.ts', module([])],
  ]),
};
/**
 * Ties a path to its line of bundled code: Text is 1 and Animated is 2, the ids that end the two
 * lines of COMMON. Files outside the table share 99, which matches no line there.
 */
const options = { createModuleId: (file: string) => ids[file] ?? 99 };
const js = (filename: string, modulePaths: string[], extra: Record<string, unknown> = {}, source = '') => ({
  filename: `_expo/static/js/web/${filename}`,
  type: 'js',
  source,
  metadata: { isAsync: true, requires: [], modulePaths, ...extra },
});
const COMMON = '__d(function(g,r){text()},1,[]);\n__d(function(g,r){animate()},2,[]);\n';

/**
 * The entry requires the shared chunk by its full filename, so renaming that chunk has to update
 * this reference too.
 */
function exportFixture(commonSource = COMMON) {
  return {
    artifacts: [
      js('index-aa.js', ['/app/index.ts'], { isAsync: false, requires: ['_expo/static/js/web/__common-bb.js'] }),
      js('__common-bb.js', ['/app/Text.tsx', '/app/Animated.ts'], { isAsync: false }, commonSource),
      js('Welcome-cc.js', ['/app/Welcome.tsx']),
      js('Status-dd.js', ['/app/Status.tsx']),
      js('Plans-ee.js', ['/app/Plans.tsx']),
    ],
    assets: [],
  };
}

type Artifact = ReturnType<typeof js>;
/**
 * Looks up by prefix because the part of the name after the dash may change with the content.
 */
const named = (artifacts: Artifact[], prefix: string) =>
  artifacts.find((a) => a.filename.startsWith(`_expo/static/js/web/${prefix}`))!;

describe('the shared chunk split', () => {
  it('keeps what the first route uses with the page and moves the rest to a chunk of its own', () => {
    // Welcome needs Text, so module 1 stays in the shared chunk. Animated is reached only from
    // Status and Plans, so module 2 moves out and both the code and `modulePaths` must divide the
    // same way.
    const { artifacts } = splitSharedChunk(exportFixture(), {
      graph,
      options,
      firstRoute: ['/app/Welcome.tsx'],
    }) as { artifacts: Artifact[] };
    const common = named(artifacts, '__common-');
    const later = named(artifacts, '__later-');
    expect(common.source).toContain('text()');
    expect(common.source).not.toContain('animate()');
    expect(common.metadata).toEqual(expect.objectContaining({ isAsync: false, modulePaths: ['/app/Text.tsx'] }));
    expect(later.source).toBe('__d(function(g,r){animate()},2,[]);\n');
    expect(later.metadata).toEqual(expect.objectContaining({ isAsync: true, modulePaths: ['/app/Animated.ts'] }));
    // The entry names the renamed shared chunk; only Status and Plans wait for the later one.
    expect(named(artifacts, 'index-').metadata.requires).toEqual([common.filename]);
    // The shared chunk also carries the loader, which has to know the later chunk's final name and
    // which chunks wait for it. Those names have a leading slash, as they are page URLs and not
    // artifact filenames.
    expect(common.source).toContain(`"/${later.filename}"`);
    expect(common.source).toContain('"/_expo/static/js/web/Status-dd.js":1');
    expect(common.source).toContain('"/_expo/static/js/web/Plans-ee.js":1');
    // The first route's chunk is asked for at once, without waiting for the later one.
    expect(common.source).not.toContain('"/_expo/static/js/web/Welcome-cc.js":1');
    expect(common.source).toContain('["/_expo/static/js/web/Welcome-cc.js"].forEach(warm)');
  });

  it('refuses a lazy import of a module it would move, which would leave the import nothing to fetch', () => {
    // The later entry for Plans overrides the one spread from the base graph, turning its static
    // import of Animated into a lazy one. Status still imports Animated statically, so it remains
    // a module that the split would move.
    const withLazyShared = {
      dependencies: new Map([...graph.dependencies, ['/app/Plans.tsx', module([], ['/app/Animated.ts'])]]),
    };
    expect(() =>
      splitSharedChunk(exportFixture(), { graph: withLazyShared, options, firstRoute: ['/app/Welcome.tsx'] }),
    ).toThrow('/app/Plans.tsx imports /app/Animated.ts');
  });

  // In the second case Status and Plans as first routes reach both Text and Animated, so all of
  // the shared chunk is needed at once.
  it.each([
    ['code not in the expected form', 'console.log("bundle")', ['/app/Welcome.tsx'], true],
    ['nothing to move', COMMON, ['/app/Status.tsx', '/app/Plans.tsx'], false],
  ])('leaves the export as it was with %s', (_label, source, firstRoute, warned) => {
    // The build says why it left the chunk whole; with nothing to move there is nothing to say.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = exportFixture(source);
    // The same object must come back, so neither the chunk's name nor the entry's reference has
    // changed.
    expect(splitSharedChunk(fixture, { graph, options, firstRoute })).toBe(fixture);
    expect(warn.mock.calls).toEqual(warned ? [['shared chunk left whole: its code is not in the expected form']] : []);
    warn.mockRestore();
  });
});

describe('the chunk loader in front of the bundler’s', () => {
  it('fetches the later shared chunk once, before each chunk that needs it, and others directly', async () => {
    const page: Record<string, unknown> = {};
    // Holds the URLs that reach the bundler's own loader, in call order; the later chunk must
    // appear in it once, ahead of both chunks that need it.
    const fetched: string[] = [];
    // The bundler sets its loader after ours is in place.
    new Function('globalThis', loaderCode('/later.js', ['/status.js', '/plans.js']))(page);
    // Read back on the next line, the property must give the wrapping loader although a plain
    // function was just assigned to it. Otherwise /later.js would never be fetched.
    page.__loadBundleAsync = async (url: string) => void fetched.push(url);
    const load = page.__loadBundleAsync as (url: string) => Promise<void>;
    await load('/welcome.js');
    // Started together, so the second call arrives while the later chunk may still be loading and
    // has to share that fetch.
    await Promise.all([load('/status.js'), load('/plans.js')]);
    expect(fetched).toEqual(['/welcome.js', '/later.js', '/status.js', '/plans.js']);
  });

  it('asks the browser for a waiting chunk beside the later chunk, not after it', async () => {
    const preloaded: string[] = [];
    // A minimal page: the loader fills in the plain object from `createElement`, and appending it
    // records the hint without any network.
    const document = {
      head: { appendChild: (link: { rel: string; href: string }) => preloaded.push(`${link.rel} ${link.href}`) },
      createElement: () => ({}) as { rel: string; href: string },
    };
    const page: Record<string, unknown> = { document };
    const fetched: string[] = [];
    // Takes the resolver of the later chunk's promise, which lets the test hold that fetch open
    // and look at the state in between.
    let arrive: () => void = () => undefined;
    page.__loadBundleAsync = (url: string) => {
      fetched.push(url);
      return url === '/later.js' ? new Promise<void>((resolve) => (arrive = resolve)) : Promise.resolve();
    };
    new Function('globalThis', loaderCode('/later.js', ['/status.js', '/plans.js']))(page);
    const load = page.__loadBundleAsync as (url: string) => Promise<void>;
    // Not awaited, since it cannot finish before `arrive()`. At this point the preload hint is
    // out, but the status chunk has not yet been passed to the bundler's loader.
    const status = load('/status.js');
    expect(preloaded).toEqual(['preload /status.js']);
    expect(fetched).toEqual(['/later.js']);
    arrive();
    await status;
    await load('/plans.js');
    // Once the later chunk is in, a chunk loads as it would without it.
    expect(preloaded).toEqual(['preload /status.js']);
    // Plans goes straight to the bundler's loader: no second /later.js, and no hint, as it has
    // nothing to wait for.
    expect(fetched).toEqual(['/later.js', '/status.js', '/plans.js']);
  });

  it('asks the browser for the first route’s chunks as soon as it runs', () => {
    const preloaded: string[] = [];
    const document = {
      head: {
        appendChild: (link: { rel: string; as: string; href: string }) =>
          preloaded.push(`${link.rel} ${link.as} ${link.href}`),
      },
      createElement: () => ({}) as { rel: string; as: string; href: string },
    };
    // No bundler loader is present here, which shows that the hints depend only on the third
    // argument and a document, not on a first chunk request.
    new Function('globalThis', loaderCode('/later.js', ['/status.js'], ['/welcome.js', '/login.js']))({ document });
    expect(preloaded).toEqual(['preload script /welcome.js', 'preload script /login.js']);
    // Without a page (a worker, a test runtime) there is nothing to ask.
    expect(() => new Function('globalThis', loaderCode('/later.js', [], ['/welcome.js']))({})).not.toThrow();
  });

  it('tries the later chunk again after a failed fetch', async () => {
    const page: Record<string, unknown> = {};
    let fail = true;
    const fetched: string[] = [];
    // The failing call throws before it records its URL, so `fetched` holds only successful loads.
    page.__loadBundleAsync = async (url: string) => {
      if (url === '/later.js' && fail) throw new Error('offline');
      fetched.push(url);
    };
    // Installed after the bundler's loader this time.
    new Function('globalThis', loaderCode('/later.js', ['/status.js']))(page);
    const load = page.__loadBundleAsync as (url: string) => Promise<void>;
    // The later chunk's failure must reach the caller, and the status chunk must not be loaded
    // without the code it needs.
    await expect(load('/status.js')).rejects.toThrow('offline');
    fail = false;
    // A remembered rejected promise would fail again here; the second call has to start a new
    // fetch of /later.js and then load the chunk.
    await load('/status.js');
    expect(fetched).toEqual(['/later.js', '/status.js']);
  });
});
