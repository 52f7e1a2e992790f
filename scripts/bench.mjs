// Prints measured figures as `name: value unit`. A measurement, never a test.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildWeb, findChromium, median, serveStatic } from './lib.mjs';

const RUNS = 5;

function jsFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return jsFiles(p);
    return p.endsWith('.js') && !p.endsWith('mockServiceWorker.js') ? [p] : [];
  });
}

const webDir = process.env.SKIP_BUILD ? 'dist-web' : buildWeb({ sim: false, outDir: 'dist-web' });
const files = jsFiles(webDir);
const gzip = files.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(f)).length, 0);
// What the page itself loads before the first route: the scripts index.html names.
const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
const entry = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(webDir, m[1]));
const entryGzip = entry.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(f)).length, 0);
console.log(`web js gzip total: ${(gzip / 1024).toFixed(1)} KiB`);
console.log(`web js gzip first load: ${(entryGzip / 1024).toFixed(1)} KiB`);

// Outside requests go to a loopback sink that answers nothing.
const http = await import('node:http');
const sink = http.createServer((_, res) => res.writeHead(403).end());
sink.on('connect', (_, socket) => socket.destroy());
await new Promise((r) => sink.listen(0, '127.0.0.1', r));
const proxy = { server: `http://127.0.0.1:${sink.address().port}`, bypass: '127.0.0.1,localhost' };

const { server, url } = await serveStatic(webDir);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, proxy });
const FIRST_ROUTE = '[data-testid^="screen-"], [data-testid^="placeholder-"]';
const times = [];
for (let i = 0; i < RUNS; i += 1) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript((selector) => {
    new MutationObserver((_, obs) => {
      if (document.querySelector(selector)) {
        window.__firstRouteAt = performance.now();
        obs.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, FIRST_ROUTE);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstRouteAt !== undefined, null, { timeout: 60000 });
  times.push(await page.evaluate(() => window.__firstRouteAt));
  await context.close();
}
console.log(`first route drawn (median of ${RUNS} cold loads): ${median(times).toFixed(0)} ms`);

const extra = path.join(path.dirname(new URL(import.meta.url).pathname), 'bench');
if (fs.existsSync(extra)) {
  for (const f of fs
    .readdirSync(extra)
    .filter((n) => n.endsWith('.mjs'))
    .sort()) {
    const mod = await import(path.join(extra, f));
    await mod.default({ browser, proxy });
  }
}
await browser.close();
server.close();
sink.close();
