// The navigation header and stack ask a colour library a few questions (is it transparent, a shade
// at some opacity, dark or light). On the web the whole library and its parsers would come with the
// first load for that; these answers use the colour parser the renderer already carries.
import normalizeColor from '@react-native/normalize-colors';

const clamp = (n, low, high) => Math.min(high, Math.max(low, n));

function toHsl(r, g, b) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === rr ? (gg - bb) / d + (gg < bb ? 6 : 0) : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h, s, l) {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

function make(r, g, b, a) {
  const self = {
    alpha(value) {
      if (value === undefined) return a;
      return make(r, g, b, clamp(value, 0, 1));
    },
    rgb: () => self,
    fade: (ratio) => make(r, g, b, a - a * ratio),
    isDark: () => (r * 2126 + g * 7152 + b * 722) / 10000 < 128,
    isLight: () => !self.isDark(),
    darken(ratio) {
      const [h, s, l] = toHsl(r, g, b);
      const [nr, ng, nb] = fromHsl(h, s, l - l * ratio);
      return make(nr, ng, nb, a);
    },
    string() {
      const [rr, gg, bb] = [r, g, b].map(Math.round);
      return a === 1 ? `rgb(${rr}, ${gg}, ${bb})` : `rgba(${rr}, ${gg}, ${bb}, ${a})`;
    },
    toString: () => self.string(),
  };
  return self;
}

/** A colour from any notation the renderer reads; an unreadable one throws, as the library does. */
export default function Color(value) {
  if (value === undefined || value === null) return make(0, 0, 0, 1);
  const parsed = normalizeColor(value);
  if (parsed === null || parsed === undefined) throw new Error(`Unable to parse color from string: ${value}`);
  return make((parsed >>> 24) & 255, (parsed >>> 16) & 255, (parsed >>> 8) & 255, (parsed & 255) / 255);
}
