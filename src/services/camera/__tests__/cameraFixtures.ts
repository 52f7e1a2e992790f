import { cameraScene, hotspotScene } from '@sim/hotspot';
import { receivedRequests } from '@sim/record';
import { DEMO_EMAIL, simState } from '@sim/state';

import { resetStore, signIn } from '@/services/__tests__/backgroundFixtures';
import { saveDevices, saveLocalDevice, setDeviceJWT, store, type DeviceRecord } from '@/store';

// The phone signed in and joined to a bound camera hotspot, as the hotspot loop would have
// written it, without running the loop.

export const CAMERA_VELMONT_ID = '70004';

export const local = () => store.getState().LocalDevice;
export const tokenRequests = () => receivedRequests().filter((r) => r.url.endsWith('device/generateDeviceToken'));

export function joinedCamera(report: Record<string, unknown> = {}): string {
  resetStore();
  signIn();
  const serial = hotspotScene.boundCamera(DEMO_EMAIL);
  // The device list as polling stores it: a token is asked only for a bound device.
  const bound = simState.devices.filter((d) => d.owner === DEMO_EMAIL).map((d) => d.record as unknown as DeviceRecord);
  store.dispatch(saveDevices(bound));
  hotspotScene.joinedCamera({ serial });
  store.dispatch(
    saveLocalDevice({
      isConnectedToTavix: true,
      percentageLoaded: 100,
      sn: serial,
      velmontIdFromTavix: CAMERA_VELMONT_ID,
      error: 'success',
      ...report,
    }),
  );
  return serial;
}

/** A token the simulated camera accepts, issued `hoursAgo` hours back, held in the store. */
export function heldToken(token: string): void {
  store.dispatch(setDeviceJWT(token));
}

/** An unsigned token with these claims: enough for the app, which reads it without a key. */
export function tokenWith(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.sig`;
}

export const hoursAgoInSeconds = (hours: number) => Math.floor((Date.now() - hours * 3600 * 1000) / 1000);

/** Resolves once `check` holds, polling the real clock. */
export async function until(check: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

export { cameraScene, simState };
