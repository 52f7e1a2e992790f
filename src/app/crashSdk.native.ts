/* eslint-disable @typescript-eslint/no-require-imports */
export type CrashSdk = typeof import('@sentry/react-native');

// On a phone the SDK is part of the bundle: it is taken at once, so it starts before the root
// component is registered and sees the first render.
export function loadCrashSdk(): CrashSdk {
  return require('@sentry/react-native') as CrashSdk;
}
