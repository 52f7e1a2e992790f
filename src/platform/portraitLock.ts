import { afterFirstRoute } from '@/navigation/firstRoute';

/** Keeps the app upright; on the web its library loads once the first route is drawn, not with it. */
export function lockPortrait(): Promise<void> {
  return afterFirstRoute()
    .then(() => import('expo-screen-orientation'))
    .then((ScreenOrientation) => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));
}
