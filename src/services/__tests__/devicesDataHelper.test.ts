/** @jest-environment node */
import { delay, http, HttpResponse } from 'msw';

import { gatewayUrl } from '@sim/gateway';
import { server } from '@sim/node';
import { DEMO_EMAIL, simState } from '@sim/state';

import { DevicesDataHelperImpl } from '@/services/devicesDataHelper';
import { logoutQIRO, saveCurrentDevice, saveDevices, store, type DeviceRecord } from '@/store';

import { FAKE_TIMERS, requestsTo, resetStore, runFor, settle, signIn } from './backgroundFixtures';

let helper: DevicesDataHelperImpl;
const listRequests = () => requestsTo('device/list');
const devices = (): DeviceRecord[] => store.getState().Devices.data;
const selected = () => store.getState().CurrentDevice.serialNumber;
/**
 * May find nothing; a record or owner changed through it is what the gateway lists at the next
 * refresh.
 */
const demoDevice = (serial: string) => simState.devices.find((d) => d.serialNumber === serial);

/** Waits for a refresh while its reply comes through the simulator. */
async function refreshed(force = false): Promise<void> {
  // The promise is awaited only after settling, because settling is what moves the fake clock on
  // while the reply is on its way.
  const done = helper.refresh(force);
  await settle();
  await done;
}

beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS);
  resetStore();
  // A new helper has no earlier refresh behind it, so the first unforced refresh of a test is not
  // held back.
  helper = new DevicesDataHelperImpl();
});
afterEach(() => {
  helper.stopPolling();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('refresh', () => {
  it('sends nothing without a sign-in token', async () => {
    // Forcing lifts the 3000 ms limit but not the need for a token.
    await refreshed(true);
    expect(listRequests()).toHaveLength(0);
  });

  it('keeps 3000 ms between unforced refreshes; a forced one always goes', async () => {
    signIn();
    await refreshed();
    await runFor(1000);
    await refreshed();
    expect(listRequests()).toHaveLength(1);
    await refreshed(true);
    expect(listRequests()).toHaveLength(2);
    // The forced refresh at 1000 also restarts the limit. At 3000 only 2000 ms have passed since
    // it, so nothing is sent; at 4000 the full 3000 ms are over and the third request goes.
    await runFor(2000);
    await refreshed();
    expect(listRequests()).toHaveLength(2);
    await runFor(1000);
    await refreshed();
    expect(listRequests()).toHaveLength(3);
  });

  it('stores the list only when its set of serials changed', async () => {
    signIn();
    await refreshed();
    expect(devices().map((d) => d.serialNumber)).toEqual(['TXP10000001', 'TXX20000002']);
    const before = devices();

    // A new name leaves the set of serials as it was, so the store must keep the very same array,
    // which toBe checks by identity.
    demoDevice('TXP10000001')!.record.deviceName = 'Renamed elsewhere';
    await refreshed(true);
    expect(devices()).toBe(before);

    // A third serial changes the set. The whole new list is then stored, and the earlier new name
    // arrives with it.
    demoDevice('TXG30000003')!.owner = DEMO_EMAIL;
    await refreshed(true);
    expect(devices().map((d) => d.serialNumber)).toEqual(['TXP10000001', 'TXX20000002', 'TXG30000003']);
    expect(devices()[0]?.deviceName).toBe('Renamed elsewhere');
  });

  it('moves the selection into the list: the first device when the selected one is gone, none when the list is empty', async () => {
    signIn();
    await refreshed();
    // Nothing was selected: the first device becomes the selected one.
    expect(selected()).toBe('TXP10000001');
    // Selecting the second device makes the fallback visible: once it has left the list, the
    // selection has to move to the first.
    store.dispatch(saveCurrentDevice(devices()[1] as DeviceRecord));

    demoDevice('TXX20000002')!.owner = null;
    await refreshed(true);
    expect(selected()).toBe('TXP10000001');

    demoDevice('TXP10000001')!.owner = null;
    await refreshed(true);
    expect(devices()).toEqual([]);
    expect(selected()).toBe('');
  });

  it('keeps the selection when the selected device stays in a changed list', async () => {
    signIn();
    await refreshed();
    store.dispatch(saveCurrentDevice(devices()[1] as DeviceRecord));
    // The list must change here, or nothing would be stored and the test would prove little. With
    // the second device selected, a wrong fallback to the first would show.
    demoDevice('TXG30000003')!.owner = DEMO_EMAIL;
    await refreshed(true);
    expect(selected()).toBe('TXX20000002');
  });

  it('drops a reply that arrives after the sign-in it was asked under ended', async () => {
    signIn();
    server.use(
      http.get(gatewayUrl('device/list'), async () => {
        await delay(1000);
      }),
    );
    const done = helper.refresh(true);
    await runFor(500);
    // The logout falls at 500 ms, halfway through the wait for the reply. The checks come at 1500
    // ms, after the reply has arrived.
    store.dispatch(logoutQIRO());
    await runFor(1000);
    await done;
    // The request did go out, so the empty list comes from dropping the reply and not from a
    // refresh that never started.
    expect(listRequests()).toHaveLength(1);
    expect(devices()).toEqual([]);
    expect(selected()).toBe('');
  });

  describe('a reply that is junk', () => {
    // A stored list and selection are there beforehand, so junk taken for an empty list would wipe
    // them and be noticed.
    const stored = { serialNumber: 'TXP10000001', deviceName: 'Pro' } as DeviceRecord;
    const answer = (result: unknown) =>
      server.use(http.get(gatewayUrl('device/list'), () => HttpResponse.json({ status: 200, result })));

    beforeEach(() => {
      signIn();
      store.dispatch(saveDevices([stored]));
      store.dispatch(saveCurrentDevice(stored));
    });

    it.each([
      ['a list of no records', [null, 7, 'TXP1', []]],
      ['records without a text serial', [{ serialNumber: '' }, { serialNumber: 5 }, { deviceName: 'x' }]],
      ['a record in place of a list', { serialNumber: 'TXP9' }],
      ['a text in place of a list', 'TXP9'],
    ])('(%s) counts as a failed read: nothing stored, nothing wiped', async (_label, result) => {
      answer(result);
      await refreshed(true);
      expect(devices()).toEqual([stored]);
      expect(selected()).toBe(stored.serialNumber);
    });

    it('keeps the usable records of a list that holds junk beside them', async () => {
      answer([null, { serialNumber: '' }, { serialNumber: 'TXX20000002', deviceName: 'Cam' }, 'x']);
      await refreshed(true);
      // The one usable record differs from the stored serial, so it replaces the list, and the
      // selection follows because its device is gone.
      expect(devices()).toEqual([{ serialNumber: 'TXX20000002', deviceName: 'Cam' }]);
      expect(selected()).toBe('TXX20000002');
    });
  });

  it('refreshes again after the phone’s clock was set back', async () => {
    signIn();
    await refreshed();
    // The last refresh now lies an hour in the future, which makes the time since then negative. A
    // plain "less than 3000" test would hold back every unforced refresh until the clock caught
    // up.
    jest.setSystemTime(Date.now() - 60 * 60 * 1000);
    await refreshed();
    expect(listRequests()).toHaveLength(2);
  });

  it('stores nothing when the gateway refuses', async () => {
    // A token is still stored for this address, so the request goes out and it is the refusal that
    // leaves the list empty.
    signIn('nobody@qiro-sim.invalid');
    await refreshed(true);
    expect(listRequests()).toHaveLength(1);
    expect(devices()).toEqual([]);
  });
});

describe('polling', () => {
  it('refreshes at once and then every 60000 ms, once however often it is started, until stopped', async () => {
    signIn();
    helper.startPolling();
    // The second start must add neither a request now nor a second timer that would double the
    // later ones.
    helper.startPolling();
    await settle();
    expect(listRequests()).toHaveLength(1);
    await runFor(60000 * 3, 1000);
    expect(listRequests().map((r) => r.at - listRequests()[0]!.at)).toEqual([0, 60000, 120000, 180000]);
    helper.stopPolling();
    await runFor(120000, 1000);
    expect(listRequests()).toHaveLength(4);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ticks do nothing while signed out, and resume sending once signed in again', async () => {
    helper.startPolling();
    await runFor(60000, 1000);
    expect(listRequests()).toHaveLength(0);
    // Signing in sends nothing by itself. The tick at 60000 found no token, polling went on, and
    // the tick at 120000 sends the single request.
    signIn();
    await runFor(60000, 1000);
    expect(listRequests()).toHaveLength(1);
  });
});
