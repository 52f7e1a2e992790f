import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { NunitoSans_300Light } from '@expo-google-fonts/nunito-sans/300Light';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import { loadAsync, useFonts } from 'expo-font';

import { firstDrawFamilies } from './firstDrawFonts';

export const Families = {
  bebas: 'Bebas Neue',
  nunitoLight: 'NunitoSans-Light',
  nunitoRegular: 'NunitoSans-Regular',
  nunitoSemiBold: 'NunitoSans-SemiBold',
  nunitoBold: 'NunitoSans-Bold',
  nunitoExtraBold: 'NunitoSans-ExtraBold',
} as const;

export type FontFamily = (typeof Families)[keyof typeof Families];

// Each weight is imported from its own entry so only these six files are bundled.
const fontFiles: Record<FontFamily, number> = {
  [Families.bebas]: BebasNeue_400Regular,
  [Families.nunitoLight]: NunitoSans_300Light,
  [Families.nunitoRegular]: NunitoSans_400Regular,
  [Families.nunitoSemiBold]: NunitoSans_600SemiBold,
  [Families.nunitoBold]: NunitoSans_700Bold,
  [Families.nunitoExtraBold]: NunitoSans_800ExtraBold,
};

const filesOf = (families: readonly FontFamily[]) =>
  Object.fromEntries(families.map((family) => [family, fontFiles[family]])) as Partial<Record<FontFamily, number>>;

const allFamilies = Object.values(Families);
const beforeFirstDraw = firstDrawFamilies(allFamilies);

/**
 * Registers the faces the first draw needs under the family names that style sheets use.
 * Returns [loaded, error]; keep the splash up until one of them is set.
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(filesOf(beforeFirstDraw));
}

/** Registers the faces the first draw did not wait for; nothing to do where it waited for all. */
export function loadRemainingFonts(): Promise<void> {
  const rest = allFamilies.filter((family) => !beforeFirstDraw.includes(family));
  return rest.length === 0 ? Promise.resolve() : loadAsync(filesOf(rest));
}
