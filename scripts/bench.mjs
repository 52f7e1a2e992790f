// Prints measured figures as `name: value unit`. A measurement, never a test.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';

import {
  FIRST_LOAD_BUDGET_KIB,
  FIRST_ROUTE_SELECTOR,
  fontsBeforeFirstRoute,
  judgeFirstLoad,
  measureFirstLoad,
  openUntilDrawn,
} from './firstLoad.mjs';
import { lighthouseFigures } from './lighthouse.mjs';
import { buildWeb, findChromium, median, outsideSink, ROOT, serveStatic } from './lib.mjs';

/**
 * An odd count leaves one middle value for the median, so a single slow run does not shift the
 * figure.
 */
const RUNS = 7;
// The yardstick: a bare Expo app that draws one text, built from this project's packages.
const BARE_APP = path.join(ROOT, 'scripts', 'bench', 'bare');
const BARE_SELECTOR = '[data-testid="bare-text"]';

/**
 * Walks the folder recursively. The mock service worker script is skipped so that it does not add
 * to the size of the app's code.
 */
function jsFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return jsFiles(p);
    return p.endsWith('.js') && !p.endsWith('mockServiceWorker.js') ? [p] : [];
  });
}

/**
 * Any non-empty SKIP_BUILD reuses an earlier export, but only if its index.html exists; otherwise
 * the build runs anyway. A reused folder can be older than the source, and the figures then
 * describe that older build.
 */
const built = (outDir, build) =>
  process.env.SKIP_BUILD && fs.existsSync(path.join(ROOT, outDir, 'index.html')) ? path.join(ROOT, outDir) : build();
const webDir = built('dist-web', () => buildWeb({ sim: false, outDir: 'dist-web' }));
const bareDir = built('dist-bench-bare', () => buildWeb({ sim: false, outDir: 'dist-bench-bare', project: BARE_APP }));

/**
 * Counts every script in the export, lazy chunks included, each compressed by itself. It is
 * therefore a different figure from the first-load size below, which covers only what the first
 * route loads.
 */
const gzip = jsFiles(webDir).reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(f)).length, 0);
console.log(`web js gzip total: ${(gzip / 1024).toFixed(1)} KiB`);
const executablePath = findChromium();
const { bytes } = await measureFirstLoad(webDir, { chromium, executablePath, serveStatic, outsideSink });
console.log(judgeFirstLoad(bytes, FIRST_LOAD_BUDGET_KIB).line);

/**
 * One sink serves the browser, the Lighthouse runs and the extra benchmarks, so it has to stay
 * open until the end of the script.
 */
const sink = await outsideSink();
const browser = await chromium.launch({ executablePath, headless: true, proxy: sink.proxy });
const app = await serveStatic(webDir);
const bare = await serveStatic(bareDir);

/**
 * A new context for each load starts without cache, cookies or storage, so no run profits from the
 * one before. The `finally` closes it even when the page never draws.
 */
async function coldLoad(url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    return await openUntilDrawn(await context.newPage(), url, selector);
  } finally {
    await context.close();
  }
}

// Alternated, so that a busy moment of the machine weighs on both alike.
const appTimes = [];
const bareTimes = [];
// Loads are awaited one at a time, so the two apps never compete for the processor.
for (let i = 0; i < RUNS; i += 1) {
  appTimes.push(await coldLoad(app.url, FIRST_ROUTE_SELECTOR));
  bareTimes.push(await coldLoad(bare.url, BARE_SELECTOR));
}
app.server.close();
bare.server.close();
const [appMs, bareMs] = [median(appTimes), median(bareTimes)];
console.log(`cold load to Welcome's "Log in" (median of ${RUNS}): ${appMs.toFixed(0)} ms`);
console.log(`cold load of a bare Expo app to its text (median of ${RUNS}): ${bareMs.toFixed(0)} ms`);
// The limit is only printed: a ratio above 3 does not stop the script. For example, 900 ms against
// 400 ms prints 2.25x.
console.log(`cold load ratio to the bare app: ${(appMs / bareMs).toFixed(2)}x (at most 3x)`);

// The servers of the timed loads are closed by now, so this step starts its own. It divides by
// 1000 for KB, whereas the script sizes above divide by 1024 for KiB.
{
  const fontServer = await serveStatic(webDir);
  const fonts = await fontsBeforeFirstRoute(browser, fontServer.url, FIRST_ROUTE_SELECTOR);
  fontServer.server.close();
  const kb = fonts.reduce((n, font) => n + font.bytes, 0) / 1000;
  console.log(`web fonts before the first draw: ${kb.toFixed(1)} KB in ${fonts.length} files (under 100 KB)`);
}

// Lighthouse's mobile audit (simulated slow 4G and a slower CPU) of the app and the bare app.
for (const [label, dir] of [
  ['app', webDir],
  ['bare Expo app', bareDir],
]) {
  // The Lighthouse step is given the folder and the proxy address rather than the open browser,
  // and it runs for one app after the other.
  const lh = await lighthouseFigures(dir, { executablePath, serveStatic, proxyServer: sink.proxy.server });
  console.log(
    `lighthouse mobile, ${label} (median of ${lh.runs}): performance ${lh.performance.toFixed(0)}, ` +
      `LCP ${(lh.lcp / 1000).toFixed(2)} s, TBT ${lh.tbt.toFixed(0)} ms`,
  );
}

const extra = path.join(path.dirname(new URL(import.meta.url).pathname), 'bench');
// Each .mjs file directly in the bench folder must export a default function taking the browser
// and the proxy. They run in name order, one at a time, so a new benchmark needs only a new file;
// the `bare` folder is passed over by the extension check.
for (const f of fs
  .readdirSync(extra)
  .filter((n) => n.endsWith('.mjs'))
  .sort()) {
  const mod = await import(path.join(extra, f));
  await mod.default({ browser, proxy: sink.proxy });
}
// Closed only now because the extra benchmarks use the shared browser and its proxy.
await browser.close();
sink.close();
