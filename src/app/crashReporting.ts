import type { ComponentType } from 'react';

import { appInfo } from './appInfo';
import { scrubBreadcrumb } from './breadcrumbScrub';
import { setting } from './buildSettings';
import { loadCrashSdk, type CrashSdk } from './crashSdk';

// An error whose message contains one of these is not reported.
export const IGNORED_ERRORS: readonly string[] = [
  'messaging/unregistered',
  'messaging/unknown',
  'USER_CANCELLATION',
  'Network request failed',
  'SERVICE_NOT_AVAILABLE',
  'Non-Error exception captured with keys',
  't.data.code',
  'IllegalInstruction',
  'Exception 1, Code 8, Subcode 8 > Attempted to dereference garbage pointer 0x8000000000000008',
  'distinctId is not a valid string',
  'The user cancelled',
  'HTTP Client Error with status code: 500',
  'User cancelled image selection',
];

export function isIgnoredError(message: unknown): boolean {
  if (typeof message !== 'string' || message === '') return false;
  return IGNORED_ERRORS.some((text) => message.includes(text));
}

type SentryEvent = { message?: string; exception?: { values?: { value?: string }[] } };

function eventMessages(event: SentryEvent): string[] {
  const out: string[] = [];
  if (event.message) out.push(event.message);
  for (const v of event.exception?.values ?? []) if (v.value) out.push(v.value);
  return out;
}

/** Errors are kept this long before the SDK is in; beyond it the oldest go. */
const MAX_PENDING = 20;

let sdk: CrashSdk | null = null;
let navigationIntegration: ReturnType<CrashSdk['reactNavigationIntegration']> | null = null;
let navigationContainer: unknown = null;
const pending: { error: unknown; componentStack?: string }[] = [];

function capture(reporter: CrashSdk, error: unknown, componentStack?: string): void {
  try {
    reporter.captureException(error, componentStack ? { contexts: { react: { componentStack } } } : undefined);
  } catch {
    // Reporting must never add a failure of its own.
  }
}

/** Reports an error the app caught; kept until the SDK is in, dropped in a build without a DSN. */
export function reportError(error: unknown, componentStack?: string): void {
  if (!setting('QIRO_SENTRY_DSN')) return;
  if (sdk !== null) {
    capture(sdk, error, componentStack);
    return;
  }
  if (pending.length >= MAX_PENDING) pending.shift();
  pending.push(componentStack === undefined ? { error } : { error, componentStack });
}

/** Starts the SDK with the fixed settings, then sends what was kept. */
function init(Sentry: CrashSdk, dsn: string): void {
  navigationIntegration = Sentry.reactNavigationIntegration();
  Sentry.init({
    dsn,
    enabled: true,
    environment: 'Live',
    release: `${appInfo.bundleId}-${appInfo.version}`,
    dist: appInfo.buildNumber,
    enableAppHangTracking: false,
    enableUserInteractionTracing: true,
    tracesSampleRate: 1,
    integrations: [Sentry.reactNativeTracingIntegration(), navigationIntegration],
    ignoreErrors: [...IGNORED_ERRORS],
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    beforeSend: (event) => (eventMessages(event as SentryEvent).some(isIgnoredError) ? null : event),
  });
  sdk = Sentry;
  if (navigationContainer !== null) navigationIntegration.registerNavigationContainer(navigationContainer);
  for (const { error, componentStack } of pending.splice(0)) capture(Sentry, error, componentStack);
}

type ErrorEvents = {
  addEventListener?: (type: string, listener: (event: never) => void) => void;
  removeEventListener?: (type: string, listener: (event: never) => void) => void;
};

/** Keeps the page's uncaught errors while the SDK (which installs its own handlers) is on its way. */
function keepPageErrors(): () => void {
  const page = globalThis as unknown as ErrorEvents;
  if (typeof page.addEventListener !== 'function') return () => {};
  const onError = (event: { error?: unknown; message?: unknown }) => reportError(event.error ?? event.message);
  const onRejection = (event: { reason?: unknown }) => reportError(event.reason);
  page.addEventListener('error', onError);
  page.addEventListener('unhandledrejection', onRejection);
  return () => {
    page.removeEventListener?.('error', onError);
    page.removeEventListener?.('unhandledrejection', onRejection);
  };
}

/**
 * Starts crash reporting when the build has a DSN; without one it stays off and the SDK is never
 * loaded. On a phone it is running when this returns; on the web once its chunk is in (after the
 * first route is drawn), with the errors before it kept and sent then.
 */
export function startCrashReporting(): Promise<boolean> {
  const dsn = setting('QIRO_SENTRY_DSN');
  if (!dsn) return Promise.resolve(false);
  try {
    const loaded = loadCrashSdk();
    if (!(loaded instanceof Promise)) {
      init(loaded, dsn);
      return Promise.resolve(true);
    }
    const stopKeeping = keepPageErrors();
    return loaded.then(
      (Sentry) => {
        stopKeeping();
        init(Sentry, dsn);
        return true;
      },
      () => {
        stopKeeping();
        return false;
      },
    );
  } catch {
    return Promise.resolve(false);
  }
}

/** The root component as the SDK wraps it (touch tracing), when the SDK is already running. */
export function wrapRoot(App: ComponentType): ComponentType {
  if (sdk === null) return App;
  try {
    return sdk.wrap(App as ComponentType<Record<string, unknown>>) as ComponentType;
  } catch {
    return App;
  }
}

/** Hands the navigation container to the SDK's navigation tracing, now or once the SDK is in. */
export function registerNavigationContainer(container: unknown): void {
  navigationContainer = container;
  try {
    navigationIntegration?.registerNavigationContainer(container);
  } catch {
    // Tracing is a help, never a failure.
  }
}
