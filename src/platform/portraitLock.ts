/** Keeps the app upright; on the web its library loads here, not with the first route. */
export function lockPortrait(): Promise<void> {
  return import('expo-screen-orientation').then((ScreenOrientation) =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  );
}
