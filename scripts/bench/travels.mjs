// My Travels in the simulator build: time from opening the route until the world map is drawn,
// and the gzip size of the travels chunk of the plain web build. Called by scripts/bench.mjs.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { median, ROOT, serveStatic, simBuild } from '../lib.mjs';

const RUNS = 5;

function travelsChunkGzip() {
  const dir = path.join(ROOT, 'dist-web', '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return undefined;
  const chunk = fs.readdirSync(dir).find((name) => name.startsWith('TravelsScreens-') && name.endsWith('.js'));
  return chunk ? zlib.gzipSync(fs.readFileSync(path.join(dir, chunk))).length : undefined;
}

async function oneRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => Boolean(window.__qiro?.navigate && window.__sim), null, { timeout: 60000 });
    await page.getByTestId('welcome-login').waitFor({ timeout: 60000 });
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          const sim = window.__sim;
          const account = sim.state().accounts[0];
          const token = sim.scene.signedIn(account.email);
          window.__qiro.store.dispatch({ type: 'Account/saveAccountInfo', payload: { ...account.profile, token } });
          const started = performance.now();
          window.__qiro.navigate('MyTravels');
          const check = () => {
            if (document.querySelector('[data-testid="world-map"] path')) resolve(performance.now() - started);
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
  } finally {
    await context.close();
  }
}

export default async function travelsBench({ browser }) {
  const size = travelsChunkGzip();
  if (size !== undefined) console.log(`travels chunk gzip: ${(size / 1024).toFixed(1)} KiB`);
  const { server, url } = await serveStatic(simBuild());
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser, url));
    console.log(`my travels to world map drawn (median of ${RUNS}): ${median(runs).toFixed(0)} ms`);
  } finally {
    server.close();
  }
}
