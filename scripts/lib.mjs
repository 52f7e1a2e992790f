// Shared by the preview, browser-test and bench scripts.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import sirv from 'sirv';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** Exports the web build; `sim` builds it against the simulator, `project` another app than this one. */
export function buildWeb({ sim, outDir, project = ROOT }) {
  const env = { ...process.env, ...EXPO_ENV };
  if (sim) env.EXPO_PUBLIC_SIM = '1';
  else delete env.EXPO_PUBLIC_SIM;
  const out = path.resolve(ROOT, outDir);
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: project,
    env,
    stdio: 'inherit',
  });
  if (res.status !== 0) throw new Error(`web export failed (${res.status})`);
  if (sim) {
    fs.copyFileSync(
      path.join(ROOT, 'node_modules', 'msw', 'lib', 'mockServiceWorker.js'),
      path.join(out, 'mockServiceWorker.js'),
    );
  }
  precompress(out);
  return out;
}

// Files whose names carry a content hash never change under that name.
const HASHED = /[-.][0-9a-f]{16,}\.[a-z0-9]+$/i;
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|map|txt|ttf|otf)$/i;

/** Writes .gz and .br copies beside every text file of a build, as a host's deploy step does. */
export function precompress(dir) {
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (COMPRESSIBLE.test(entry.name)) {
        const body = fs.readFileSync(file);
        fs.writeFileSync(`${file}.gz`, zlib.gzipSync(body, { level: 9 }));
        fs.writeFileSync(
          `${file}.br`,
          zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }),
        );
      }
    }
  };
  walk(path.resolve(dir));
}

/**
 * Serves a built folder on 127.0.0.1 only, compressed where the browser accepts it, hashed files
 * with a year's cache lifetime; unknown paths get the app's page. Paths are resolved by sirv, which
 * never serves a file outside the folder and answers a malformed address with an error status.
 */
export function serveStatic(dir, port = 0) {
  const root = path.resolve(dir);
  const files = sirv(root, {
    single: true,
    dev: false,
    etag: true,
    gzip: true,
    brotli: true,
    dotfiles: false,
    setHeaders(res, pathname) {
      res.setHeader('cache-control', HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  const server = http.createServer((req, res) => {
    try {
      files(req, res, () => res.writeHead(404).end());
    } catch {
      if (!res.headersSent) res.writeHead(400);
      res.end();
    }
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: p } = server.address();
      resolve({ server, url: `http://127.0.0.1:${p}/` });
    });
  });
}

/**
 * A loopback sink for the browser's proxy: every request that would leave the machine ends there,
 * answered with nothing. `proxy` is the browser's setting; loopback bypasses it.
 */
export async function outsideSink() {
  const sink = http.createServer((_, res) => res.writeHead(403).end());
  sink.on('connect', (_, socket) => socket.destroy());
  await new Promise((resolve) => sink.listen(0, '127.0.0.1', resolve));
  return {
    proxy: { server: `http://127.0.0.1:${sink.address().port}`, bypass: '127.0.0.1,localhost' },
    close: () => sink.close(),
  };
}

/** Finds the chromium to drive: CHROMIUM_PATH, else the first on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const res = spawnSync('which', [name], { encoding: 'utf8' });
    if (res.status === 0 && res.stdout.trim()) return res.stdout.trim();
  }
  throw new Error('No chromium found: put it on PATH or set CHROMIUM_PATH');
}

export function run(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio: 'inherit', ...opts });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/** The simulator build, exported first when there is none. */
export function simBuild() {
  const dir = path.join(ROOT, 'dist-sim');
  const built = ['index.html', 'mockServiceWorker.js'].every((file) => fs.existsSync(path.join(dir, file)));
  return built ? dir : buildWeb({ sim: true, outDir: 'dist-sim' });
}

/**
 * Runs `road(page)` `runs` times on the simulator build, each time in a fresh 390×844 page opened
 * on Welcome with the app's and the simulator's hooks in; resolves with the results in order.
 */
export async function simRoadRuns(browser, runs, road) {
  const { server, url } = await serveStatic(simBuild());
  try {
    const results = [];
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        const page = await context.newPage();
        await page.goto(url);
        await page.waitForFunction(() => Boolean(window.__qiro?.navigate && window.__sim), null, { timeout: 60000 });
        await page.getByTestId('welcome-login').waitFor({ timeout: 60000 });
        results.push(await road(page));
      } finally {
        await context.close();
      }
    }
    return results;
  } finally {
    server.close();
  }
}

/** Signs the simulator's first account in through the store, as a restored session is. */
export function signInThroughStore(page) {
  return page.evaluate(() => {
    const sim = window.__sim;
    const account = sim.state().accounts[0];
    const token = sim.scene.signedIn(account.email);
    window.__qiro.store.dispatch({ type: 'Account/saveAccountInfo', payload: { ...account.profile, token } });
  });
}
