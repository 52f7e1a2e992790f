// The page draws a splash of its own (public/index.html) while the scripts come; it covers
// everything until the app has a first screen to show in its place.
const SPLASH_ID = 'app-splash';

/** Takes the page's splash away; does nothing once it is gone or where there is none. */
export function hideWebSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(SPLASH_ID)?.remove();
}
