/*
 * Builds the theme and breakpoints that `unistyles.ts` registers, with font sizes fixed at load
 * from one window reading.
 */
import { lightColors } from './colors';
import { rgba } from './rgba';
import { moderateScale, normalizeFont } from './scaling';

/**
 * Unistyles needs a breakpoint at 0, so keep `xs` there.
 */
export const breakpoints = {
  xs: 0,
  sm: 576,
  md: 768,
  lg: 992,
  xl: 1200,
  superLarge: 2000,
  tvLike: 4000,
} as const;

// Normalised once at load; style sheets read the resulting numbers.
const fontSizes = {
  xxxs: normalizeFont(8),
  xxs: normalizeFont(10),
  xs: normalizeFont(12),
  sm: normalizeFont(14),
  md: normalizeFont(16),
  lg: normalizeFont(18),
  xl: normalizeFont(20),
  xxl: normalizeFont(24),
  30: normalizeFont(30),
  36: normalizeFont(36),
  40: normalizeFont(40),
  42: normalizeFont(42),
  44: normalizeFont(44),
  48: normalizeFont(48),
} as const;

export const light = {
  colors: lightColors,
  fontSizes,
  utils: {
    rgba,
    // Moves halfway to full scaling: at short side 480 the scale is 1.28, so 100 gives 114.
    size: (length: number): number => moderateScale(length),
  },
};

export type AppTheme = typeof light;
export type AppBreakpoints = typeof breakpoints;
