// Phone builds: generates both native projects from app.config.ts into a temporary folder (offline,
// nothing installed, nothing kept) and holds the manifest, the network security configuration and
// Info.plist to the phone-build policy in scripts/native/.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';

import { EXPO_ENV, ROOT } from './lib.mjs';

const require = createRequire(import.meta.url);
const { androidProblems, iosProblems } = require('./native/policyProblems.cjs');
const { hotspotHosts } = require('../plugins/phonePolicy.js');

// What prebuild reads: the config, its plugins and the files they name; node_modules is linked.
const COPIED = ['app.config.ts', 'package.json', 'tsconfig.json', 'plugins', 'sim/keys', 'src/assets'];

// Settings a store build passes that change native files; examples stand in for them here.
const EXAMPLE_SETTINGS = {
  QIRO_LOCAL_DEVICE_URL: 'http://tavix.hotspot/cgi-bin/',
  QIRO_GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.000000000000-prebuildcheck',
};

function prebuild(dir, platform, env) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
      cwd: dir,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('exit', (code) => resolve({ code: code ?? 1, log }));
  });
}

const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null);

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qiro-prebuild-'));
try {
  for (const entry of COPIED) {
    const from = path.join(ROOT, entry);
    if (fs.existsSync(from)) fs.cpSync(from, path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const env = { ...process.env, ...EXAMPLE_SETTINGS, ...EXPO_ENV };
  delete env.EXPO_PUBLIC_SIM;
  const results = await Promise.all(['android', 'ios'].map((p) => prebuild(dir, p, env)));
  for (const [i, platform] of ['android', 'ios'].entries()) {
    if (results[i].code !== 0) {
      console.error(results[i].log);
      throw new Error(`expo prebuild for ${platform} failed (${results[i].code})`);
    }
  }

  const policy = { hosts: hotspotHosts(EXAMPLE_SETTINGS.QIRO_LOCAL_DEVICE_URL) };
  const main = path.join(dir, 'android', 'app', 'src', 'main');
  const manifest = read(path.join(main, 'AndroidManifest.xml'));
  const named = /android:networkSecurityConfig="@xml\/([^"]+)"/.exec(manifest ?? '')?.[1] ?? '';
  const problems = [
    ...(await androidProblems(
      {
        manifest: manifest ?? '<manifest/>',
        networkConfigName: named,
        networkConfig: named ? read(path.join(main, 'res', 'xml', `${named}.xml`)) : null,
      },
      policy,
    )),
    ...iosProblems(read(path.join(dir, 'ios', 'QIRO', 'Info.plist')) ?? '<plist><dict/></plist>', policy),
  ];
  if (problems.length) {
    console.error(`The phone builds break the policy:\n  ${problems.join('\n  ')}`);
    process.exitCode = 1;
  } else {
    console.log('phone builds: plain HTTP only to the hotspot, usage texts present, permissions as allowed');
  }
} finally {
  if (process.env.KEEP_PREBUILD) console.log(dir);
  else fs.rmSync(dir, { recursive: true, force: true });
}
