import { afterFirstRoute } from '@/navigation/firstRoute';

export type CrashSdk = typeof import('@sentry/react-native');

// On the web the SDK is a chunk of its own, fetched once the first route is drawn so that it does
// not compete with it; errors before then are kept by the caller.
export function loadCrashSdk(): Promise<CrashSdk> {
  return afterFirstRoute().then(() => import('@sentry/react-native'));
}
