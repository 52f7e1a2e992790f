// The web build's fonts: each TTF the app registers, cut to the characters the app's texts use and
// packed as WOFF2, made once per font and subset (phones keep the TTF files).
const { execFileSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
// Kept out of git and out of dot folders, which static hosts do not serve.
const OUT_DIR = path.join(ROOT, 'src', 'assets', 'webFonts');
const SUBSET = path.join(__dirname, 'subset.cjs');
const FONT_PACKAGE = /[\\/]node_modules[\\/]@expo-google-fonts[\\/][^\\/]+[\\/][^\\/]+[\\/][^\\/]+\.ttf$/;

/** True for a font file of the app's font packages. */
function isAppFont(file) {
  return FONT_PACKAGE.test(file);
}

/** Where the web build's copy of `ttf` lives: named by what it is made from, so a change remakes it. */
function webFontPath(ttf) {
  const hash = crypto.createHash('sha256');
  hash.update(fs.readFileSync(ttf));
  hash.update(fs.readFileSync(SUBSET));
  const name = path.basename(ttf, '.ttf');
  return path.join(OUT_DIR, `${name}-${hash.digest('hex').slice(0, 12)}.woff2`);
}

/** Every TTF of the font packages the app depends on. */
function appFonts() {
  const { dependencies = {} } = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const files = [];
  for (const name of Object.keys(dependencies).filter((dep) => dep.startsWith('@expo-google-fonts/'))) {
    const dir = path.dirname(require.resolve(`${name}/package.json`, { paths: [ROOT] }));
    for (const weight of fs.readdirSync(dir, { withFileTypes: true })) {
      if (!weight.isDirectory()) continue;
      for (const file of fs.readdirSync(path.join(dir, weight.name))) {
        if (file.endsWith('.ttf')) files.push(path.join(dir, weight.name, file));
      }
    }
  }
  return files;
}

/**
 * Makes the web copies that are missing. It runs before the bundler looks at the file system:
 * a file made later is not in its map and cannot be bundled.
 */
function ensureWebFonts() {
  const missing = appFonts().flatMap((ttf) => {
    const out = webFontPath(ttf);
    return fs.existsSync(out) ? [] : [ttf, out];
  });
  if (missing.length === 0) return;
  execFileSync(process.execPath, [path.join(__dirname, 'make.mjs'), ...missing], { stdio: 'inherit' });
}

module.exports = { ensureWebFonts, isAppFont, webFontPath };
