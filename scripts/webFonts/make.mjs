// Cuts each font to the app's characters and writes it as WOFF2.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { subsetText } = require('./subset.cjs');

// node make.mjs <in.ttf> <out.woff2> [<in.ttf> <out.woff2> …]
const pairs = process.argv.slice(2);
if (pairs.length === 0 || pairs.length % 2 !== 0) {
  console.error('usage: make.mjs <in.ttf> <out.woff2> [...]');
  process.exit(2);
}
const text = subsetText();
for (let i = 0; i < pairs.length; i += 2) {
  const [input, output] = [pairs[i], pairs[i + 1]];
  const woff2 = await subsetFont(fs.readFileSync(input), text, { targetFormat: 'woff2' });
  fs.mkdirSync(path.dirname(output), { recursive: true });
  // Written whole under another name first: a build that stops half-way leaves no broken font.
  const partial = `${output}.${process.pid}.part`;
  fs.writeFileSync(partial, woff2);
  fs.renameSync(partial, output);
}
