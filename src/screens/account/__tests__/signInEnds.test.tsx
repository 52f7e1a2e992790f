/*
 * Takes one account through the ways its sign-in can end and looks for its traces afterwards, in
 * the server-data cache, in the store and in the requests of the next account. `signInAs` runs the
 * real profile read, and `forcedOut` revokes the token and makes the call that sets off the
 * logout. `receivedRequests` then shows which token a later read carried. The query cache lives
 * outside the store, so the hooks clear it separately before and after each test.
 */
import '@/theme/unistyles';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { API, setReplyObserver } from '@/api';
import { queryClient } from '@/app/queryClient';
import PointsHistoryScreen from '@/screens/rewards/PointsHistoryScreen';
import { CurrentPlanHelper } from '@/services/currentPlanHelper';
import { installForcedLogout } from '@/services/forcedLogout';
import { loyaltyAccountKey, loyaltyProgramStatusQuery } from '@/services/loyalty';
import { signOutLocally } from '@/services/signOut';
import { initialAccount, saveAccountInfo, saveCurrentDevice, saveDevices, setFiles, setFolders, store } from '@/store';
import { gatewayUrl } from '@sim/gateway';
import { server } from '@sim/node';
import { receivedRequests } from '@sim/record';
import { scene } from '@sim/scene';
import { DEMO_EMAIL } from '@sim/state';

import { RegisterLoginHelper } from '../RegisterLoginHelper';
import { signedOutStore, spyServices } from './services';
import { A_DEVICE, OTHER_EMAIL } from './secondAccount';

jest.mock('@/platform/iterable', () => jest.requireActual('@/platform/iterable.ts'));
jest.mock('@/services/analytics', () => jest.requireActual('./analyticsMock'));
// No navigator is mounted here, so navigation calls made during a sign-out go to mocks, and the
// current route is fixed as Status.
jest.mock('@/navigation/NavigationUtil', () => ({
  NavigationUtil: { goBack: jest.fn(), navigate: jest.fn(), reset: jest.fn(), currentRouteName: () => 'Status' },
}));

// Every way a sign-in ends leaves nothing of that account for the next one: no cached loyalty
// answer, no device, no camera media.

const A_ROW = 'Purchase: Global Day Pass';
/**
 * The provider draws its children only once it has measurements. None arrive from a native side
 * under Jest, so they are given up front.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * The record keeps growing during a test, so callers compare with an earlier count or take the
 * last entry.
 */
const loyaltyReads = (path: string) => receivedRequests().filter((r) => r.url.includes(path));
/**
 * With no request the result is `undefined`, so a missing read fails the comparison instead of
 * throwing.
 */
const authorizationOf = (request: { headers: Record<string, string> } | undefined) => request?.headers.authorization;

async function signInAs(email: string): Promise<string> {
  const token = scene.signedIn(email);
  await RegisterLoginHelper.getUserProfile(token, jest.fn());
  return token;
}

/** The signed-in account's first programme-status read through the app's server-data cache. */
const readProgramStatus = () =>
  queryClient.fetchQuery(loyaltyProgramStatusQuery(loyaltyAccountKey(store.getState().Account)));

/** The gateway turns the token away on the next call, as after a sign-in elsewhere. */
async function forcedOut(token: string): Promise<void> {
  scene.revoke(token);
  await API.getDeviceList();
  // Checked inside the helper, so a logout that did not run stops the test here and is not taken
  // for a later fault.
  expect(store.getState().Account.token).toBe('');
}

/**
 * Both drawings of the history share the app's `queryClient`, so rows cached by the first could
 * appear in the second.
 */
function drawHistory() {
  return render(
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <PointsHistoryScreen />
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  signedOutStore();
  queryClient.clear();
  spyServices();
  installForcedLogout();
  scene.account(OTHER_EMAIL);
});
afterEach(() => {
  setReplyObserver(null);
  // One test starts the plan loop, which would otherwise go on sending requests into later tests.
  CurrentPlanHelper.stopLoop();
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('after a forced logout', () => {
  it('the next account’s first programme-status read goes to the gateway with its own token', async () => {
    const tokenA = await signInAs(DEMO_EMAIL);
    await readProgramStatus();
    // The header is the bare token, with no scheme in front.
    expect(authorizationOf(loyaltyReads('loyalty/programStatus').at(-1))).toBe(tokenA);

    await forcedOut(tokenA);
    const tokenB = await signInAs(OTHER_EMAIL);
    const before = loyaltyReads('loyalty/programStatus').length;
    await readProgramStatus();
    const reads = loyaltyReads('loyalty/programStatus');
    // `fetchQuery` can answer from the cache without a request. If A's entry were found for B, the
    // count would stay at `before`, so one more read shows that B's answer came from the gateway.
    expect(reads).toHaveLength(before + 1);
    expect(authorizationOf(reads.at(-1))).toBe(tokenB);
  });

  it('the points history of the next account shows none of the first one’s rows', async () => {
    const tokenA = await signInAs(DEMO_EMAIL);
    const view = drawHistory();
    await screen.findByText(A_ROW);

    // The history is still mounted and re-renders when the account is emptied, hence `act`.
    await act(() => forcedOut(tokenA));
    // Signed out, nothing is asked for with an empty token.
    const before = loyaltyReads('loyalty/pointsHistory').length;
    expect(screen.queryByText(A_ROW)).toBeNull();

    const tokenB = await act(() => signInAs(OTHER_EMAIL));
    view.unmount();
    drawHistory();
    // `before` was taken after the logout, and the first view stayed mounted through B's sign-in,
    // so exactly one read has to cover both views.
    await waitFor(() => expect(loyaltyReads('loyalty/pointsHistory')).toHaveLength(before + 1));
    expect(authorizationOf(loyaltyReads('loyalty/pointsHistory').at(-1))).toBe(tokenB);
    // Waits for the list itself, since A's row would also be absent while the screen is still
    // loading.
    await waitFor(() => expect(screen.queryByTestId('history-list')).toBeOnTheScreen());
    expect(screen.queryByText(A_ROW)).toBeNull();
    expect(screen.queryAllByTestId('history-row')).toHaveLength(0);
  });
});

describe('a stored account that names nobody beside stored devices', () => {
  it('a second account signing in keeps and sends nothing of those devices', async () => {
    // What a restore that lost the account slice used to leave: nobody, with A's devices.
    store.dispatch(saveAccountInfo({ ...initialAccount }));
    store.dispatch(saveDevices([A_DEVICE]));
    store.dispatch(saveCurrentDevice(A_DEVICE));
    server.use(http.get(gatewayUrl('device/list'), () => HttpResponse.json({ status: 500, message: 'down' })));
    // Marks where B's requests begin; the slice below leaves out whatever was sent earlier.
    const from = receivedRequests().length;

    await signInAs(OTHER_EMAIL);
    // The loop is started so that a request built from a leftover device would really go out. The
    // short wait gives it time to reach the record.
    CurrentPlanHelper.startLoop();
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(store.getState().Devices.data).toEqual([]);
    expect(store.getState().CurrentDevice.serialNumber).toBe('');
    const text = JSON.stringify(store.getState());
    for (const trace of ['kqd40000004', 'bright-canyon-19', 'TavixX-0004']) expect(text).not.toContain(trace);
    const sent = receivedRequests().slice(from);
    // Address and body are both searched. Comparing the filtered list with an empty one prints the
    // offending requests when the check fails.
    expect(sent.filter((r) => `${r.url} ${r.body}`.includes('kqd40000004'))).toEqual([]);
  });
});

describe('the camera’s media list', () => {
  const withMedia = () => {
    store.dispatch(setFiles({ 'IMG_0001.jpg': { id: 'IMG_0001.jpg', date: 1 } }));
    store.dispatch(setFolders({ SunriseSunset_1: { id: 'SunriseSunset_1' } }));
  };
  // The complete empty slice, compared as a whole: a field added to its initial state has to be
  // added here as well.
  const initialFiles = {
    items: {},
    folders: {},
    foldersContent: {},
    amountOfFilesOnDevice: null,
    amountOfFoldersOnDevice: null,
    heldStatus: null,
  };

  // The rows are brought to one shape, a function of the token that returns a promise without a
  // value. That is why the local sign-out is wrapped in a promise and the token from `signInAs` is
  // dropped.
  it.each([
    ['the Account tab’s sign-out and a deletion', () => Promise.resolve(signOutLocally())],
    ['a forced logout', (token: string) => forcedOut(token)],
    ['a sign-in of another account', () => signInAs(OTHER_EMAIL).then(() => undefined)],
  ])('is empty after %s', async (_end, end: (token: string) => Promise<void>) => {
    const token = await signInAs(DEMO_EMAIL);
    // The media are added after A's sign-in, because a sign-in can itself empty the list, as the
    // third row expects.
    withMedia();
    await end(token);
    expect(store.getState().deviceFiles).toEqual(initialFiles);
  });
});
