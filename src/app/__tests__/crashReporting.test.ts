/*
 * Tests crash reporting against a mocked Sentry SDK: which errors are dropped, what the SDK is
 * started with, what is stripped from breadcrumbs, and what happens to errors that arrive before
 * the SDK is ready. The DSN is a mutable value behind the mocked settings, and changing it
 * switches reporting on or off for a test. The module keeps state between calls, such as errors
 * waiting to be sent, so the later groups load a fresh copy in an isolated registry together with
 * the SDK mock that copy uses.
 */
import * as Sentry from '@sentry/react-native';
import { appInfo } from '../appInfo';
import { IGNORED_ERRORS, isIgnoredError, startCrashReporting } from '../crashReporting';

jest.mock('../buildSettings', () => ({
  ...jest.requireActual('../buildSettings'),
  // Reads mockDsn when called, not when the factory is set up, so a test can change the DSN
  // between two calls. Jest lets a hoisted factory refer to an outer variable when its name starts
  // with mock.
  setting: (name: string) => (name === 'QIRO_SENTRY_DSN' ? mockDsn.value : ''),
}));
const mockDsn = { value: '' };

describe('crash reporting', () => {
  beforeEach(() => jest.mocked(Sentry.init).mockClear());

  it.each([
    ['Network request failed', true],
    ['TypeError: Network request failed while loading plans', true],
    ['USER_CANCELLATION', true],
    ['User cancelled image selection', true],
    ['network request failed', false],
    ['Cannot read property of undefined', false],
    ['', false],
  ])('filters %j → ignored %s', (message, ignored) => {
    expect(isIgnoredError(message)).toBe(ignored);
  });

  it('keeps the thirteen ignored texts in order', () => {
    expect(IGNORED_ERRORS).toHaveLength(13);
    expect(IGNORED_ERRORS[0]).toBe('messaging/unregistered');
    expect(IGNORED_ERRORS[12]).toBe('User cancelled image selection');
  });

  it('stays off without a DSN', async () => {
    mockDsn.value = '';
    await expect(startCrashReporting()).resolves.toBe(false);
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('starts with the fixed settings when the build has a DSN, and drops ignored errors', async () => {
    mockDsn.value = 'https://0123456789abcdef0123456789abcdef@reports.qiro-sim.invalid/42';
    await expect(startCrashReporting()).resolves.toBe(true);
    const options = jest.mocked(Sentry.init).mock.calls[0]![0] as Record<string, unknown>;
    expect(options).toMatchObject({
      dsn: mockDsn.value,
      enabled: true,
      environment: 'Live',
      release: `${appInfo.bundleId}-${appInfo.version}`,
      dist: appInfo.buildNumber,
      enableAppHangTracking: false,
      tracesSampleRate: 1,
      enableUserInteractionTracing: true,
    });
    const beforeSend = options.beforeSend as (e: object) => object | null;
    // Returning null is how beforeSend drops an event in Sentry. The ignored text is matched as a
    // part of the value, here after the prefix "fetch:".
    expect(beforeSend({ exception: { values: [{ value: 'fetch: Network request failed' }] } })).toBeNull();
    const kept = { message: 'Plans reply had no list' };
    // toBe asks for the same object, so an event that passes is not copied.
    expect(beforeSend(kept)).toBe(kept);
  });
});

describe('breadcrumbs', () => {
  it('lose the device token of camera addresses and every Authorization header', async () => {
    mockDsn.value = 'https://0123456789abcdef0123456789abcdef@reports.qiro-sim.invalid/42';
    await startCrashReporting();
    const options = jest.mocked(Sentry.init).mock.calls[0]?.[0] as unknown as {
      beforeBreadcrumb: (b: Record<string, unknown>) => Record<string, unknown>;
    };
    // The token value is cut out of the free text as well as the url, and the rest of the query
    // stays: ?auth=eyJ.secret.sig&x=1 becomes ?auth=[Filtered]&x=1. The Authorization header is
    // removed as a whole rather than masked.
    const crumb = options.beforeBreadcrumb({
      category: 'xhr',
      message: 'open ws://192.168.43.1:7331/?auth=eyJ.secret.sig',
      data: {
        url: 'http://192.168.43.1:1337/VID_1.webm?auth=eyJ.secret.sig&x=1',
        request_headers: { Authorization: 'Bearer eyJ.secret.sig', accept: '*/*' },
        status_code: 200,
      },
    });
    expect(JSON.stringify(crumb)).not.toContain('secret');
    expect(crumb).toEqual({
      category: 'xhr',
      message: 'open ws://192.168.43.1:7331/?auth=[Filtered]',
      data: {
        url: 'http://192.168.43.1:1337/VID_1.webm?auth=[Filtered]&x=1',
        request_headers: { accept: '*/*' },
        status_code: 200,
      },
    });
  });
});

describe('reported errors', () => {
  it('are kept until the SDK is in, then sent; none are kept without a DSN', async () => {
    let fresh!: typeof import('../crashReporting');
    let sdk!: typeof Sentry;
    // Both are taken from one isolated registry; the SDK mock imported at the top would be a
    // different instance and would see none of these calls.
    jest.isolateModules(() => {
      fresh = jest.requireActual('../crashReporting');
      sdk = jest.requireMock('@sentry/react-native');
    });
    mockDsn.value = '';
    // Reported while there is no DSN, so it is dropped for good: setting the DSN afterwards does
    // not bring it back.
    fresh.reportError(new Error('lost on purpose'));

    mockDsn.value = 'https://0123456789abcdef0123456789abcdef@reports.qiro-sim.invalid/42';
    jest.mocked(sdk.captureException).mockClear();
    fresh.reportError(new Error('before start'), 'in Status');
    expect(sdk.captureException).not.toHaveBeenCalled();
    await fresh.startCrashReporting();
    fresh.reportError(new Error('after start'));
    // The queued error goes out when the start completes, ahead of the later one.
    const sent = jest.mocked(sdk.captureException).mock.calls.map(([error]) => (error as Error).message);
    expect(sent).toEqual(['before start', 'after start']);
  });
});

describe('on a phone', () => {
  it('starts before the root is registered, wraps the root and traces the navigation container', async () => {
    let fresh!: typeof import('../crashReporting');
    let sdk!: typeof Sentry;
    jest.isolateModules(() => {
      fresh = jest.requireActual('../crashReporting');
      sdk = jest.requireMock('@sentry/react-native');
    });
    jest.mocked(sdk.init).mockClear();
    jest.mocked(sdk.reactNavigationIntegration).mockClear();
    mockDsn.value = 'https://0123456789abcdef0123456789abcdef@reports.qiro-sim.invalid/42';
    const container = { current: null };
    // Registered before the start, so the container has to be held and handed to the integration
    // once that exists.
    fresh.registerNavigationContainer(container);
    const started = fresh.startCrashReporting();
    // Running already, with nothing awaited: the first render is reported.
    expect(sdk.init).toHaveBeenCalledTimes(1);
    const Root = () => null;
    const wrapped = () => null;
    // A distinct return value shows that the root handed on is the one the SDK wrapped, not Root
    // itself.
    jest.mocked(sdk.wrap).mockReturnValueOnce(wrapped);
    expect(fresh.wrapRoot(Root)).toBe(wrapped);
    const integration = jest.mocked(sdk.reactNavigationIntegration).mock.results[0]?.value as {
      registerNavigationContainer: jest.Mock;
    };
    expect(integration.registerNavigationContainer).toHaveBeenCalledWith(container);
    const options = jest.mocked(sdk.init).mock.calls[0]![0] as { integrations: unknown[] };
    expect(options.integrations).toContain(integration);
    await expect(started).resolves.toBe(true);
  });

  it('leaves the root as it is without a DSN', () => {
    mockDsn.value = '';
    const Root = () => null;
    let fresh!: typeof import('../crashReporting');
    jest.isolateModules(() => {
      fresh = jest.requireActual('../crashReporting');
    });
    void fresh.startCrashReporting();
    expect(fresh.wrapRoot(Root)).toBe(Root);
  });
});

describe('on the web', () => {
  // Plays the browser window: bound listener functions on the global object let the module
  // subscribe here, and the test dispatches the events.
  const page = new EventTarget();
  const held = globalThis as unknown as Record<string, unknown>;
  beforeAll(() => {
    held.addEventListener = page.addEventListener.bind(page);
    held.removeEventListener = page.removeEventListener.bind(page);
  });
  afterAll(() => {
    delete held.addEventListener;
    delete held.removeEventListener;
  });

  it('keeps the page errors from before the SDK chunk is in, sends each once, then leaves them to the SDK', async () => {
    let fresh!: typeof import('../crashReporting');
    let sdk!: typeof Sentry;
    // Replaced by the promise's resolver once the SDK loader is called; calling it then delivers
    // the SDK at a moment the test picks.
    let arrive: (module: typeof Sentry) => void = () => {};
    jest.isolateModules(() => {
      jest.doMock('../crashSdk', () => ({ loadCrashSdk: () => new Promise((resolve) => (arrive = resolve)) }));
      fresh = jest.requireActual('../crashReporting');
      sdk = jest.requireMock('@sentry/react-native');
    });
    mockDsn.value = 'https://0123456789abcdef0123456789abcdef@reports.qiro-sim.invalid/42';
    jest.mocked(sdk.captureException).mockClear();
    const started = fresh.startCrashReporting();
    // A plain Event has no error or reason field, so they are added in the shape browsers give
    // these two events.
    page.dispatchEvent(Object.assign(new Event('error'), { error: new Error('thrown early') }));
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('rejected early') }));
    expect(sdk.captureException).not.toHaveBeenCalled();
    arrive(sdk);
    await expect(started).resolves.toBe(true);
    // Absent from the expected list: sending it from here as well would report it twice beside the
    // SDK's own handlers.
    page.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after the SDK') }));
    const sent = jest.mocked(sdk.captureException).mock.calls.map(([error]) => (error as Error).message);
    expect(sent).toEqual(['thrown early', 'rejected early']);
  });
});
