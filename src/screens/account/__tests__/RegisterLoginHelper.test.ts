/*
 * Runs RegisterLoginHelper.getUserProfile against a simulated gateway and checks the callback, the
 * requests it sends and the state it leaves in the store. Each test begins with a signed-out store
 * and freshly spied services, passes a token through run and then inspects the outcome. A callback
 * without an argument means success, and one that carries a reply means failure. Tests that need
 * another reply replace a single gateway handler, so the other calls keep their normal answers.
 */
import { http, HttpResponse } from 'msw';

import { API } from '@/api';
import { saveCurrentDevice, store } from '@/store';
import type { DeviceRecord } from '@/store';
import { gatewayUrl } from '@sim/gateway';
import { server } from '@sim/node';
import { receivedRequests } from '@sim/record';
import { scene } from '@sim/scene';
import { DEMO_EMAIL, simState } from '@sim/state';

import { RegisterLoginHelper } from '../RegisterLoginHelper';
import { signedOutStore, spyServices } from './services';

jest.mock('@/platform/iterable', () => jest.requireActual('@/platform/iterable.ts'));
jest.mock('@/services/analytics', () => jest.requireActual('./analyticsMock'));

const NEW_EMAIL = 'fresh@qiro-sim.invalid';

/**
 * Resolves to the callback mock only once getUserProfile's own promise has resolved, so a test can
 * inspect the calls right after awaiting it. A rejection is not caught here and fails the test.
 */
function run(token: string) {
  const callback = jest.fn();
  return RegisterLoginHelper.getUserProfile(token, callback).then(() => callback);
}

/**
 * Keeps the order of the recorded requests and drops host and query, so
 * '/qiro-consumer-app/device/list' becomes 'device/list'.
 */
function paths(): string[] {
  return receivedRequests().map((request) => new URL(request.url).pathname.replace('/qiro-consumer-app/', ''));
}

/** An account of its own with no devices bound. */
function accountWithoutDevices(): string {
  // The spread copies the first account's profile, so the new e-mail and poolId do not alter the
  // original. It needs at least one account in simState.
  simState.accounts.push({
    email: NEW_EMAIL,
    password: 'x',
    loginType: 'Email',
    profile: { ...simState.accounts[0]!.profile, email: NEW_EMAIL, poolId: 'pool-new' },
  });
  return scene.signedIn(NEW_EMAIL);
}

describe('RegisterLoginHelper.getUserProfile', () => {
  let spies: ReturnType<typeof spyServices>;
  beforeEach(() => {
    signedOutStore();
    spies = spyServices();
  });
  // Undoes implementations set in a single test, such as the promise that never settles, before
  // the next test spies again.
  afterEach(() => jest.restoreAllMocks());

  it('stores the profile, tells marketing and analytics, loads the devices and starts polling, in that order', async () => {
    const token = scene.signedIn(DEMO_EMAIL);
    // The spies share one array because separate call counts could not show the order between
    // different services.
    const steps: string[] = [];
    spies.initialize.mockImplementation(async () => {
      // Reading the store inside the mock captures it at the moment of the call, which proves the
      // account is stored before initialize runs. The device count in startPolling works the same
      // way.
      steps.push(`initialize with Account ${store.getState().Account.email}`);
      return true;
    });
    spies.setEmail.mockImplementation(async (email) => void steps.push(`setEmail ${email}`));
    spies.identify.mockImplementation((id) => void steps.push(`identify ${id}`));
    spies.profileProperties.mockImplementation(() => void steps.push('profile properties'));
    spies.startPolling.mockImplementation(() => {
      steps.push(`startPolling with ${store.getState().Devices.data.length} devices`);
    });

    const callback = await run(token);

    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith();
    expect(steps).toEqual([
      `initialize with Account ${DEMO_EMAIL}`,
      'identify pool-demo-1001',
      'profile properties',
      `setEmail ${DEMO_EMAIL}`,
      'startPolling with 2 devices',
    ]);
    expect(paths()).toEqual(['user/userProfile', 'device/list']);
    // The profile read carries the new token; the device list goes out with the stored one.
    expect(receivedRequests().map((r) => r.headers.authorization)).toEqual([token, token]);
    const state = store.getState();
    expect(state.Account).toMatchObject({ email: DEMO_EMAIL, token });
    expect(state.CurrentDevice.serialNumber).toBe('TXP10000001');
  });

  it('selects the first device of the list even when another one was selected', async () => {
    store.dispatch(saveCurrentDevice({ serialNumber: 'TXX20000002', deviceName: 'camera' } as DeviceRecord));
    await run(scene.signedIn(DEMO_EMAIL));
    expect(store.getState().CurrentDevice.serialNumber).toBe('TXP10000001');
  });

  it('on a failed profile read calls back with that reply and changes nothing', async () => {
    store.dispatch(saveCurrentDevice({ serialNumber: 'TXX20000002', wifiPassword: 'old' } as DeviceRecord));
    const before = store.getState();

    const callback = await run('revoked-token');

    expect(callback).toHaveBeenCalledTimes(1);
    const reply = callback.mock.calls[0][0];
    expect(API.isSuccess(reply)).toBe(false);
    expect(reply.data).toMatchObject({ status: 401 });
    expect(paths()).toEqual(['user/userProfile']);
    // toBe compares references, so this also fails if the slice were replaced by an equal copy.
    expect(store.getState().Account).toBe(before.Account);
    expect(store.getState().CurrentDevice).toBe(before.CurrentDevice);
    expect(spies.identify).not.toHaveBeenCalled();
    expect(spies.initialize).not.toHaveBeenCalled();
    expect(spies.startPolling).not.toHaveBeenCalled();
  });

  it('calls back with a failure when the profile reply holds no profile', async () => {
    // The transport and the status both report success; only the result is a string where a
    // profile belongs, so the failure has to come from reading the reply.
    server.use(http.post(gatewayUrl('user/userProfile'), () => HttpResponse.json({ status: 200, result: 'nonsense' })));
    const callback = await run(scene.signedIn(DEMO_EMAIL));
    const reply = callback.mock.calls[0][0];
    expect(API.isSuccess(reply)).toBe(false);
    expect(API.getErrorMsg(reply)).toBe('The server sent a reply the app cannot read.');
    expect(store.getState().Account.token).toBe('');
  });

  it('an account without devices leaves no device of the previous user selected', async () => {
    // With an empty list there is no first device to replace this selection, so it has to be
    // cleared explicitly, Wi-Fi password included.
    store.dispatch(
      saveCurrentDevice({ serialNumber: 'TXP10000001', wifiPassword: 'sunny-harbour-42' } as DeviceRecord),
    );
    await run(accountWithoutDevices());
    const state = store.getState();
    expect(state.Devices.data).toEqual([]);
    expect(state.CurrentDevice.serialNumber).toBe('');
    expect(state.CurrentDevice.wifiPassword).toBe('');
  });

  it('goes on without the device list when its read fails', async () => {
    // Only the device read is replaced. The profile still loads, so the callback reports success
    // and polling starts with an empty list.
    server.use(http.get(gatewayUrl('device/list'), () => HttpResponse.json({ status: 500, message: 'down' })));
    const callback = await run(scene.signedIn(DEMO_EMAIL));
    expect(callback).toHaveBeenCalledWith();
    expect(store.getState().Devices.data).toEqual([]);
    expect(spies.startPolling).toHaveBeenCalled();
  });

  it('is never held back by marketing messaging', async () => {
    // This promise never settles, so run would hang until the test times out if the callback
    // waited for it. setEmail stays uncalled because initialize has not finished.
    spies.initialize.mockReturnValue(new Promise<boolean>(() => {}));
    const callback = await run(scene.signedIn(DEMO_EMAIL));
    expect(callback).toHaveBeenCalledWith();
    expect(spies.setEmail).not.toHaveBeenCalled();
  });

  it('skips marketing messaging for a profile without an e-mail', async () => {
    // The poolId arrives as the number 7 and identify must receive the string '7'. The empty
    // e-mail is what keeps initialize from being called.
    server.use(
      http.post(gatewayUrl('user/userProfile'), () =>
        HttpResponse.json({ status: 200, result: { poolId: 7, email: '', token: 'kept' } }),
      ),
    );
    const callback = await run('kept');
    expect(callback).toHaveBeenCalledWith();
    expect(spies.initialize).not.toHaveBeenCalled();
    expect(spies.identify).toHaveBeenCalledWith('7');
  });

  it('keeps the token it was given when the profile carries none', async () => {
    const token = scene.signedIn(DEMO_EMAIL);
    // The reply has no token field, so the stored token can only be the one passed in.
    server.use(
      http.post(gatewayUrl('user/userProfile'), () =>
        HttpResponse.json({ status: 200, result: { email: DEMO_EMAIL } }),
      ),
    );
    await run(token);
    expect(store.getState().Account.token).toBe(token);
  });
});
