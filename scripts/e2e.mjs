// Browser tests: exported simulator build, served on 127.0.0.1, driven by chromium.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { FIRST_LOAD_BUDGET_KIB, judgeFirstLoad, measureFirstLoad } from './firstLoad.mjs';
import { buildWeb, findChromium, outsideSink, run, serveStatic } from './lib.mjs';

findChromium();

// A normal build must carry no simulator code and no mock worker.
if (!process.env.SKIP_BUILD) {
  const web = buildWeb({ sim: false, outDir: 'dist-web' });
  const offenders = [];
  const walk = (dir) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name === 'mockServiceWorker.js') offenders.push(p);
      else if (p.endsWith('.js') && /setupWorker|qiro-sim\.invalid/.test(fs.readFileSync(p, 'utf8'))) offenders.push(p);
    }
  };
  walk(web);
  if (offenders.length) {
    console.error(`Simulator code found in the normal build:\n${offenders.join('\n')}`);
    process.exit(1);
  }
  console.log('normal build: no simulator code');

  // The first route must stay small: its JavaScript is held to a budget.
  const { bytes, files } = await measureFirstLoad(web, {
    chromium,
    executablePath: findChromium(),
    serveStatic,
    outsideSink,
  });
  const verdict = judgeFirstLoad(bytes, FIRST_LOAD_BUDGET_KIB);
  console.log(`${verdict.line} in ${files.length} files`);
  if (!verdict.within) process.exit(1);
}

const dir = process.env.SKIP_BUILD ? (process.env.E2E_DIST ?? 'dist-sim') : buildWeb({ sim: true, outDir: 'dist-sim' });
// Each test file writes the routes its walks showed and the ones it ran the shared checks on.
const routesDir = path.join('e2e', 'artifacts', 'routes');
fs.rmSync(routesDir, { recursive: true, force: true });

const { server, url } = await serveStatic(dir);
const code = await run('npx', ['jest', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)], {
  env: { ...process.env, QIRO_E2E_URL: url },
});
server.close();

// Every route a walk showed must have been checked by some walk.
const seen = new Set();
const checked = new Set();
if (fs.existsSync(routesDir)) {
  for (const name of fs.readdirSync(routesDir)) {
    const record = JSON.parse(fs.readFileSync(path.join(routesDir, name), 'utf8'));
    for (const r of record.seen ?? []) seen.add(r);
    for (const r of record.checked ?? []) checked.add(r);
  }
}
const unchecked = [...seen].filter((r) => !checked.has(r)).sort();
if (unchecked.length) {
  console.error(`Routes shown by a browser walk but never passed through checkScreen: ${unchecked.join(', ')}`);
  // Only a run of every walk knows what the others checked; a run of some files just lists them.
  if (process.argv.length <= 2) process.exit(code || 1);
}
process.exit(code);
