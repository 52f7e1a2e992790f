import type { FontFamily } from './fonts';

// The fonts come with the app: the first draw waits for every face.
export function firstDrawFamilies(all: readonly FontFamily[]): readonly FontFamily[] {
  return all;
}
