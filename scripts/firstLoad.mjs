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
  const root = path.resolve(dir);
  const files = [...new Set([...indexScripts(root), ...chunkPaths])];
  let bytes = 0;
  for (const file of files) {
    const full = path.join(root, decodeURIComponent(file));
    if (!full.startsWith(root) || !fs.existsSync(full)) continue;
    bytes += zlib.gzipSync(fs.readFileSync(full), { level: 9 }).length;
  }
  return { bytes, files };
}

/** The first route's gzip budget in KiB: what the first load reached (295.8 KiB) and a little room. */
export const FIRST_LOAD_BUDGET_KIB = 300;
/** What a first visit waits for: Welcome's "Log in". */
export const FIRST_ROUTE_SELECTOR = '[data-testid="welcome-login"]';

/**
 * Opens `url` in `page` and waits until `selector` is drawn; resolves with that moment by the page's
 * own clock (ms since the navigation started), whenever the test itself notices.
 */
export async function openUntilDrawn(page, url, selector) {
  await page.addInitScript((wanted) => {
    new MutationObserver((_, observer) => {
      if (document.querySelector(wanted)) {
        window.__drawnAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 60000 });
  return page.evaluate(() => window.__drawnAt);
}

/**
 * What a cold visit started fetching before `selector` was drawn (work it starts after the first
 * route is drawn does not count, however soon the test notices the route): each resource's path in
 * the build, how the page asked for it, and the bytes it came in as (compressed where the host
 * compressed it).
 */
async function resourcesBeforeFirstRoute(browser, url, selector) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const drawnAt = await openUntilDrawn(page, url, selector);
  const resources = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= at)
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          initiator: entry.initiatorType,
          bytes: entry.encodedBodySize,
        })),
    drawnAt,
  );
  await context.close();
  return resources;
}

/** The scripts a cold visit asked for until `selector` was drawn, as paths of the build. */
export async function scriptsBeforeFirstRoute(browser, url, selector) {
  const resources = await resourcesBeforeFirstRoute(browser, url, selector);
  // A chunk the page asks for ahead with a preload link counts as much as one a script tag fetched.
  return resources
    .filter((entry) => entry.initiator === 'script' || (entry.initiator === 'link' && entry.path.endsWith('.js')))
    .map((entry) => entry.path);
}

/** The font files a cold visit fetched before `selector` was drawn, with their bytes. */
export async function fontsBeforeFirstRoute(browser, url, selector) {
  const resources = await resourcesBeforeFirstRoute(browser, url, selector);
  return resources
    .filter((entry) => /\.(woff2?|ttf|otf)$/i.test(entry.path))
    .map(({ path: file, bytes }) => ({ path: file, bytes }));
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
export async function measureFirstLoad(dir, { chromium, executablePath, serveStatic, outsideSink }) {
  const sink = await outsideSink();
  const { server, url } = await serveStatic(dir);
  const browser = await chromium.launch({ executablePath, headless: true, proxy: sink.proxy });
  try {
    const chunks = await scriptsBeforeFirstRoute(browser, url, FIRST_ROUTE_SELECTOR);
    return firstLoadBytes(dir, chunks);
  } finally {
    await browser.close();
    server.close();
    sink.close();
  }
}
