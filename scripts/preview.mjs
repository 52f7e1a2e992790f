// Builds the web app against the simulator and serves it on 127.0.0.1.
import { buildWeb, serveStatic } from './lib.mjs';

const dir = process.env.SKIP_BUILD ? 'dist-sim' : buildWeb({ sim: true, outDir: 'dist-sim' });
const port = Number(process.env.PORT ?? 8081);
const { url } = await serveStatic(dir, port);
console.log(`\nQIRO preview (simulator) at ${url}\nPress Ctrl+C to stop.`);
