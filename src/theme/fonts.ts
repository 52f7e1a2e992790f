import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { NunitoSans_300Light } from '@expo-google-fonts/nunito-sans/300Light';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import { loadAsync, useFonts } from 'expo-font';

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

/**
 * Registers every face under the family names that style sheets use. Returns [loaded, error]; keep
 * the splash up until one of them is set. The first draw waits for all six, whichever route is
 * first: a face loaded later would show its text in the browser's fallback first (in a browser
 * the six subset faces together stay under 100 KB).
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontFiles);
}

/** Starts loading every face at once; the first draw's wait for them then overlaps the rest of the start. */
export function preloadAppFonts(): void {
  loadAsync(fontFiles).catch(() => undefined);
}
