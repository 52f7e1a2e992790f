import { Dimensions, PixelRatio } from 'react-native';

// Screens were laid out on a 375-point-wide phone.
const GUIDELINE_WIDTH = 375;
// Beyond phone widths (tablets, desktop browsers) lengths stop growing, so the
// phone layout is not blown up; below the smallest phones they stop shrinking.
const MIN_SHORT_SIDE = 320;
const MAX_SHORT_SIDE = 480;

function readShortSide(): number {
  const { width, height } = Dimensions.get('window');
  const side = Math.min(width, height);
  if (!Number.isFinite(side) || side <= 0) return GUIDELINE_WIDTH;
  return Math.min(Math.max(side, MIN_SHORT_SIDE), MAX_SHORT_SIDE);
}

// Read once: the theme is fixed at load, so every style sheet scales alike.
const SCALE = readShortSide() / GUIDELINE_WIDTH;

/** A length scaled with the screen's short side, by `factor` of the proportional change. */
export function moderateScale(length: number, factor = 0.5): number {
  return length + (length * SCALE - length) * factor;
}

/** Font sizes follow the screen less than lengths do, and land on whole pixels. */
export function normalizeFont(points: number): number {
  return PixelRatio.roundToNearestPixel(moderateScale(points, 0.3));
}
