import { appInfo } from './appInfo';
import { scrubBreadcrumb } from './breadcrumbScrub';
import { setting } from './buildSettings';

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

type CrashSdk = typeof import('@sentry/react-native');

/** Errors are kept this long before the SDK is in; beyond it the oldest go. */
const MAX_PENDING = 20;

let sdk: CrashSdk | null = null;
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

/**
 * Starts crash reporting when the build has a DSN; without one it stays off.
 * The SDK is loaded only then, so a build without reporting does not carry it
 * into the first screen's bundle.
 */
export function startCrashReporting(): Promise<boolean> {
  const dsn = setting('QIRO_SENTRY_DSN');
  if (!dsn) return Promise.resolve(false);
  return import('@sentry/react-native').then((Sentry) => {
    Sentry.init({
      dsn,
      enabled: true,
      environment: 'Live',
      release: `${appInfo.bundleId}-${appInfo.version}`,
      dist: appInfo.buildNumber,
      enableAppHangTracking: false,
      enableUserInteractionTracing: true,
      tracesSampleRate: 1,
      integrations: [Sentry.reactNativeTracingIntegration()],
      ignoreErrors: [...IGNORED_ERRORS],
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      beforeSend: (event) => (eventMessages(event as SentryEvent).some(isIgnoredError) ? null : event),
    });
    sdk = Sentry;
    for (const { error, componentStack } of pending.splice(0)) capture(Sentry, error, componentStack);
    return true;
  });
}
