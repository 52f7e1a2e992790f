import { loadAsync, useFonts } from 'expo-font';

import { Families, loadRemainingFonts, useAppFonts } from '../fonts';

// The browser's side, which the phone-platform test run would not pick by itself.
const { firstDrawFamilies: webFirstDraw } =
  jest.requireActual<typeof import('../firstDrawFonts')>('../firstDrawFonts.ts');

jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [true, null]), loadAsync: jest.fn(async () => undefined) }));

it('registers one font file under each family name that styles use', async () => {
  expect(useAppFonts()).toEqual([true, null]);
  const map = jest.mocked(useFonts).mock.calls[0]?.[0] as Record<string, unknown>;
  expect(Object.keys(map).sort()).toEqual(Object.values(Families).sort());
  expect(Object.values(map).every((file) => file != null)).toBe(true);
  expect(Families.bebas).toBe('Bebas Neue');
  // A phone's first draw waited for every face: nothing is left to load.
  await loadRemainingFonts();
  expect(loadAsync).not.toHaveBeenCalled();
});

it("holds a browser's first draw only for the sign-in road's faces", () => {
  const all = Object.values(Families);
  expect([...webFirstDraw(all)].sort()).toEqual(
    [Families.bebas, Families.nunitoRegular, Families.nunitoSemiBold].sort(),
  );
});
