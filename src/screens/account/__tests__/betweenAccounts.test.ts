/*
 * Checks what the store keeps when one account follows another and when the same one returns. User
 * A gets a device, a selection and a camera token; then A is forced out, B signs in over A, A
 * signs in again, or the app starts without a gateway. The device list fails in the sign-in cases,
 * because a good reply could overwrite A's devices and hide a missing clean-up. No screen is
 * drawn: the tests call the sign-in functions and the API directly.
 */
import { http, HttpResponse } from 'msw';

import { API, setReplyObserver } from '@/api';
import { installForcedLogout } from '@/services/forcedLogout';
import { saveCurrentDevice, saveDevices, setDeviceJWT, store } from '@/store';
import { gatewayUrl } from '@sim/gateway';
import { server } from '@sim/node';
import { scene } from '@sim/scene';
import { DEMO_EMAIL } from '@sim/state';

import { RegisterLoginHelper } from '../RegisterLoginHelper';
import { silentSignIn } from '../WelcomeScreen';
import { signedOutStore, spyServices } from './services';
import { A_DEVICE, OTHER_EMAIL } from './secondAccount';

jest.mock('@/platform/iterable', () => jest.requireActual('@/platform/iterable.ts'));
jest.mock('@/services/analytics', () => jest.requireActual('./analyticsMock'));

/** User A signed in, with a selected device and its camera token, as after a while on Status. */
async function userAWithDevice(): Promise<string> {
  // The sign-in runs before the three dispatches, so nothing it does to the device slices can undo
  // them.
  const token = scene.signedIn(DEMO_EMAIL);
  await RegisterLoginHelper.getUserProfile(token, jest.fn());
  store.dispatch(saveDevices([A_DEVICE]));
  store.dispatch(saveCurrentDevice(A_DEVICE));
  store.dispatch(setDeviceJWT('camera-token-of-a'));
  return token;
}

const failingDeviceList = () =>
  server.use(http.get(gatewayUrl('device/list'), () => HttpResponse.json({ status: 500, message: 'down' })));

/** Nothing of user A anywhere in the store. */
function expectNothingOfA(): void {
  // Searching the whole state as text finds a trace in any slice. The strings repeat the values of
  // `A_DEVICE` and the camera token above, and must change together with them.
  const text = JSON.stringify(store.getState());
  for (const trace of ['kqd40000004', 'bright-canyon-19', 'TavixX-0004', 'camera-token-of-a', DEMO_EMAIL]) {
    expect(text).not.toContain(trace);
  }
}

describe('between two accounts', () => {
  beforeEach(() => {
    signedOutStore();
    spyServices();
    installForcedLogout();
    scene.account(OTHER_EMAIL);
  });
  afterEach(() => {
    // The observer belongs to the API module and would otherwise outlive the test.
    setReplyObserver(null);
    jest.restoreAllMocks();
  });

  it('A forced out, then B signed in with a failing device list: nothing of A is left', async () => {
    const tokenA = await userAWithDevice();
    scene.revoke(tokenA);
    // The logout happens on a reply, so one call with the revoked token is needed to set it off.
    await API.getDeviceList();
    expect(store.getState().Account.token).toBe('');

    failingDeviceList();
    const callback = jest.fn();
    await RegisterLoginHelper.getUserProfile(scene.signedIn(OTHER_EMAIL), callback);
    // Called without arguments: the failing device list is not passed on as an error of the
    // sign-in.
    expect(callback).toHaveBeenCalledWith();
    expect(store.getState().Account.email).toBe(OTHER_EMAIL);
    expect(store.getState().Devices.data).toEqual([]);
    expectNothingOfA();
  });

  it('B signing in over A’s stored state (A’s token expired unseen) starts clean', async () => {
    // A's token is not revoked here and no logout runs, so B's sign-in alone has to clear the
    // store.
    await userAWithDevice();
    failingDeviceList();
    await RegisterLoginHelper.getUserProfile(scene.signedIn(OTHER_EMAIL), jest.fn());
    expectNothingOfA();
  });

  it('A signing in again keeps the selection when the device list fails', async () => {
    await userAWithDevice();
    failingDeviceList();
    await RegisterLoginHelper.getUserProfile(scene.signedIn(DEMO_EMAIL), jest.fn());
    // The counterpart of the two tests above: clearing must depend on a change of account, not on
    // every sign-in.
    expect(store.getState().CurrentDevice.serialNumber).toBe(A_DEVICE.serialNumber);
  });

  it('a start with the stored sign-in and an unreachable gateway keeps the account and the selection', async () => {
    const token = await userAWithDevice();
    // `HttpResponse.error()` is a network failure without any reply, which must not be mistaken
    // for a refused token.
    server.use(http.all(/qiro-consumer-app\//, () => HttpResponse.error()));
    await expect(silentSignIn(token)).resolves.toBe(false);
    expect(store.getState().Account.token).toBe(token);
    expect(store.getState().Devices.data).toEqual([A_DEVICE]);
    expect(store.getState().CurrentDevice.serialNumber).toBe(A_DEVICE.serialNumber);
    expect(store.getState().CurrentDevice.wifiPassword).toBe('bright-canyon-19');
  });
});
