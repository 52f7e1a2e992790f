// The characters the web fonts keep: Basic Latin, Latin-1, Latin Extended-A and the punctuation
// and symbols the app's texts use. Texts outside it (kana, ideographs) fall back to the system face.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2000, 0x200a], // the typographic spaces that figures and units are set apart with
  [0x2010, 0x2027], // dashes, quotes, bullet, ellipsis
  [0x2030, 0x203a], // per mille, primes, single guillemets
  [0x20ac, 0x20ac], // euro
  [0x2122, 0x2122], // trade mark
  [0x2190, 0x2193], // arrows
];

/** True when the web fonts can draw `codePoint`. */
function inSubset(codePoint) {
  return RANGES.some(([from, to]) => codePoint >= from && codePoint <= to);
}

/** Every character of the subset, for the font tool. */
function subsetText() {
  let text = '';
  for (const [from, to] of RANGES) for (let c = from; c <= to; c += 1) text += String.fromCodePoint(c);
  return text;
}

module.exports = { RANGES, inSubset, subsetText };
