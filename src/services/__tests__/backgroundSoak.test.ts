/** @jest-environment node */
import { delay, http, HttpResponse } from 'msw';

import { hotspotScene } from '@sim/hotspot';
import { server } from '@sim/node';
import { receivedRequests } from '@sim/record';
import { scene } from '@sim/scene';
import { DEMO_EMAIL } from '@sim/state';

import { setReplyObserver } from '@/api';
import { handleAppStateChange } from '@/app/startup';
import { loadAccountServices } from '@/services/accountServicesLoader';
import { CurrentPlanHelper } from '@/services/currentPlanHelper';
import { DevicesDataHelper } from '@/services/devicesDataHelper';
import { installForcedLogout } from '@/services/forcedLogout';
import { LocalDeviceHelper } from '@/services/localDeviceHelper';
import { saveCurrentDevice, store, type DeviceRecord } from '@/store';

import {
  FAKE_TIMERS,
  hotspotHandlersFirst,
  requestsTo,
  resetStore,
  runFor,
  settle,
  signIn,
} from './backgroundFixtures';

const HOUR_MS = 60 * 60 * 1000;

/** Time between consecutive requests of one kind. */
function gaps(ending: string): number[] {
  const times = requestsTo(ending).map((r) => r.at);
  return times.slice(1).map((at, i) => at - (times[i] ?? 0));
}

// The app-state handler drives the loops once their code is in, as the start loads it.
beforeAll(() => loadAccountServices());

beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS);
  resetStore();
});
afterEach(() => {
  LocalDeviceHelper.stopLoop();
  DevicesDataHelper.stopPolling();
  CurrentPlanHelper.stopLoop();
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('runs the three loops for an hour with the exact number of requests, and leaves no timer once stopped', async () => {
  // Seven of every eight requests go to the hotspot.
  hotspotHandlersFirst();
  signIn();
  hotspotScene.boundCamera(DEMO_EMAIL);
  hotspotScene.joinedCamera();
  store.dispatch(saveCurrentDevice({ serialNumber: 'TXP10000001' } as DeviceRecord));

  LocalDeviceHelper.startLoop();
  DevicesDataHelper.startPolling();
  CurrentPlanHelper.startLoop();
  await settle();
  // The step divides every period of the loops, so each reply lands on the tick it was sent.
  await runFor(HOUR_MS, 1000);

  const cycles = HOUR_MS / 3000;
  const counts = {
    probes: requestsTo('get_velmont_service_error_string').length - cycles,
    cgi: ['get_progress_bar', 'get_battery_percent', 'get_dev_info', 'get_netstat', 'get_wifi_status'].map(
      (call) => requestsTo(call).length,
    ),
    cameraStatus: requestsTo('/commands/').length,
    deviceToken: requestsTo('device/generateDeviceToken').length,
    deviceList: requestsTo('device/list').length,
    detail: requestsTo('device/getDetail').length,
    status: requestsTo('device/status').length,
  };
  expect(counts).toEqual({
    probes: 3,
    cgi: [cycles, cycles, cycles, cycles, cycles],
    cameraStatus: cycles,
    deviceToken: 1,
    deviceList: HOUR_MS / 60000 + 1,
    detail: HOUR_MS / 15000 + 1,
    status: HOUR_MS / 15000 + 1,
  });
  expect(receivedRequests()).toHaveLength(3 + cycles * 7 + 1 + (HOUR_MS / 60000 + 1) + 2 * (HOUR_MS / 15000 + 1));
  // No overlap and no drift: every loop keeps its own beat to the millisecond.
  expect(new Set(gaps('get_dev_info'))).toEqual(new Set([3000]));
  expect(new Set(gaps('device/list'))).toEqual(new Set([60000]));
  expect(new Set(gaps('device/getDetail'))).toEqual(new Set([15000]));
  expect(store.getState().LocalDevice.jwt).not.toBe('');
  expect(store.getState().CurrentDevice.plan).toBeDefined();

  LocalDeviceHelper.stopLoop();
  DevicesDataHelper.stopPolling();
  CurrentPlanHelper.stopLoop();
  // The store writes its persisted slices on a short timer of its own.
  await runFor(10, 10);
  expect(jest.getTimerCount()).toBe(0);
  const total = receivedRequests().length;
  await runFor(60000, 1000);
  expect(receivedRequests()).toHaveLength(total);
}, 240000);

it('keeps each loop armed from the end of its previous pass through latency, an outage, a lost hotspot, the background and a forced logout', async () => {
  const GATEWAY_LATENCY_MS = 1000;
  const HOTSPOT_LATENCY_MS = 1000;
  let outage = false;
  // When each gateway request left the phone, replies that never came included.
  const sent: { path: string; at: number }[] = [];
  hotspotHandlersFirst();
  // Every gateway reply takes a while; during the outage none arrives at all.
  server.use(
    http.all(/\/qiro-consumer-app\//, async ({ request }) => {
      sent.push({ path: new URL(request.url).pathname, at: Date.now() });
      if (outage) return HttpResponse.error();
      await delay(GATEWAY_LATENCY_MS);
      return undefined;
    }),
  );
  installForcedLogout();
  signIn();
  hotspotScene.boundCamera(DEMO_EMAIL);
  hotspotScene.joinedCamera();
  hotspotScene.answersAfter('192.168.43.1', HOTSPOT_LATENCY_MS);
  store.dispatch(saveCurrentDevice({ serialNumber: 'TXP10000001' } as DeviceRecord));

  const at = () => Date.now();
  const t0 = at();
  const since = (ending: string, from: number, to = Infinity) =>
    requestsTo(ending).filter((r) => r.at >= from && r.at < to);

  LocalDeviceHelper.startLoop();
  DevicesDataHelper.startPolling();
  CurrentPlanHelper.startLoop();
  await runFor(10 * 60000, 1000);

  outage = true;
  const outageFrom = at();
  await runFor(3 * 60000, 1000);
  outage = false;
  const outageTo = at();

  scene.leftHotspot();
  await runFor(60000, 1000);
  hotspotScene.joinedCamera();
  await runFor(60000, 1000);

  handleAppStateChange('background');
  const backgroundFrom = at();
  await runFor(5 * 60000, 1000);
  const backgroundTo = at();
  handleAppStateChange('active');
  await settle();
  await runFor(5 * 60000, 1000);

  scene.revokeAll();
  const revokedAt = at();
  await runFor(2 * 60000, 1000);
  expect(store.getState().Account.token).toBe('');
  const loggedOutBy = revokedAt + 15000 + 3 * GATEWAY_LATENCY_MS;

  // The current-plan loop: 15000 ms after a pass of two replies, one reply, or a failure at once.
  const details = sent.filter((r) => r.path.endsWith('device/getDetail') && r.at < revokedAt);
  const planGaps = new Set(details.slice(1).map((r, i) => r.at - (details[i]?.at ?? 0)));
  expect(
    [...planGaps].every((gap) => [15000, 15000 + GATEWAY_LATENCY_MS, 15000 + 2 * GATEWAY_LATENCY_MS].includes(gap)),
  ).toBe(true);
  expect(planGaps.has(15000 + 2 * GATEWAY_LATENCY_MS)).toBe(true);
  const outagePasses = details.filter((r) => r.at >= outageFrom + 2 * GATEWAY_LATENCY_MS && r.at < outageTo);
  expect(outagePasses.length).toBeGreaterThan(10);

  // The hotspot loop: 3000 ms after a cycle whose calls took their time, or after a failed probe.
  const cycles = since('get_dev_info', t0);
  const hotspotGaps = new Set(cycles.slice(1).map((r, i) => r.at - (cycles[i]?.at ?? 0)));
  expect(hotspotGaps.has(3000 + HOTSPOT_LATENCY_MS)).toBe(true);
  expect([...hotspotGaps].every((gap) => gap >= 3000 + HOTSPOT_LATENCY_MS)).toBe(true);

  // The background stops the hotspot loop and device-list polling; the return starts both again.
  expect(since('get_dev_info', backgroundFrom + 5000, backgroundTo)).toHaveLength(0);
  const lists = (from: number, to: number) =>
    sent.filter((r) => r.path.endsWith('device/list') && r.at >= from && r.at < to);
  // A tick due at the very moment of going to the background went out before it; on a loaded
  // machine its request may reach the simulator a step of the clock later.
  expect(lists(backgroundFrom + 5000, backgroundTo)).toHaveLength(0);
  // The return refreshes the list at once; the next tick is a minute away.
  expect(lists(backgroundTo, backgroundTo + 5000)).toHaveLength(1);
  expect(since('get_dev_info', backgroundTo, backgroundTo + 10000).length).toBeGreaterThan(0);

  // After the forced logout the plan loop and the device token ask nothing, and nothing goes out signed.
  expect(sent.filter((r) => r.at >= loggedOutBy)).toEqual([]);
  expect(store.getState().LocalDevice.jwt).toBe('');

  LocalDeviceHelper.stopLoop();
  DevicesDataHelper.stopPolling();
  setReplyObserver(null);
  await runFor(10, 10);
  expect(jest.getTimerCount()).toBe(0);
}, 240000);
