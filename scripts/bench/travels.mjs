// My Travels in the simulator build: time from opening the route until the world map is drawn,
// and the gzip size of the travels chunk of the plain web build. Called by scripts/bench.mjs.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { median, ROOT, signInThroughStore, simRoadRuns } from '../lib.mjs';

const RUNS = 5;

function travelsChunkGzip() {
  const dir = path.join(ROOT, 'dist-web', '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return undefined;
  const chunk = fs.readdirSync(dir).find((name) => name.startsWith('TravelsScreens-') && name.endsWith('.js'));
  return chunk ? zlib.gzipSync(fs.readFileSync(path.join(dir, chunk))).length : undefined;
}

async function oneRun(page) {
  await signInThroughStore(page);
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const started = performance.now();
        window.__qiro.navigate('MyTravels');
        const check = () => {
          if (document.querySelector('[data-testid="world-map"] path')) resolve(performance.now() - started);
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

export default async function travelsBench({ browser }) {
  const size = travelsChunkGzip();
  if (size !== undefined) console.log(`travels chunk gzip: ${(size / 1024).toFixed(1)} KiB`);
  const runs = await simRoadRuns(browser, RUNS, oneRun);
  console.log(`my travels to world map drawn (median of ${RUNS}): ${median(runs).toFixed(0)} ms`);
}
