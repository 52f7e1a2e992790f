/*
 * Checks that the feature gate turns a device software version into yes or no by its table of
 * minimums, and that the comparison beneath it orders versions part by part.
 */
import { FEATURE_KEYS, isFeatureSupported, versionCompare } from '..';

describe('the feature gate', () => {
  // The version is cut at the bracket, so 1.6.1(45) compares as 1.6.1. With a blank before the
  // bracket the last part is not all digits, the comparison gives NaN, and NaN >= 0 is false.
  it.each([
    ['1.6.1(45)', true],
    ['1.10.0', true],
    ['1.6.1', true],
    ['2.0', true],
    ['1.6', false],
    ['1.6.0', false],
    ['1.6.1 (45)', false],
    ['1.6.1-beta', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('automation on %p: %p', (version, supported) => {
    expect(isFeatureSupported('automation', version)).toBe(supported);
    // The memo answers a second call alike.
    expect(isFeatureSupported('automation', version)).toBe(supported);
  });

  it('lets a feature without a minimum through on any version, but not on none', () => {
    expect(isFeatureSupported('holograms', '0.1')).toBe(true);
    expect(isFeatureSupported('holograms', '')).toBe(false);
  });

  it('knows each feature of its table', () => {
    expect(FEATURE_KEYS).toEqual(['zoom', 'torch', 'automation', 'offlineMode', 'vpn']);
    expect(FEATURE_KEYS.map((f) => isFeatureSupported(f, '1.6.1'))).toEqual([true, true, true, true, false]);
  });
});

describe('versionCompare', () => {
  // toBe compares with Object.is, so an expected NaN matches NaN.
  it.each([
    ['1.6.1', '1.6.1', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.6', '1.6.0', -1],
    ['1.6.1.0', '1.6.1', 1],
    ['1.4.0', '1.6.1', -1],
    ['1.x', '1.0', NaN],
    ['1.0', '', NaN],
  ])('%s against %s: %p', (a, b, result) => {
    expect(versionCompare(a, b)).toBe(result);
  });
});
