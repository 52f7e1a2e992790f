// Browser tests: exported simulator build, served on 127.0.0.1, driven by chromium.
import { buildWeb, findChromium, run, serveStatic } from './lib.mjs';

findChromium();
const dir = process.env.SKIP_BUILD ? 'dist-sim' : buildWeb({ sim: true, outDir: 'dist-sim' });
const { server, url } = await serveStatic(dir);
const code = await run('npx', ['jest', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)], {
  env: { ...process.env, QIRO_E2E_URL: url },
});
server.close();
process.exit(code);
