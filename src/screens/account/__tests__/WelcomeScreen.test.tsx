/*
 * Checks what Welcome does when the app starts: the silent sign-in with a stored token, staying
 * put when that fails, and where each button leads. A stored token has to be in the store before
 * `renderRoad`, because the screen acts on it as it opens. The mocked `hideAsync` notes the route
 * stack at the moment the splash goes, which shows what a user would see first. The remaining
 * checks compare the store, the requests that reached the gateway and the recorded analytics
 * calls.
 */
import '@/theme/unistyles';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { scene } from '@sim/scene';
import { receivedRequests } from '@sim/record';
import { DEMO_EMAIL } from '@sim/state';

import { API } from '@/api';
import { initialAccount, saveAccountInfo, store } from '@/store';

import { SILENT_SIGN_IN_TIMEOUT_MS } from '../WelcomeScreen';
import { currentRoute, events, renderRoad, settle, signedOutStore, spyServices, stackNames } from './harness';

jest.mock('@/platform/iterable', () => jest.requireActual('@/platform/iterable.ts'));
jest.mock('@/services/analytics', () => jest.requireActual('./analyticsMock'));
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('./googleSdkMock'));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hideAsync: jest.fn(async () => {}),
}));

const hideAsync = jest.mocked(SplashScreen.hideAsync);

function storeToken(token: string) {
  // The name 'stored' differs from the gateway's 'Dana', so a test can tell the saved profile from
  // a freshly read one.
  store.dispatch(saveAccountInfo({ ...initialAccount, email: DEMO_EMAIL, firstName: 'stored', token }));
}

describe('Welcome', () => {
  let spies: ReturnType<typeof spyServices>;
  let stackWhenSplashHid: string[][];
  beforeEach(() => {
    signedOutStore();
    spies = spyServices();
    stackWhenSplashHid = [];
    // `stackNames()` runs when the splash is hidden, not when the test looks, so the order of
    // reset and hiding can be checked. `void` drops the number that `push` returns.
    hideAsync.mockImplementation(async () => void stackWhenSplashHid.push(stackNames()));
  });

  it('signs a stored token in silently, resets to the home tabs and then hides the splash', async () => {
    const token = scene.signedIn(DEMO_EMAIL);
    storeToken(token);
    // The spy only watches: the real read still goes to the simulated gateway.
    const read = jest.spyOn(API, 'getUserInfo');

    renderRoad('Welcome');

    expect(await screen.findByTestId('stub-HomeTab-Status')).toBeTruthy();
    await waitFor(() => expect(hideAsync).toHaveBeenCalledTimes(1));
    // HomeTab alone means that the reset came before the splash was hidden, and that Welcome is
    // not left underneath to go back to.
    expect(stackWhenSplashHid).toEqual([['HomeTab']]);
    expect(read).toHaveBeenCalledWith(token, { timeout: SILENT_SIGN_IN_TIMEOUT_MS });
    expect(SILENT_SIGN_IN_TIMEOUT_MS).toBe(5000);
    expect(store.getState().Account).toMatchObject({ email: DEMO_EMAIL, firstName: 'Dana', token });
    expect(spies.refresh).toHaveBeenCalledWith();
    // Marketing and the analytics identity belong to the start-up, not to this check.
    expect(spies.identify).not.toHaveBeenCalled();
    expect(spies.initialize).not.toHaveBeenCalled();
  });

  it.each([
    ['a token the gateway no longer accepts', undefined],
    ['a read that timed out', { message: 'timeout of 5000ms exceeded', code: 'ECONNABORTED' }],
  ])('with %s it stays on Welcome, keeps the stored account and hides the splash', async (_case, failure) => {
    storeToken('revoked-token');
    // Without `failure` the real read runs and the gateway refuses the unknown token. With it the
    // read resolves to an error object instead of rejecting, so the screen must inspect the
    // answer.
    if (failure) jest.spyOn(API, 'getUserInfo').mockResolvedValue(failure);
    const before = store.getState().Account;

    renderRoad('Welcome');

    expect(await screen.findByTestId('welcome-login')).toBeTruthy();
    expect(screen.getByTestId('welcome-signup')).toBeTruthy();
    expect(screen.getByTestId('welcome-about')).toBeTruthy();
    expect(hideAsync).toHaveBeenCalledTimes(1);
    expect(stackWhenSplashHid).toEqual([['Welcome']]);
    // The same reference shows that a failed check writes nothing to the account, not even an
    // equal copy.
    expect(store.getState().Account).toBe(before);
    expect(store.getState().Account.token).toBe('revoked-token');
  });

  it('without a token asks nothing and only hides the splash', async () => {
    renderRoad('Welcome');
    expect(await screen.findByTestId('welcome-login')).toBeTruthy();
    // Gives a stray request time to show up before the count is taken as zero.
    await settle();
    expect(receivedRequests()).toHaveLength(0);
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['welcome-login', 'AuthBefore', { isLogin: true }, [['Login Click', undefined]]],
    ['welcome-signup', 'AuthBefore', { isLogin: false }, [['Sign Up Click', undefined]]],
    ['welcome-about', 'TellMeAboutQiroModal', undefined, [['Tell Me About QIRO Click', undefined]]],
  ])('%s opens %s', async (button, route, params, sent) => {
    renderRoad('Welcome');
    fireEvent.press(await screen.findByTestId(button));
    await settle();
    expect(currentRoute()?.name).toBe(route);
    expect(currentRoute()?.params).toEqual(params);
    // `undefined` as the second entry means the event carries no properties.
    expect(events(spies.track)).toEqual(sent);
    // Only the sign-up button starts the timer of an analytics event; the other two rows check
    // that none is started.
    if (button === 'welcome-signup') expect(spies.timeEvent).toHaveBeenCalledWith('Sign Up');
    else expect(spies.timeEvent).not.toHaveBeenCalled();
  });
});
