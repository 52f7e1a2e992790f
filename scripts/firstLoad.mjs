// The JavaScript a first visit loads before the first route is drawn, gzip-compressed as a host
// sends it: the scripts index.html names, and the chunks the page fetched until the route drew.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Paths (from the build's root, "/…") of the scripts index.html loads. */
export function indexScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => new URL(m[1], 'http://x/').pathname);
}

/** Gzip bytes of index.html's scripts plus the given chunk paths, each file counted once. */
export function firstLoadBytes(dir, chunkPaths = []) {
  const files = [...new Set([...indexScripts(dir), ...chunkPaths])];
  let bytes = 0;
  for (const file of files) {
    const full = path.join(dir, decodeURIComponent(file));
    if (!full.startsWith(path.resolve(dir)) || !fs.existsSync(full)) continue;
    bytes += zlib.gzipSync(fs.readFileSync(full), { level: 9 }).length;
  }
  return { bytes, files };
}

/** The first route's gzip budget in KiB: what the first load reached (464 KiB) plus 5 %. */
export const FIRST_LOAD_BUDGET_KIB = 488;
/** What a first visit waits for: Welcome's "Log in". */
export const FIRST_ROUTE_SELECTOR = '[data-testid="welcome-login"]';

/**
 * The scripts a cold visit asked for until `selector` was drawn, as paths of the build: what the
 * page started fetching before that moment, by its own clock (work it starts after the first route
 * is drawn does not count, however soon the test notices the route).
 */
export async function scriptsBeforeFirstRoute(browser, url, selector) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript((wanted) => {
    new MutationObserver((_, observer) => {
      if (document.querySelector(wanted)) {
        window.__firstRouteAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstRouteAt !== undefined, null, { timeout: 60000 });
  const drawn = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' && entry.startTime <= window.__firstRouteAt)
      .map((entry) => new URL(entry.name).pathname),
  );
  await context.close();
  return drawn;
}

/** A line for the log, and whether the figure is within the budget. */
export function judgeFirstLoad(bytes, budgetKiB) {
  const kib = bytes / 1024;
  const within = kib <= budgetKiB;
  return {
    within,
    line: `first route JavaScript: ${kib.toFixed(1)} KiB gzip (budget ${budgetKiB} KiB)${within ? '' : ' — OVER BUDGET'}`,
  };
}

/** Measures a built normal web app's first load in Chromium; outside requests end at a sink. */
export async function measureFirstLoad(dir, { chromium, executablePath, serveStatic }) {
  const http = await import('node:http');
  const sink = http.createServer((_, res) => res.writeHead(403).end());
  sink.on('connect', (_, socket) => socket.destroy());
  await new Promise((resolve) => sink.listen(0, '127.0.0.1', resolve));
  const proxy = { server: `http://127.0.0.1:${sink.address().port}`, bypass: '127.0.0.1,localhost' };
  const { server, url } = await serveStatic(dir);
  const browser = await chromium.launch({ executablePath, headless: true, proxy });
  try {
    const chunks = await scriptsBeforeFirstRoute(browser, url, FIRST_ROUTE_SELECTOR);
    return firstLoadBytes(dir, chunks);
  } finally {
    await browser.close();
    server.close();
    sink.close();
  }
}
