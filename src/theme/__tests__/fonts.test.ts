/*
 * Checks, with expo-font mocked, that useAppFonts hands useFonts a file for each name in Families
 * and passes its result back.
 */
import { useFonts } from 'expo-font';

import { Families, useAppFonts } from '../fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [true, null]) }));

it('holds the first draw for one font file under each family name that styles use', () => {
  expect(useAppFonts()).toEqual([true, null]);
  const map = jest.mocked(useFonts).mock.calls[0]?.[0] as Record<string, unknown>;
  // Both sides are sorted because only the set of names matters, not their order.
  expect(Object.keys(map).sort()).toEqual(Object.values(Families).sort());
  expect(Object.values(map).every((file) => file != null)).toBe(true);
  expect(Families.bebas).toBe('Bebas Neue');
});
