/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The preview and browser-test server, run as the scripts run it: an ES module in a process of
// its own, asked over loopback from there (this process's requests all go to the simulator).
const LIB = path.resolve(__dirname, '..', 'lib.mjs');
/**
 * The 32 hex digits in the name are what the long cache time is tested on: new content would get a
 * new name.
 */
const HASHED = '/_expo/index-0b6b50f11a46ed8da5053bcec6b879fb.js';

interface Reply {
  status: number;
  encoding?: string;
  cache?: string;
  body: string;
}

/**
 * Starts a fresh server for each call and sends the requests one after another, so a later reply
 * also shows that the server survived the earlier ones. Replies come back in the order of `asks`.
 */
function serveAndAsk(asks: [path: string, acceptEncoding?: string][]): Reply[] {
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'qiro-serve-'));
  const dir = path.join(parent, 'dist');
  fs.mkdirSync(path.join(dir, '_expo'), { recursive: true });
  // The file sits beside `dist`, one level above the served root. Its text is the marker the
  // traversal test looks for in the replies.
  fs.writeFileSync(path.join(parent, 'secret.txt'), 'outside the served folder');
  fs.writeFileSync(path.join(dir, 'index.html'), '<html><body>QIRO</body></html>');
  fs.writeFileSync(path.join(dir, HASHED), 'console.log("app");'.repeat(50));
  // `http.request` sends the path as written, whereas a URL parser would resolve `..` before the
  // server saw it. Bodies are unpacked by their content-encoding so tests compare plain text, and
  // a connection error becomes status 0 instead of ending the script.
  const script = `
import http from 'node:http';
import zlib from 'node:zlib';
import { precompress, serveStatic } from ${JSON.stringify(LIB)};
precompress(${JSON.stringify(dir)});
const { server, url } = await serveStatic(${JSON.stringify(dir)});
const { port } = new URL(url);
const ask = ([p, enc]) => new Promise((resolve) => {
  const req = http.request({ host: '127.0.0.1', port, path: p, headers: enc ? { 'accept-encoding': enc } : {} }, (res) => {
    const chunks = [];
    res.on('data', (c) => chunks.push(c));
    res.on('end', () => {
      let body = Buffer.concat(chunks);
      const encoding = res.headers['content-encoding'];
      if (encoding === 'br') body = zlib.brotliDecompressSync(body);
      if (encoding === 'gzip') body = zlib.gunzipSync(body);
      resolve({ status: res.statusCode, encoding, cache: res.headers['cache-control'], body: body.toString() });
    });
  });
  req.on('error', (e) => resolve({ status: 0, body: String(e) }));
  req.end();
});
const out = [];
for (const a of ${JSON.stringify(asks)}) out.push(await ask(a));
server.close();
console.log(JSON.stringify(out));`;
  // Blocks until the child exits, which it can do once its server is closed. If it hangs, the
  // timeout kills it, the status is null and the check below throws.
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8', timeout: 20000 });
  fs.rmSync(parent, { recursive: true, force: true });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as Reply[];
}

describe('the static server', () => {
  it('answers malformed escapes and keeps serving', () => {
    // The bad paths are a cut-off UTF-8 sequence, a lone percent sign and an escape that is not
    // hex. Status 0 would mean a dropped connection and 500 or more a server error; the final `/`
    // must still return the page.
    const replies = serveAndAsk([['/%E0%A4%A'], ['/'], ['/%'], ['/_expo/%zz.js'], ['/']]);
    for (const reply of replies) {
      expect(reply.status).toBeGreaterThan(0);
      expect(reply.status).toBeLessThan(500);
    }
    expect(replies[4]).toEqual(expect.objectContaining({ status: 200, body: expect.stringContaining('QIRO') }));
  });

  it('never serves a file outside the folder', () => {
    // The same climb out of the folder in several spellings: literal dots, encoded dots, encoded
    // slashes and encoded backslashes. Only the body is checked, so the server may answer with an
    // error or with the app page.
    const replies = serveAndAsk([
      ['/../secret.txt'],
      ['/%2e%2e/secret.txt'],
      ['/_expo/..%2f..%2fsecret.txt'],
      ['/..%5c..%5csecret.txt'],
      ['/_expo/%2e%2e/%2e%2e/secret.txt'],
    ]);
    for (const reply of replies) expect(reply.body).not.toContain('outside the served folder');
  });

  it('serves the app page for unknown paths, compressed files where accepted, and a year of cache for hashed names', () => {
    const [page, br, gzip, plain] = serveAndAsk([
      ['/some/deep/link'],
      [HASHED, 'gzip, br'],
      [HASHED, 'gzip'],
      [HASHED],
    ]);
    // A deep link names no file, so it gets index.html with status 200 for the app's own routing.
    // `no-cache` makes the browser check the page again, so it picks up the new script names after
    // a release.
    expect(page).toEqual(
      expect.objectContaining({ status: 200, cache: 'no-cache', body: expect.stringContaining('QIRO') }),
    );
    const script = expect.stringContaining('console.log("app")');
    // 365 days * 86400 seconds = 31536000.
    const immutable = 'public, max-age=31536000, immutable';
    // With both encodings accepted Brotli wins, gzip is the second choice, and a request without
    // the header gets the plain file. The last comparison has no `encoding`, so an unexpected
    // content-encoding header would fail it.
    expect(br).toEqual({ status: 200, encoding: 'br', cache: immutable, body: script });
    expect(gzip).toEqual({ status: 200, encoding: 'gzip', cache: immutable, body: script });
    expect(plain).toEqual({ status: 200, cache: immutable, body: script });
  });
});
