/** @jest-environment node */
import { Platform } from 'react-native';

import { analyticsHandlers } from '@sim/gateway/analytics';
import { server } from '@sim/node';
import { recorder } from '@sim/record';
import { simState, type Json } from '@sim/state';

import { appInfo } from '@/app/appInfo';

import type * as AnalyticsModule from '@/services/analytics';

// The client runs in the SDK's script mode against the simulated gateway, which
// keeps every batch it receives.

type TrackedEvent = { event: string; properties: Record<string, unknown> };

/**
 * Reads the outbox afresh on each call, because `beforeEach` swaps in a new object; the list is
 * absent until a first batch arrives, which counts as nothing sent.
 */
function sentEvents(): TrackedEvent[] {
  return (simState.outbox.analytics ?? []) as Json[] as unknown as TrackedEvent[];
}

/** Moves the fake clock on and lets the transport's own I/O turns run. */
async function settle(ms = 0): Promise<void> {
  // Timers due within `ms` fire first. The loop then alternates a real `setImmediate` turn, which
  // is left unfaked, with a zero-length advance, so a timer armed by a finished I/O step can run
  // too. One pass would stop partway through a chain of storage and network steps.
  await jest.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 20; i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(0);
  }
}

/**
 * The first wait lets tracked events reach the SDK's queue, the second lets the flushed batch
 * reach the gateway. The result is everything sent since the outbox was last emptied, not this
 * flush alone.
 */
async function flushed(): Promise<TrackedEvent[]> {
  await settle(10);
  analyticsModule.default.flush();
  await settle(10);
  return sentEvents();
}

const originalOS = Platform.OS;
/**
 * Takes effect at once, since `deviceFacts.platform` reads `Platform.OS` at every access.
 */
function runOn(os: 'ios' | 'android'): void {
  (Platform as { OS: string }).OS = os;
}

// These tests run the real SDK against the simulator, whatever the common set-up does with it.
jest.unmock('mixpanel-react-native');
// The carrier is asked for once and then kept by `deviceFacts`, so this one answer holds for every
// test here.
jest.mock('expo-cellular', () => ({ getCarrierNameAsync: jest.fn(async () => 'Orbis Mobile') }));

// The SDK arms its own send timer when the client is made: load it under the
// fake clock so that the timer never outlives the file.
jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only once the clock is fake
const analyticsModule = require('@/services/analytics') as typeof AnalyticsModule;
const {
  default: analytics,
  EVENT_NAME,
  PROP_NAME,
  postDeviceInfoToMixpanel,
  startAnalytics,
  updateMixpanelUserProperties,
} = analyticsModule;

beforeAll(() => settle(10));
beforeEach(async () => {
  // Until the simulator's handler list carries the analytics endpoints itself.
  server.use(recorder, ...analyticsHandlers);
  // Leftover events go out before the outbox is replaced; otherwise they would show up among the
  // next test's events.
  await flushed();
  simState.outbox = {};
});
afterEach(() => {
  (Platform as { OS: string }).OS = originalOS;
});
// Drops timers still armed, such as the SDK's send timer, before the real clock returns.
afterAll(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('before the client starts', () => {
  // Has to run before anything else starts the client: the module keeps its started state for the
  // whole file, and calls are held back only until then.
  it('keeps what it is told, sends nothing, and once started sends each kept call once, in order', async () => {
    analytics.track('Early One', { step: 1 });
    analytics.identify('pool-early');
    analytics.track('Early Two', { step: 2 });
    await settle(10);
    expect(sentEvents()).toEqual([]);
    // Two overlapping starts share one promise, so the kept calls are replayed once rather than
    // twice.
    await Promise.all([startAnalytics(), startAnalytics()]);
    const early = async () => (await flushed()).filter((e) => e.event.startsWith('Early'));
    const events = await early();
    expect(events.map((e) => [e.event, e.properties.step])).toEqual([
      ['Early One', 1],
      ['Early Two', 2],
    ]);
    // The replay keeps the order of the calls: the first event precedes `identify` and lacks the
    // new id, the second follows it and carries it.
    expect(events[0]?.properties.distinct_id).not.toBe('pool-early');
    expect(events[1]?.properties.distinct_id).toBe('pool-early');
    // A further flush adds nothing to the same outbox, so neither event was sent again.
    expect(await early()).toHaveLength(2);
  });
});

describe('analytics client', () => {
  // Resolves at once if the client already runs, and lets this group also run alone.
  beforeAll(() => startAnalytics());

  it('sends events through the gateway with the super properties', async () => {
    analytics.track(EVENT_NAME.LOGIN, { [PROP_NAME.LOGIN_METHOD]: 'Email' });
    const [event] = await flushed();
    expect(event?.event).toBe('Login');
    expect(event?.properties).toEqual(
      expect.objectContaining({
        Source: 'QIRO App',
        'Login Method': 'Email',
        $app_version: appInfo.version,
        $app_build_number: appInfo.buildNumber,
        $carrier: 'Orbis Mobile',
        token: 'sim-mixpanel-token',
      }),
    );
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('carries the phone model only on iOS (%s)', async (os, hasModel) => {
    // The platform must be set before the timer fires, as the super properties are built at that
    // moment. The reset comes first because registering once does not overwrite values already
    // held, so an earlier `$model` would stay.
    runOn(os);
    // The super properties are registered for the platform the client runs on.
    analytics.reset();
    postDeviceInfoToMixpanel();
    await settle(1000);
    analytics.track('Menu Click');
    const [event] = await flushed();
    expect(event?.properties).toEqual(expect.objectContaining({ Source: 'QIRO App', $carrier: 'Orbis Mobile' }));
    // Checks that the key exists, not its value: on Android it must be absent, not empty.
    expect(Object.hasOwn(event?.properties ?? {}, '$model')).toBe(hasModel);
  });

  it('forgets the super properties at a reset and registers them again 1000 ms later', async () => {
    runOn('android');
    analytics.identify('pool-1');
    await settle(10);
    analytics.reset();
    postDeviceInfoToMixpanel();
    // At 100 ms the 1000 ms timer is still pending, so `Page View` goes without super properties;
    // the next wait reaches 1100 ms, past the timer, and `Menu Click` has them.
    await settle(100);
    analytics.track('Page View');
    await settle(1000);
    analytics.track('Menu Click');
    const events = await flushed();
    const pageView = events.find((e) => e.event === 'Page View');
    const menuClick = events.find((e) => e.event === 'Menu Click');
    expect(pageView?.properties).not.toHaveProperty('Source');
    expect(pageView?.properties.distinct_id).not.toBe('pool-1');
    expect(menuClick?.properties).toEqual(expect.objectContaining({ Source: 'QIRO App', $carrier: 'Orbis Mobile' }));
  });

  it('carries the elapsed time of a timed event as $duration', async () => {
    analytics.timeEvent('Sign Up');
    await settle(5000);
    analytics.track('Sign Up');
    const [event] = await flushed();
    // The SDK reports seconds: 5000 ms on the fake clock gives 5.
    expect(event?.properties.$duration).toBe(5);
  });

  it.each([
    [
      'android',
      { 'Android Manufacturer': 'mock', 'Android Brand': 'mock', 'Android Model': 'mock', $android_os: 'android' },
    ],
    ['ios', { $ios_app_release: appInfo.version, $ios_app_version: appInfo.buildNumber, $ios_device_model: 'mock' }],
  ] as const)('describes the phone on the profile (%s)', async (os, fields) => {
    runOn(os);
    updateMixpanelUserProperties();
    // The second event waits on a 1000 ms timer, so a shorter wait would find only the first.
    await settle(1000);
    const events = await flushed();
    expect(events.map((e) => e.event)).toEqual(['Update User Profile', 'Remove User Profile']);
    expect(events[0]?.properties).toEqual(expect.objectContaining(fields));
    expect(events[1]?.properties).toEqual(expect.objectContaining({ Source: 'QIRO App', $manufacturer: 'Apple' }));
  });

  // The client itself stops an empty id; empty event names do reach the SDK, where `guard`
  // swallows whatever it throws.
  it('never throws on bad input', async () => {
    expect(() => {
      analytics.track('');
      analytics.identify('');
      analytics.timeEvent('');
    }).not.toThrow();
    expect(await flushed()).toEqual([]);
  });
});

it('the simulated gateway refuses a batch that is not in the form the SDK sends', async () => {
  const refused = fetch('https://gateway.qiro-sim.invalid/track/?ip=1', { method: 'POST', body: 'data=not-json' });
  // The fake clock must move before the reply is awaited, in case the request waits on a timer.
  await settle(10);
  expect((await refused).status).toBe(400);
  // Undefined rather than an empty list: the refused batch was never recorded in the fresh outbox.
  expect(simState.outbox.analytics).toBeUndefined();
});

describe('vocabulary', () => {
  it('holds every name as the analytics project knows it', () => {
    const { EVENT_NAME, PROP_NAME, MIXPANEL_PROPS } = jest.requireActual<typeof AnalyticsModule>(
      '@/services/analytics/vocabulary',
    );
    // The counts catch a name added or dropped by accident; change them together with the
    // vocabulary.
    expect(Object.keys(EVENT_NAME)).toHaveLength(102);
    expect(Object.keys(PROP_NAME)).toHaveLength(72);
    expect(Object.keys(MIXPANEL_PROPS)).toHaveLength(15);
    // Pins texts that cannot be worked out from their keys, such as the singular 'Set Up Select
    // Device'. The text is what gets sent, so changing it would split an event's history in two.
    expect(EVENT_NAME).toEqual(
      expect.objectContaining({
        PASSWROD_CHANGE: 'Password Change',
        TELL_ME_ABOUT_TAVIX_CLICK: 'Tell Me About QIRO Click',
        SET_UP_SELECT_DEVICES: 'Set Up Select Device',
        FEED_BACK_VIEW: 'Feedback View',
        FEED_BACK_SEND: 'Feedback Send',
        SIGN_UP_PW_ENTER: 'Sign Up PW Enter',
        SOURCE: 'Source',
      }),
    );
    expect(PROP_NAME).toEqual(
      expect.objectContaining({
        RECEIVE_PROMOTIONAL_MESSAGE: 'Receive Promotional Messages',
        DURATION: '$duration',
        BILLING_CYCLE: 'Billing cycle',
      }),
    );
    expect(MIXPANEL_PROPS.ANDROID_MMAUFACTURER).toBe('Android Manufacturer');
  });

  // An empty name falls back on the type: 1 gives 'Free Data', while 2 or no type gives 'Unknown'.
  it.each([
    ['', 1, 'Free Data'],
    ['1 GB Asia', 2, '1 GB Asia'],
    ['', 2, 'Unknown'],
    ['', undefined, 'Unknown'],
  ])('names reward %p of type %p as %p', (name, type, expected) => {
    const { getRewardTypeString } = jest.requireActual<typeof AnalyticsModule>('@/services/analytics/vocabulary');
    expect(getRewardTypeString(name, type)).toBe(expected);
  });
});
