export type CrashSdk = typeof import('@sentry/react-native');

// On the web the SDK is a chunk of its own, fetched when reporting starts.
export function loadCrashSdk(): Promise<CrashSdk> {
  return import('@sentry/react-native');
}
