/** @jest-environment node */
import { API } from '@/api';
import { saveAccountInfo, store, type Account } from '@/store';

import { scene } from '../../scene';
import { DEMO_EMAIL, simState } from '../../state';
import { statusScene } from '../scene';

// The scenes as the app sees them: through the gateway's device list, detail and status replies.

type Reply = { data?: { result?: Record<string, unknown> } };
/**
 * A reply without a result reads as an empty record, so the matcher reports the missing fields
 * instead of the property access throwing.
 */
const result = (reply: unknown) => (reply as Reply).data?.result ?? {};

/**
 * Both sides have to agree on the account: the simulator issues the token for DEMO_EMAIL, and the
 * store gets that same email and token.
 */
function signIn(): void {
  const token = scene.signedIn(DEMO_EMAIL);
  store.dispatch(saveAccountInfo({ email: DEMO_EMAIL, token } as unknown as Account));
}

/**
 * Asks through the app's API instead of reading simState, so an assertion covers both the scene
 * and the reply built from it.
 */
async function status(serial: string): Promise<Record<string, unknown>> {
  return result(await API.getDeviceStatus(serial, '2.4.1', '46001'));
}

beforeEach(signIn);

describe('status scenes', () => {
  it('leave the account without devices', async () => {
    statusScene.noDevices();
    // Read without result(), which types the reply as a record, while this result is a list.
    expect((await API.getDeviceList()).data?.result).toEqual([]);
  });

  it('put a data plan in use', async () => {
    // The scene names its units and the reply does not: 1536 of 3072 MB come back as remainingData
    // and totalData, and renews as renewState.
    statusScene.dataPlan('TXP10000001', { remainingMB: 1536, totalMB: 3072, renews: true, expiresAt: 1767225600000 });
    expect(await status('TXP10000001')).toMatchObject({
      hasActivatePlan: true,
      activatePlanMccCover: true,
      plan: { remainingData: 1536, totalData: 3072, renewState: true, expiryDate: 1767225600000, throttled: false },
    });
  });

  it('put a time pass in use, slowed down until a date', async () => {
    statusScene.timePass('TXX20000002', { remainingMin: 90, totalMin: 1440 });
    // Has to follow timePass, which replaces the plans with a fresh item whose throttled is false;
    // with no plan in use this call throws.
    statusScene.throttled('TXX20000002', 1767225600000);
    expect((await status('TXX20000002')).plan).toMatchObject({
      remainingData: null,
      remainingTime: 90,
      totalTime: 1440,
      throttled: true,
      throttledRefreshDate: 1767225600000,
    });
  });

  it('leave no plan in use, optionally one waiting for activation, and override the coverage flags', async () => {
    statusScene.noPlan('TXP10000001');
    expect(await status('TXP10000001')).toMatchObject({
      plan: null,
      hasActivatePlan: false,
      hasManualActivatePlan: false,
    });
    // The waiting item has planStatus 3 instead of 0, so it counts for manual activation and not
    // as a plan in use.
    statusScene.noPlan('TXP10000001', { waiting: true });
    expect(await status('TXP10000001')).toMatchObject({
      hasManualActivatePlan: true,
      manualActivatePlanMccCover: true,
    });
    statusScene.dataPlan('TXP10000001', { remainingMB: 10, totalMB: 100 });
    // Set after dataPlan, which empties the status overrides. Only the flag named here changes;
    // hasActivatePlan stays true.
    statusScene.planFlags('TXP10000001', { activatePlanMccCover: false });
    expect(await status('TXP10000001')).toMatchObject({ hasActivatePlan: true, activatePlanMccCover: false });
  });

  it('report the device offline and the backend figures in the detail', async () => {
    statusScene.deviceOffline('TXP10000001');
    // Merged into the same record that deviceOffline wrote to, so the Offline status survives. The
    // string '3' stays a string.
    statusScene.backendFigures('TXP10000001', { signalIntensity: 63, wifiCount: '3', currentBattery: 12 });
    expect(result(await API.getDeviceDetail('TXP10000001'))).toMatchObject({
      deviceStatus: 'Offline',
      signalIntensity: 63,
      wifiCount: '3',
      currentBattery: 12,
    });
  });

  it('join the hotspot while it starts or fails', () => {
    statusScene.connecting('TXP10000001');
    expect(simState.hotspot).toMatchObject({ joinedSerial: 'TXP10000001', serviceState: 'not_started' });
    statusScene.hotspotState('TXP10000001', 'not_bind');
    expect(simState.hotspot.serviceState).toBe('not_bind');
  });

  it('refuse a serial the world does not hold', () => {
    // The call is wrapped in a function so that toThrow can catch the error, which the device
    // lookup raises before any plan is written.
    expect(() => statusScene.dataPlan('NOPE', { remainingMB: 1, totalMB: 1 })).toThrow('No simulated device NOPE');
  });
});
