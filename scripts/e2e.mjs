// Browser tests: exported simulator build, served on 127.0.0.1, driven by chromium.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { FIRST_LOAD_BUDGET_KIB, judgeFirstLoad, measureFirstLoad } from './firstLoad.mjs';
import { buildWeb, findChromium, run, serveStatic } from './lib.mjs';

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
  const { bytes, files } = await measureFirstLoad(web, { chromium, executablePath: findChromium(), serveStatic });
  const verdict = judgeFirstLoad(bytes, FIRST_LOAD_BUDGET_KIB);
  console.log(`${verdict.line} in ${files.length} files`);
  if (!verdict.within) process.exit(1);
}

const dir = process.env.SKIP_BUILD ? (process.env.E2E_DIST ?? 'dist-sim') : buildWeb({ sim: true, outDir: 'dist-sim' });
const { server, url } = await serveStatic(dir);
const code = await run('npx', ['jest', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)], {
  env: { ...process.env, QIRO_E2E_URL: url },
});
server.close();
process.exit(code);
