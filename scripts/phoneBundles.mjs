// Phone builds: the Android and iOS JavaScript bundles build (every `.native.ts` layer, Hermes
// bytecode), and the Android bundle carries no simulator code, as the normal web build does not.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { EXPO_ENV, ROOT } from './lib.mjs';

// What only the simulator build holds: the mock worker's set-up and the simulator's addresses.
const SIM_CODE = /setupWorker|qiro-sim\.invalid/;

const env = { ...process.env, ...EXPO_ENV };
delete env.EXPO_PUBLIC_SIM;

for (const platform of ['android', 'ios']) {
  const out = path.join(ROOT, `dist-${platform}`);
  const started = Date.now();
  const res = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (res.status !== 0) {
    console.error(`${platform} bundle failed to build (${res.status})`);
    process.exit(1);
  }
  console.log(`${platform} bundle built in ${Math.round((Date.now() - started) / 1000)} s`);
}

const offenders = [];
const walk = (dir) => {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p);
    // Hermes bytecode keeps its strings readable.
    else if (/\.(hbc|js)$/.test(e.name) && SIM_CODE.test(fs.readFileSync(p, 'latin1'))) offenders.push(p);
  }
};
walk(path.join(ROOT, 'dist-android', '_expo'));
if (offenders.length) {
  console.error(`Simulator code found in the Android bundle:\n${offenders.join('\n')}`);
  process.exit(1);
}
console.log('android bundle: no simulator code');
