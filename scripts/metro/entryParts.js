// Splits the web export's entry script into parts the page loads one after another. A browser
// compiles and runs each script as one task, so one big entry holds the page for as long as its
// whole code takes; in parts, each is a task of its own and the page can answer in between. The
// parts only define modules: nothing runs before the last part, the entry itself, asks for it.
const path = require('node:path');

const { JS_DIR, hashOf, moduleSegments, withoutMapComments } = require('./sharedChunks');

// The statements that start the app, at the end of the entry.
const START = /(\n__r\(\d+\);)+\s*$/;

/** Cuts `segments` into `count` runs of about equal size, in order. */
function evenRuns(segments, count) {
  const total = segments.reduce((n, s) => n + s.code.length, 0);
  const runs = [];
  let run = [];
  let size = 0;
  for (const segment of segments) {
    run.push(segment);
    size += segment.code.length;
    if (runs.length < count - 1 && size >= (total * (runs.length + 1)) / count) {
      runs.push(run);
      run = [];
    }
  }
  runs.push(run);
  return runs.filter((r) => r.length > 0);
}

/**
 * Moves the module definitions of the entry script into `parts - 1` scripts loaded before it; the
 * entry keeps the last share and the statements that start the app. Leaves the export as it was
 * when the entry's code is not in the expected form.
 */
function splitEntryChunk(result, { parts = 3 } = {}) {
  const artifacts = result.artifacts;
  const entry = artifacts.find(
    (a) =>
      a.type === 'js' &&
      !a.metadata.isAsync &&
      (a.metadata.requires?.length ?? 0) > 0 &&
      /(^|\/)index-/.test(a.filename),
  );
  if (!entry || parts < 2) return result;
  const source = withoutMapComments(entry.source);
  const start = START.exec(source)?.[0];
  const parsed = moduleSegments(source.replace(START, ''));
  if (!parsed || !start || parsed.head.trim() !== '') {
    console.warn('entry script left whole: its code is not in the expected form');
    return result;
  }
  const runs = evenRuns(parsed.segments, parts);
  const last = runs.pop() ?? [];
  const added = [];
  for (const [i, run] of runs.entries()) {
    const code = run.map((s) => s.code).join('');
    added.push({
      filename: `${JS_DIR}__start${i + 1}-${hashOf(code)}.js`,
      originFilename: `start-part-${i + 1}.js`,
      type: 'js',
      // Each part waits for the one before it, so the page lists them in order.
      metadata: {
        ...entry.metadata,
        isAsync: false,
        requires: i === 0 ? entry.metadata.requires : [added[i - 1].filename],
        modulePaths: [],
      },
      source: code,
    });
  }
  const entryCode =
    last
      .map((s) => s.code)
      .join('')
      .replace(/\n?$/, '') + start;
  const entryName = `${JS_DIR}${path.basename(entry.filename).replace(/-[0-9a-f]+\.js$/, '')}-${hashOf(entryCode)}.js`;
  const out = artifacts
    .filter((a) => !(a.type === 'map' && a.filename === `${entry.filename}.map`))
    .map((a) =>
      a === entry
        ? {
            ...a,
            filename: entryName,
            source: entryCode,
            metadata: { ...a.metadata, requires: [added[added.length - 1].filename] },
          }
        : a,
    );
  return { ...result, artifacts: [...added, ...out] };
}

module.exports = { splitEntryChunk };
