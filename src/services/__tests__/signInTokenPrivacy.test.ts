/** @jest-environment node */
import { hotspotScene } from '@sim/hotspot';
import { receivedRequests } from '@sim/record';
import { DEMO_EMAIL, DEMO_PASSWORD, simState } from '@sim/state';

import { API } from '@/api';
import { CurrentPlanHelper } from '@/services/currentPlanHelper';
import { DevicesDataHelper } from '@/services/devicesDataHelper';
import { LocalDeviceHelper } from '@/services/localDeviceHelper';
import { logger } from '@/services/logger';
import { saveAccountInfo, store, type Account } from '@/store';

import type * as AnalyticsModule from '@/services/analytics';

import { FAKE_TIMERS, resetStore, runFor, settle, useMissingSimulatorHandlers } from './backgroundFixtures';

// These tests run the real SDK against the simulator, whatever the common set-up does with it.
jest.unmock('mixpanel-react-native');

// The analytics SDK arms its send timer when it loads: load it under the fake clock.
jest.useFakeTimers(FAKE_TIMERS);
/**
 * An import statement would run before jest.useFakeTimers wherever it stood, so the module is
 * loaded by require. The type-only import above loads nothing.
 */
const { default: analytics, EVENT_NAME, PROP_NAME, startAnalytics, updateMixpanelUserProperties } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only once the clock is fake
  require('@/services/analytics') as typeof AnalyticsModule;
beforeAll(() => startAnalytics());

/**
 * Collects the logger and console output of the whole run. It is not emptied between steps,
 * because the test searches it once at the very end.
 */
const logged: string[] = [];

beforeEach(() => {
  useMissingSimulatorHandlers();
  resetStore();
  for (const level of ['warn', 'info', 'error'] as const) {
    jest
      .spyOn(logger, level)
      .mockImplementation((tag, ...values) => void logged.push(JSON.stringify([tag, ...values.map(String)])));
  }
  for (const level of ['log', 'warn', 'info', 'error'] as const) {
    jest
      .spyOn(console, level)
      .mockImplementation((...values: unknown[]) => void logged.push(values.map(String).join(' ')));
  }
});
// The test leaves its three loops running, so they are stopped here, before afterAll clears the
// remaining timers and brings back the real clock.
afterEach(() => {
  LocalDeviceHelper.stopLoop();
  DevicesDataHelper.stopPolling();
  CurrentPlanHelper.stopLoop();
  jest.restoreAllMocks();
});
afterAll(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Takes a call that is already under way, lets settle() work while it is pending and only then
 * awaits it. Awaiting first could wait forever on a timer of the fake clock.
 */
async function resolved<T>(pending: Promise<T>): Promise<T> {
  await settle();
  return pending;
}

it('sends the sign-in token only in Authorization headers of gateway requests', async () => {
  hotspotScene.boundCamera(DEMO_EMAIL);
  hotspotScene.joinedCamera();

  // Sign-in, as the login screen does it.
  const login = await resolved(API.login(DEMO_EMAIL, DEMO_PASSWORD));
  const token = API.isSuccess(login) ? (login.data.result as { token?: string }).token : undefined;
  // Every text contains the empty string, so an empty token would make each check below report a
  // find. The test stops here instead.
  if (typeof token !== 'string' || token === '') throw new Error('the simulated gateway did not sign in');
  const profile = await resolved(API.getUserInfo(token));
  if (!API.isSuccess(profile)) throw new Error('no profile');
  // The token is spread last, so it wins over a token field the profile may carry.
  store.dispatch(saveAccountInfo({ ...(profile.data.result as Account), token }));
  analytics.identify(String(store.getState().Account.poolId));
  updateMixpanelUserProperties();
  analytics.track(EVENT_NAME.LOGIN, { [PROP_NAME.LOGIN_METHOD]: 'Email' });

  // Polling, with the camera model's device token requested on the way.
  DevicesDataHelper.startPolling();
  await settle();
  LocalDeviceHelper.startLoop();
  CurrentPlanHelper.startLoop();
  await runFor(2 * 60000, 1000);
  // Queued events go out only in batches, so they are flushed and given a further second before
  // the requests are read.
  analytics.flush();
  await runFor(1000);

  const requests = receivedRequests();
  const gateway = requests.filter((r) => r.url.includes('/qiro-consumer-app/'));
  const analyticsBatches = requests.filter((r) => /\/(track|engage|groups)\/\?/.test(r.url));
  const hotspot = requests.filter((r) => r.url.startsWith('http://'));
  // These lower bounds keep the search from passing on silence: the token must really have been
  // used at the gateway, and analytics and hotspot traffic must exist to be searched.
  expect(gateway.filter((r) => r.headers.authorization === token).length).toBeGreaterThan(10);
  expect(analyticsBatches.length).toBeGreaterThan(0);
  expect(hotspot.length).toBeGreaterThan(10);
  expect(store.getState().LocalDevice.jwt).not.toBe('');

  const leaks: string[] = [];
  const check = (where: string, text: string) => {
    // A URL or form body may carry the token percent-encoded, so the text is searched both as
    // written and decoded.
    if (text.includes(token) || safeDecode(text).includes(token)) leaks.push(where);
  };
  for (const request of requests) {
    check(`URL ${request.url}`, request.url);
    check(`body of ${request.url}`, request.body);
    for (const [name, value] of Object.entries(request.headers)) {
      if (name !== 'authorization') check(`header ${name} of ${request.url}`, value);
    }
  }
  for (const request of hotspot) {
    if ('authorization' in request.headers) leaks.push(`Authorization sent to ${request.url}`);
  }
  check('analytics events', JSON.stringify(simState.outbox));
  logged.forEach((line, i) => check(`log line ${i}`, line));
  expect(leaks).toEqual([]);
}, 60000);

/**
 * Form encoding writes a space as "+", so that is replaced before decoding: "a+b%2Fc" becomes "a
 * b/c". decodeURIComponent throws on a malformed sequence such as a lone "%", and the text is then
 * returned unchanged.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
