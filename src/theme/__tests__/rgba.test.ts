/*
 * Runs two rgba functions on the same inputs: they agree on valid hex colours but fail differently
 * on the rest.
 */
import { rgba as legacyRgba } from '../legacyColors';
import { rgba } from '../rgba';

describe('theme rgba', () => {
  // In the short form each digit is doubled: #aBc becomes aa, bb, cc, which is 170, 187, 204. An
  // alpha given as text keeps its trailing zero.
  it.each([
    ['#212121', 0.2, 'rgba(33, 33, 33, 0.2)'],
    ['#FFF', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['#ff4b00', 1, 'rgba(255, 75, 0, 1)'],
    ['#aBc', '0.30', 'rgba(170, 187, 204, 0.30)'],
  ] as const)('turns %s with %s into %s', (color, alpha, expected) => {
    expect(rgba(color, alpha)).toBe(expected);
    expect(legacyRgba(color, alpha)).toBe(expected);
  });

  it.each(['FFFFFF', '#FFFFFF00', 'rgba(0,0,0,0.06)', '#GGGGGG', '#FFFF', ''])(
    'rejects %j: the theme one throws, the legacy one gives null',
    (color) => {
      // Given an Error object, toThrow compares the message, so the exact wording is part of the
      // check.
      expect(() => rgba(color, 0.5)).toThrow(new Error('stop sending me not hex values'));
      expect(legacyRgba(color, 0.5)).toBeNull();
    },
  );
});
