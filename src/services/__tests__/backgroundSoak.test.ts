/** @jest-environment node */
import { hotspotScene } from '@sim/hotspot';
import { receivedRequests } from '@sim/record';
import { DEMO_EMAIL } from '@sim/state';

import { CurrentPlanHelper } from '@/services/currentPlanHelper';
import { DevicesDataHelper } from '@/services/devicesDataHelper';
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
