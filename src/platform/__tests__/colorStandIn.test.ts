// The navigation views' colour stand-in on the web answers as the library it stands in for.
import StandIn from '../webShims/color';

/**
 * Just the methods compared here. alpha reads the opacity without an argument and returns a
 * changed colour with one.
 */
interface ColorLike {
  alpha(): number;
  alpha(value: number): ColorLike;
  rgb(): ColorLike;
  fade(ratio: number): ColorLike;
  darken(ratio: number): ColorLike;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
}

const Real = jest.requireActual<(value: string) => ColorLike>('color');

const COLORS = ['#fff', '#123456', 'rgba(0, 0, 0, 0.5)', 'transparent', 'red', 'hsl(200, 50%, 40%)', '#8e8e93'];

/** The channels of an rgb()/rgba() text; the renderer's parser keeps opacity in 8 bits. */
function channels(text: string): number[] {
  // Checks the form first, as collecting the numbers alone would also accept an hsl() text.
  expect(text).toMatch(/^rgba?\(\d+, \d+, \d+(, [\d.]+)?\)$/);
  return (text.match(/[\d.]+/g) ?? []).map(Number);
}

function expectSameColour(ours: ColorLike, real: ColorLike) {
  // The library prints a colour in the model it holds, so an hsl value is turned to rgb before the
  // two texts are compared.
  const [a, b] = [channels(ours.string()), channels(real.rgb().string())];
  expect(a.slice(0, 3)).toEqual(b.slice(0, 3));
  // An opaque colour prints three channels, so a missing fourth counts as 1. Two digits leave room
  // for 8-bit opacity: 0.5 may come back as 128/255, about 0.502.
  expect(a[3] ?? 1).toBeCloseTo(b[3] ?? 1, 2);
}

describe('the colour stand-in of the navigation views', () => {
  it.each(COLORS)('answers as the library for %s', (value) => {
    const real = Real(value);
    const ours = StandIn(value) as ColorLike;
    expect(ours.alpha()).toBeCloseTo(real.alpha(), 2);
    // The close comparison above would let 0.004 pass for 0, so fully clear and fully opaque are
    // compared exactly.
    expect(ours.alpha() === 0).toBe(real.alpha() === 0);
    expect(ours.alpha() === 1).toBe(real.alpha() === 1);
    expect(ours.isDark()).toBe(real.isDark());
    expect(ours.isLight()).toBe(real.isLight());
    for (const [mine, theirs] of [
      [ours, real],
      [ours.alpha(0.3), real.alpha(0.3)],
      [ours.fade(0.85), real.fade(0.85)],
      [ours.darken(0.71), real.darken(0.71)],
    ] as const)
      expectSameColour(mine, theirs);
  });

  it('refuses an unreadable colour as the library does', () => {
    expect(() => Real('not a colour')).toThrow();
    expect(() => StandIn('not a colour')).toThrow('Unable to parse color');
  });
});
