/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

// The size check as the browser-test script runs it (an ES module in a process of its own).
const LIB = path.resolve(__dirname, '..', 'firstLoad.mjs');

/**
 * The code must print exactly one JSON value, as all of stdout is parsed. A failed import or a
 * throw gives a non-zero status, and the child's own error text becomes the test's error.
 */
function run(code: string): unknown {
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8', timeout: 20000 });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as unknown;
}

describe('the first-load size check', () => {
  it('counts the scripts index.html loads plus the chunks the first route pulled in, each once, gzip', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qiro-size-'));
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(js, { recursive: true });
    // The name in the comment makes each file's content differ, while the repeated statement gives
    // gzip something to shrink.
    const body = (name: string) => `/* ${name} */ ${'console.log(Math.random());'.repeat(40)}`;
    // StatusScreen is written to disk but neither named in the page nor passed as a loaded chunk,
    // so counting the whole folder would give too high a total.
    for (const name of ['index-aa.js', '__common-bb.js', 'WelcomeScreen-cc.js', 'StatusScreen-dd.js']) {
      fs.writeFileSync(path.join(js, name), body(name));
    }
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<html><head><script src="/_expo/static/js/web/__common-bb.js" defer></script></head>' +
        '<body><script src="/_expo/static/js/web/index-aa.js" defer></script></body></html>',
    );
    // Each file is compressed by itself at level 9 and the lengths are added. Another level, or
    // one gzip over the joined files, could give a different number of bytes.
    const gz = (name: string) => zlib.gzipSync(fs.readFileSync(path.join(js, name)), { level: 9 }).length;
    // The second argument stands for what the first route fetched. It repeats index-aa.js, which
    // the page already loads, so the result must hold three files and not four.
    const counted = run(`import { firstLoadBytes } from ${JSON.stringify(LIB)};
console.log(JSON.stringify(firstLoadBytes(${JSON.stringify(dir)}, ['/_expo/static/js/web/WelcomeScreen-cc.js', '/_expo/static/js/web/index-aa.js'])));`);
    const expected = gz('__common-bb.js') + gz('index-aa.js') + gz('WelcomeScreen-cc.js');
    // Removed before the assertions, so a failed comparison leaves no folder behind.
    fs.rmSync(dir, { recursive: true, force: true });
    expect(counted).toEqual({
      bytes: expected,
      files: [
        '/_expo/static/js/web/__common-bb.js',
        '/_expo/static/js/web/index-aa.js',
        '/_expo/static/js/web/WelcomeScreen-cc.js',
      ],
    });
  });

  // The budget itself is still allowed: 770 * 1024 = 788480 bytes passes and 788481 does not.
  it.each([
    [770 * 1024, true],
    [770 * 1024 + 1, false],
  ])('judges %i bytes against a 770 KiB budget: within %s', (bytes, within) => {
    const verdict = run(`import { judgeFirstLoad } from ${JSON.stringify(LIB)};
console.log(JSON.stringify(judgeFirstLoad(${bytes}, 770)));`) as { within: boolean; line: string };
    expect(verdict.within).toBe(within);
    expect(verdict.line).toContain('budget 770 KiB');
  });
});
