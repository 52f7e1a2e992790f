// Splits the web export's shared chunk in two. The bundler puts every module that two lazy chunks
// share into one chunk that the page loads before anything else, so code shared only by later
// screens (and the libraries they bring) would come with the first route. Here that chunk keeps
// only what the first route's screens use; the rest becomes a chunk of its own, which the page
// fetches before the first lazy chunk that needs it (a small loader put in front of the
// bundler's chunk loader, with the list of those chunks).
const crypto = require('node:crypto');
const path = require('node:path');

const JS_DIR = '_expo/static/js/web/';

/** Every module the given files reach without crossing a lazy import. */
function staticClosure(graph, files) {
  const seen = new Set();
  const stack = [...files];
  while (stack.length) {
    const file = stack.pop();
    if (seen.has(file)) continue;
    const module = graph.dependencies.get(file);
    if (!module) continue;
    seen.add(file);
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && !dependency.data?.data?.asyncType) stack.push(dependency.absolutePath);
    }
  }
  return seen;
}

/** The module definitions of a chunk's code, each with its module id; null when they cannot be read. */
function moduleSegments(source) {
  const starts = [];
  const pattern = /^__d\(/gm;
  for (let match = pattern.exec(source); match; match = pattern.exec(source)) starts.push(match.index);
  if (starts.length === 0) return null;
  const segments = [];
  for (let i = 0; i < starts.length; i += 1) {
    const code = source.slice(starts[i], starts[i + 1] ?? source.length);
    const id = /\},(\d+),(?:\[[^\]]*\]|\{[\s\S]*\})\);?\s*$/.exec(code.replace(/\n\/\/#[^\n]*\s*$/g, ''));
    if (!id) return null;
    segments.push({ id: Number(id[1]), code });
  }
  return { head: source.slice(0, starts[0]), segments };
}

const hashOf = (code) => crypto.createHash('md5').update(code).digest('hex');
const withoutMapComments = (code) => code.replace(/^\/\/# (sourceMappingURL|debugId)=.*$/gm, '');

/**
 * The loader put in front of the bundler's: chunks in `needs` wait for the later shared chunk. The
 * first route's chunks (`warmNow`) are asked for at once, beside the page's scripts, rather than
 * once the start has come as far as drawing them.
 */
function loaderCode(laterUrl, needs, warmNow = []) {
  return (
    `(function(g){var key=(g.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync",later=${JSON.stringify(
      laterUrl,
    )},needs=${JSON.stringify(Object.fromEntries(needs.map((url) => [url, 1])))},inner,wrapped,shared,ready;` +
    // While the later chunk comes, the chunk that waits for it is fetched beside it (run in order).
    `function warm(url){var d=g.document;if(!d||!d.createElement||!d.head)return;var l=d.createElement("link");` +
    `l.rel="preload";l.as="script";l.href=url;d.head.appendChild(l)}` +
    `function wrap(load){return function(url){if(!needs[url])return load(url);` +
    `if(!ready)warm(url);shared=shared||load(later).then(function(){ready=1},function(e){shared=null;throw e});` +
    `return shared.then(function(){return load(url)})}}` +
    `var first=g[key];if(first){inner=first;wrapped=wrap(first)}` +
    `Object.defineProperty(g,key,{configurable:true,get:function(){return wrapped},set:function(load){inner=load;wrapped=wrap(load)}});` +
    `${JSON.stringify(warmNow)}.forEach(warm)})(globalThis);\n`
  );
}

/**
 * Moves the shared chunk's modules that the `firstRoute` files do not reach into a chunk of their
 * own. Leaves the export as it was when there is nothing to move or its code is not as expected.
 */
function splitSharedChunk(result, { graph, options, firstRoute, baseUrl = '/' }) {
  const artifacts = result.artifacts;
  const common = artifacts.find((a) => a.type === 'js' && path.basename(a.filename).startsWith('__common-'));
  if (!common) return result;
  const firstRouteModules = staticClosure(graph, firstRoute);
  const laterPaths = new Set(common.metadata.modulePaths.filter((file) => !firstRouteModules.has(file)));
  if (laterPaths.size === 0) return result;
  // The bundler expects a lazily imported module that sits in the shared chunk to be loaded
  // already, so it gives the import no file to fetch: once moved, such an import would fail.
  const stranded = [...graph.dependencies].flatMap(([file, module]) =>
    [...module.dependencies.values()]
      .filter((d) => d.data?.data?.asyncType && laterPaths.has(d.absolutePath))
      .map((d) => `${file} imports ${d.absolutePath}`),
  );
  if (stranded.length > 0) {
    throw new Error(
      `Lazy imports of shared modules (import a module of their own that re-exports them):\n${stranded.join('\n')}`,
    );
  }
  const parsed = moduleSegments(common.source);
  if (!parsed || parsed.segments.length !== common.metadata.modulePaths.length) {
    console.warn('shared chunk left whole: its code is not in the expected form');
    return result;
  }
  const laterIds = new Set([...laterPaths].map((file) => options.createModuleId(file)));
  const laterCode = parsed.segments
    .filter((s) => laterIds.has(s.id))
    .map((s) => withoutMapComments(s.code))
    .join('');
  const keptSegments = parsed.segments.filter((s) => !laterIds.has(s.id));
  const laterName = `${JS_DIR}__later-${hashOf(laterCode)}.js`;
  const url = (filename) => baseUrl.replace(/\/+$/, '') + '/' + filename;

  // A lazy chunk needs the later modules when one of its modules imports one of them.
  const needs = artifacts
    .filter((a) => a.type === 'js' && a.metadata.isAsync)
    .filter((a) =>
      a.metadata.modulePaths.some((file) =>
        [...(graph.dependencies.get(file)?.dependencies.values() ?? [])].some(
          (d) => !d.data?.data?.asyncType && laterPaths.has(d.absolutePath),
        ),
      ),
    )
    .map((a) => url(a.filename));

  const firstRouteChunks = artifacts
    .filter((a) => a.type === 'js' && a.metadata.isAsync && a.metadata.modulePaths.some((f) => firstRoute.includes(f)))
    .map((a) => url(a.filename));

  const keptCode =
    loaderCode(url(laterName), needs, firstRouteChunks) +
    withoutMapComments(parsed.head) +
    keptSegments.map((s) => s.code).join('');
  const keptName = `${JS_DIR}__common-${hashOf(keptCode)}.js`;
  const keptPaths = common.metadata.modulePaths.filter((file) => !laterPaths.has(file));
  const renamed = common.filename;
  const out = artifacts
    .filter((a) => !(a.type === 'map' && a.filename === `${renamed}.map`))
    .map((a) => {
      if (a === common)
        return { ...a, filename: keptName, source: keptCode, metadata: { ...a.metadata, modulePaths: keptPaths } };
      const requires = a.metadata?.requires;
      if (!Array.isArray(requires) || !requires.includes(renamed)) return a;
      return { ...a, metadata: { ...a.metadata, requires: requires.map((r) => (r === renamed ? keptName : r)) } };
    });
  out.push({
    filename: laterName,
    originFilename: 'later-shared.js',
    type: 'js',
    metadata: { ...common.metadata, isAsync: true, requires: [], modulePaths: [...laterPaths] },
    source: laterCode,
  });
  return { ...result, artifacts: out };
}

module.exports = { splitSharedChunk, staticClosure, moduleSegments, loaderCode, hashOf, withoutMapComments, JS_DIR };
