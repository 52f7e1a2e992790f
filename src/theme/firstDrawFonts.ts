import type { FontFamily } from './fonts';

// The faces of Welcome, the sign-in choice and Login. In a browser every face is a download, so the
// first draw waits for these only; the others follow once it is on screen.
const FIRST_ROUTE: readonly FontFamily[] = ['NunitoSans-Regular', 'NunitoSans-SemiBold', 'Bebas Neue'];

export function firstDrawFamilies(all: readonly FontFamily[]): readonly FontFamily[] {
  return all.filter((family) => FIRST_ROUTE.includes(family));
}
