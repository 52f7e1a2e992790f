// A signed-in cold start in the simulator build, the start most users see: a stored session, an
// empty browser cache, from navigation start until Status is drawn; beside it the bare Expo app's
// cold load to its text, alternated in the same run.
import fs from 'node:fs';
import path from 'node:path';

import { openUntilDrawn } from '../firstLoad.mjs';
import { median, ROOT, serveStatic, signInThroughStore, simBuild } from '../lib.mjs';

const RUNS = 5;
const STATUS = '[data-testid="screen-Status"]';
const BARE_DIR = path.join(ROOT, 'dist-bench-bare');
const BARE_SELECTOR = '[data-testid="bare-text"]';
const MOTION_CHUNK = /\/motionLibraries-[0-9a-f]+\.js$/;

/** Opens the app, stores a signed-in session, empties the cache and starts again until Status draws. */
async function signedInStart(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => Boolean(window.__qiro?.store && window.__sim), null, { timeout: 60000 });
    await page.getByTestId('welcome-login').waitFor({ timeout: 60000 });
    await signInThroughStore(page);
    const token = await page.evaluate(() => window.__qiro.store.getState().Account.token);
    // The session is written on the store's own schedule; the start needs it on disk.
    await page.waitForFunction((t) => Object.values(window.localStorage).some((v) => v.includes(t)), token);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    // The same tab keeps the simulator's sessions; the page itself notes when Status is drawn.
    const ms = await openUntilDrawn(page, url, STATUS);
    const motionFirst = await page.evaluate(
      ([at, pattern]) =>
        performance
          .getEntriesByType('resource')
          .some((e) => e.startTime <= at && new RegExp(pattern).test(new URL(e.name).pathname)),
      [ms, MOTION_CHUNK.source],
    );
    return { ms, motionFirst };
  } finally {
    await context.close();
  }
}

async function bareLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    return await openUntilDrawn(await context.newPage(), url, BARE_SELECTOR);
  } finally {
    await context.close();
  }
}

export default async function signedInStartBench({ browser }) {
  const app = await serveStatic(simBuild());
  const bare = fs.existsSync(path.join(BARE_DIR, 'index.html')) ? await serveStatic(BARE_DIR) : null;
  try {
    const starts = [];
    const bareTimes = [];
    for (let i = 0; i < RUNS; i += 1) {
      starts.push(await signedInStart(browser, app.url));
      if (bare) bareTimes.push(await bareLoad(browser, bare.url));
    }
    const appMs = median(starts.map((s) => s.ms));
    console.log(`signed-in cold start to Status drawn, simulator build (median of ${RUNS}): ${appMs.toFixed(0)} ms`);
    if (bare) {
      const bareMs = median(bareTimes);
      console.log(`cold load of a bare Expo app beside it (median of ${RUNS}): ${bareMs.toFixed(0)} ms`);
      console.log(`signed-in start ratio to the bare app: ${(appMs / bareMs).toFixed(2)}x`);
    }
    const early = starts.filter((s) => s.motionFirst).length;
    console.log(`signed-in starts that fetched the motion chunk before Status was drawn: ${early} of ${RUNS}`);
  } finally {
    app.server.close();
    bare?.server.close();
  }
}
