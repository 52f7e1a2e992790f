/** @jest-environment node */
import { delay, http, HttpResponse } from 'msw';

import { gatewayUrl } from '@sim/gateway';
import { server } from '@sim/node';
import { simState } from '@sim/state';

import { API, setReplyObserver } from '@/api';
import { CurrentPlanHelperImpl } from '@/services/currentPlanHelper';
import { resetCurrentDevice, saveCurrentDevice, store, type DeviceRecord } from '@/store';

import { FAKE_TIMERS, requestsTo, resetStore, runFor, settle, signIn } from './backgroundFixtures';

/**
 * Each test gets an instance of its own, so no loop or waiting timer carries over from the test
 * before.
 */
let helper: CurrentPlanHelperImpl;
const current = () => store.getState().CurrentDevice;
const detailRequests = () => requestsTo('device/getDetail');
const statusRequests = () => requestsTo('device/status');
/**
 * Gives the simulator's own object, not a copy, so a test can change its status or record before
 * the helper asks for it.
 */
const world = (serial: string) => simState.devices.find((d) => d.serialNumber === serial)!;

/**
 * The spread gives the store a separate object, so a later change to a top-level field of the
 * simulator's record does not alter the selection.
 */
function select(serial: string): void {
  store.dispatch(saveCurrentDevice({ ...world(serial).record } as unknown as DeviceRecord));
}

/** Holds every reply of an operation back for a while before the gateway answers it. */
function slowGateway(operation: string, ms: number): void {
  // The handler returns nothing, so the request falls through to the next matching handler and
  // still gets the gateway's normal answer. The wait runs on the fake clock: a test has to move it
  // on by the full time before the reply can come.
  server.use(
    http.get(gatewayUrl(operation), async () => {
      await delay(ms);
    }),
  );
}

beforeEach(() => {
  // The fake clock goes in before the helper is made, so the loop's timers can be moved by runFor
  // and counted by getTimerCount.
  jest.useFakeTimers(FAKE_TIMERS);
  resetStore();
  signIn();
  helper = new CurrentPlanHelperImpl();
});
afterEach(() => {
  // The loop is stopped while the fake clock is still in place; left running, it could send
  // requests during the next test.
  helper.stopLoop();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a pass', () => {
  it('stores the detail with isOnline, then canNetsift and the plan with the four activation fields', async () => {
    // The activation fields lie beside the plan in the status, while the expected plan below holds
    // them together with planName: the pass merges the two.
    world('TXP10000001').status = {
      plan: { planName: 'Asia 5 GB' },
      hasActivatePlan: true,
      activatePlanMccCover: true,
      hasManualActivatePlan: false,
      manualActivatePlanMccCover: false,
    };
    select('TXP10000001');
    helper.startLoop();
    // No time needs to pass here: a start runs the first pass at once, and settling lets both of
    // its replies in.
    await settle();
    expect(current()).toEqual(
      expect.objectContaining({
        serialNumber: 'TXP10000001',
        manufacturerName: 'Tavix Devices Ltd.',
        isOnline: true,
        canNetsift: true,
      }),
    );
    expect(current().plan).toEqual({
      planName: 'Asia 5 GB',
      hasActivatePlan: true,
      activatePlanMccCover: true,
      hasManualActivatePlan: false,
      manualActivatePlanMccCover: false,
    });
    const query = new URL(statusRequests()[0]!.url).searchParams;
    expect(query.get('sn')).toBe('TXP10000001');
    expect(query.get('terminalVersion')).toBe('2.4.1');
    expect(query.get('plmn')).toBe('46001');
    // Only the form up to the sign is checked, so the result does not depend on the time zone of
    // the machine.
    expect(query.get('timezone')).toMatch(/^GMT[+-]/);
  });

  // The value is stored without conversion: the text 'yes' stays a text, false stays false, and a
  // missing key gives undefined.
  it.each([
    [{ config: { canNetsift: 'yes' } }, 'yes'],
    [{ config: { canNetsift: false } }, false],
    [{ config: {} }, undefined],
  ])('stores canNetsift as the gateway sends it: %j', async (status, stored) => {
    world('TXP10000001').status = { plan: null, ...status };
    select('TXP10000001');
    helper.startLoop();
    await settle();
    // A defined plan shows that the status reply was handled. Without this check, the undefined
    // case would also succeed if the pass had never got that far.
    expect(current().plan).toBeDefined();
    expect(current().canNetsift).toEqual(stored);
  });

  it('stores a plan of only the activation fields when the status has no plan', async () => {
    world('TXP10000001').status = { plan: null };
    select('TXP10000001');
    helper.startLoop();
    await settle();
    expect(Object.keys(current().plan ?? {}).sort()).toEqual([
      'activatePlanMccCover',
      'hasActivatePlan',
      'hasManualActivatePlan',
      'manualActivatePlanMccCover',
    ]);
  });

  it('asks for the status of an offline device without a PLMN', async () => {
    // isOnline follows from this field of the record, and the PLMN is then left out of the query
    // rather than sent empty.
    world('TXP10000001').record.deviceStatus = 'Offline';
    select('TXP10000001');
    helper.startLoop();
    await settle();
    expect(current().isOnline).toBe(false);
    expect(new URL(statusRequests()[0]!.url).searchParams.has('plmn')).toBe(false);
  });

  it('leaves the stored plan in place when the status request fails', async () => {
    select('TXP10000001');
    helper.startLoop();
    await settle();
    const plan = current().plan;
    let failed = 0;
    // The failing handler is added after a good first pass, so there is a stored plan that could
    // be lost.
    server.use(
      http.get(gatewayUrl('device/status'), () => {
        failed += 1;
        return Response.error();
      }),
    );
    await runFor(15000);
    expect(failed).toBe(1);
    // Compares identity: the plan must be the very same object, not a rebuilt one with equal
    // content.
    expect(current().plan).toBe(plan);
  });
});

describe('the loop', () => {
  it('runs the next pass 15000 ms after one ends, and a start while waiting runs one at once', async () => {
    select('TXP10000001');
    helper.startLoop();
    await runFor(30000, 1000);
    expect(detailRequests().map((r) => r.at - detailRequests()[0]!.at)).toEqual([0, 15000, 30000]);
    await runFor(5000, 1000);
    // This start comes at 35000, while the next pass is waiting for 45000. It runs a pass at once
    // and the wait begins anew, so the following request is at 50000 and none is at 45000.
    helper.startLoop();
    await runFor(15000, 1000);
    expect(detailRequests().map((r) => r.at - detailRequests()[0]!.at)).toEqual([0, 15000, 30000, 35000, 50000]);
    // One timer means that the second start replaced the waiting one and did not add another loop
    // beside it.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stores nothing and runs no further pass after a stop while the detail is on its way', async () => {
    select('TXP10000001');
    slowGateway('device/getDetail', 2000);
    helper.startLoop();
    await runFor(1000);
    helper.stopLoop();
    await runFor(60000, 1000);
    // manufacturerName comes with the detail reply and not with the selection, so its absence
    // shows that the late reply was not stored.
    expect(current()).not.toHaveProperty('manufacturerName');
    expect(current().plan).toBeUndefined();
    expect(statusRequests()).toHaveLength(0);
    // Only the cancelled one, which the held-back handler still passes on to the recorder.
    expect(detailRequests()).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels the detail request at a stop, so its late body 401 reaches no observer (no forced logout)', async () => {
    const observer = jest.fn();
    setReplyObserver(observer);
    select('TXP10000001');
    const detail = jest.spyOn(API, 'getDeviceDetail');
    server.use(
      http.get(gatewayUrl('device/getDetail'), async () => {
        await delay(2000);
        // The HTTP status is 200 and only the body says 401, which is the form of reply that sets
        // off a forced logout.
        return HttpResponse.json({ status: 401, message: 'Signed out' });
      }),
    );
    helper.startLoop();
    await runFor(1000);
    helper.stopLoop();
    await runFor(5000, 500);
    // The spy lets the real call through and keeps its arguments; the abort signal is in the
    // second one.
    expect(detail.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
    expect(observer).not.toHaveBeenCalled();
    setReplyObserver(null);
    detail.mockRestore();
  });

  it('sends nothing for an hour while no device is selected, and starts at once when one is', async () => {
    const HOUR_MS = 60 * 60 * 1000;
    helper.startLoop();
    await runFor(HOUR_MS, 60000);
    expect(detailRequests()).toHaveLength(0);
    expect(statusRequests()).toHaveLength(0);
    // No timer is waiting either, so the request after the selection below is started by the
    // selection itself and not by a tick.
    expect(jest.getTimerCount()).toBe(0);
    select('TXP10000001');
    await settle();
    expect(detailRequests().map((r) => new URL(r.url).searchParams.get('sn'))).toEqual(['TXP10000001']);
    helper.stopLoop();
    // Clearing first repeats the step from no device to a device, which started a pass above while
    // the loop was on.
    store.dispatch(resetCurrentDevice());
    select('TXX20000002');
    await runFor(30000, 1000);
    // Stopped: a later selection starts nothing.
    expect(detailRequests()).toHaveLength(1);
  });

  it('stores nothing after a stop while the status is on its way', async () => {
    select('TXP10000001');
    slowGateway('device/status', 2000);
    helper.startLoop();
    await runFor(1000);
    // The detail is already stored at this point, so the stop falls between the two replies of one
    // pass.
    expect(current().isOnline).toBe(true);
    helper.stopLoop();
    await runFor(30000, 1000);
    expect(current().plan).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('on a device switch with a restart, drops the old pass and stores the new device', async () => {
    world('TXX20000002').status = { plan: { planName: 'Camera plan' } };
    select('TXP10000001');
    slowGateway('device/getDetail', 2000);
    helper.startLoop();
    await runFor(1000);
    select('TXX20000002');
    // The old detail has waited 1000 of its 2000 ms. The restart begins a pass for the new serial,
    // whose own 2000 ms fit into the 3000 ms that follow.
    helper.stopLoop();
    helper.startLoop();
    await runFor(3000);
    expect(current()).toEqual(
      expect.objectContaining({ serialNumber: 'TXX20000002', manufacturerName: 'Tavix Devices Ltd.' }),
    );
    expect(current().plan).toEqual(expect.objectContaining({ planName: 'Camera plan' }));
    // The old pass ended before its second request, so its serial was never asked for a status.
    expect(statusRequests().map((r) => new URL(r.url).searchParams.get('sn'))).toEqual(['TXX20000002']);
  });

  it.each([
    ['detail', 'device/getDetail'],
    ['status', 'device/status'],
  ])('discards a %s reply that comes back after another device was selected', async (_case, operation) => {
    world('TXP10000001').status = { plan: { planName: 'Pro plan' } };
    select('TXP10000001');
    slowGateway(operation, 2000);
    helper.startLoop();
    await runFor(1000);
    // There is no stop or restart here: the running pass itself has to notice that the serial
    // changed while it waited. The old reply is due at 2000 ms and the checks come at 3000 ms.
    select('TXX20000002');
    await runFor(2000);
    expect(current().serialNumber).toBe('TXX20000002');
    expect(current()).not.toHaveProperty('manufacturerName');
    expect(current().plan).toBeUndefined();
  });
});
