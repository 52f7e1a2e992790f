import { act, screen } from '@testing-library/react-native';

import { scene } from '@sim/scene';
import { simState } from '@sim/state';

import { NavigationUtil } from '@/navigation/NavigationUtil';
import { renderNavigation } from '@/navigation/__tests__/harness';
import type { AppRouteName } from '@/navigation/types';
import { saveAccountInfo, saveCurrentDevice, saveDevices, store, type Account, type DeviceRecord } from '@/store';

// Shared set-up of the device screens' tests: the app's navigator over the simulated gateway.

// The transport's own turns run through these; faking them would stall every reply.
export const FAKE_TIMERS: { doNotFake: ('queueMicrotask' | 'nextTick' | 'setImmediate' | 'performance')[] } = {
  doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'performance'],
};

/** Lets due replies arrive and the screens draw them. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 12; i += 1) {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(0);
    }
  });
}

/** The gateway's record of a device, as the device list hands it out. */
export function worldRecord(serial: string): DeviceRecord {
  const device = simState.devices.find((d) => d.serialNumber === serial);
  if (!device) throw new Error(`No simulated device ${serial}`);
  return { ...device.record } as unknown as DeviceRecord;
}

/** As after a log-in: the account's token, its devices stored and the first one selected. */
export function signInAs(email: string): DeviceRecord[] {
  const token = scene.signedIn(email);
  const profile = simState.accounts.find((a) => a.email === email)?.profile ?? {};
  store.dispatch(saveAccountInfo({ ...profile, token } as unknown as Account));
  const records = simState.devices.filter((d) => d.owner === email).map((d) => worldRecord(d.serialNumber));
  store.dispatch(saveDevices(records));
  if (records[0]) store.dispatch(saveCurrentDevice(records[0]));
  return records;
}

/** Draws the navigator and opens a route on top of the home tabs. */
export async function openRoute(name: AppRouteName, params?: object): Promise<void> {
  renderNavigation();
  await act(async () => NavigationUtil.navigate(name, params as never));
  await screen.findByTestId(`screen-${name}`);
  await settle();
}

export const requestsTo = (operation: string) =>
  simState.requests.filter((r) => new URL(r.url).pathname.endsWith(`/${operation}`));

export function lastBodyTo(operation: string): Record<string, unknown> {
  const last = requestsTo(operation).at(-1);
  if (!last) throw new Error(`No request to ${operation}`);
  return JSON.parse(last.body) as Record<string, unknown>;
}
