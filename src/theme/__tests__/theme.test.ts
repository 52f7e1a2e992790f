// Until the shared jest setup loads the style engine's mocks itself.

import '../unistyles';

import { StyleSheet, UnistylesRuntime } from 'react-native-unistyles';

import * as barrel from '..';
import { STATUS, TAVIX_ERROR_STATUS, getStatusCode } from '../deviceStatus';
import { Images } from '../images';

describe('registered theme', () => {
  it('is the light theme whatever the phone scheme', () => {
    const theme = UnistylesRuntime.getTheme() as unknown as typeof barrel.light;
    expect(theme.colors.primary).toBe('#FF4B00');
    expect(theme.colors.text).toBe('#212121');
    // The sheet is built from a function of the theme, so these values show that the registered
    // theme, with its utils, is what reaches style sheets.
    const styles = StyleSheet.create((t) => ({ box: { color: t.colors.gray, padding: t.utils.size(10) } }));
    expect(styles.box.color).toBe('#555759');
    // Compared with moderateScale rather than a fixed number, as the result depends on the window
    // width; toBeCloseTo allows for floating-point rounding.
    expect(styles.box.padding).toBeCloseTo(barrel.moderateScale(10));
  });

  it('scales lengths moderately and keeps base sizes near the guideline width', () => {
    const { size } = barrel.light.utils;
    expect(size(0)).toBe(0);
    // jest's window is 750 wide, clamped to the largest phone width: grows, but less than in proportion.
    expect(size(100)).toBeGreaterThan(100);
    // Scaling in full proportion would give 100 * 480 / 375 = 128, so the result must lie strictly
    // between 100 and 128.
    expect(size(100)).toBeLessThan(100 * (480 / 375));
  });
});

describe('barrel', () => {
  it('passes on the same constants records', () => {
    // toBe compares identity: the barrel must hand on the very same object, not an equal copy.
    expect(barrel.STATUS).toBe(STATUS);
    expect(barrel.TAVIX_ERROR_STATUS).toBe(TAVIX_ERROR_STATUS);
    expect(barrel.UIConstants.SMALL_ICON_HIT_SLOP).toEqual({ top: 16, bottom: 16, left: 16, right: 16 });
    expect(barrel.UIConstants.SVG_GRADIENT_TEXT_HEIGHT_RATIO).toBe(1.4);
    expect(barrel.rgba('#FFFFFF', 1)).toBe('rgba(255, 255, 255, 1)');
    // Null instead of an exception shows which rgba the barrel exports: the legacy one, not the
    // one that throws.
    expect(barrel.rgba('nope', 1)).toBeNull();
  });

  it('has every picture of every group', () => {
    // Turns each group into its number of pictures, so adding or removing a picture means changing
    // the count below as well.
    const counts = Object.fromEntries(Object.entries(Images).map(([g, v]) => [g, Object.keys(v).length]));
    expect(counts).toEqual({ general: 50, statusBar: 3, moments: 4, ums: 1, setupDevice: 39 });
    for (const group of Object.values(Images)) {
      for (const source of Object.values(group)) expect(source).toBeTruthy();
    }
  });
});

describe('getStatusCode', () => {
  // These rows pin 9 of the 17 codes by value; the next test checks the others only for being
  // distinct numbers.
  it.each([
    ['success', 0],
    ['not_started', 101],
    ['network_connecting', 102],
    ['network_broken', 103],
    ['not_found_rsim', 105],
    ['not_bind', 113],
    ['not_enough_sim_card', 114],
    ['unknow_error', 115],
    ['disconnected', 116],
  ])('%s is %i', (text, code) => {
    expect(getStatusCode(text)).toBe(code);
  });

  it('covers the 17 states with distinct codes', () => {
    // map also passes an index and the array, which getStatusCode ignores because it takes a
    // single parameter.
    const codes = Object.values(TAVIX_ERROR_STATUS).map(getStatusCode);
    expect(codes).toHaveLength(17);
    // A Set drops duplicates, so a size of 17 means that no two states share a code.
    expect(new Set(codes).size).toBe(17);
    expect(codes.every((c) => typeof c === 'number')).toBe(true);
  });

  // Near misses: a key instead of its text, the usual spelling of the firmware's 'unknow_error',
  // names that a plain object would inherit, and a code passed where a text belongs.
  it.each(['SUCCESS', 'unknown_error', '', 'toString', '__proto__', null, undefined, 103])(
    'gives nothing for %j',
    (text) => {
      expect(getStatusCode(text)).toBeUndefined();
    },
  );
});

describe('STATUS', () => {
  it('holds 24 frozen names valued by themselves', () => {
    const entries = Object.entries(STATUS);
    expect(entries).toHaveLength(24);
    // Each value repeats its key, so a name mistyped on one side fails here.
    expect(entries.every(([k, v]) => k === v)).toBe(true);
    expect(Object.isFrozen(STATUS)).toBe(true);
  });
});
