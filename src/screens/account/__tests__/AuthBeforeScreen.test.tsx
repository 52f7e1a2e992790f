/*
 * Opens the AuthBefore route against the simulated gateway and follows its two ways on: the e-mail
 * button, and the Google button with its SDK calls, gateway requests and landing screen. The path
 * a Google press takes is Play services, sign-out of an earlier account, picker, e-mail check,
 * then either third/login and the home tabs or the sign-up wizard. Tests set the SDK mock and
 * gateway overrides before the step that uses them, then read the result from the route, the
 * recorded requests, the store and the tracked events. The Google SDK mock and RegisterLoginHelper
 * are shared objects, so what a test puts there is seen by the screen.
 */
import '@/theme/unistyles';

import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { gatewayUrl } from '@sim/gateway';
import { server } from '@sim/node';
import { receivedRequests } from '@sim/record';
import { scene } from '@sim/scene';
import { DEMO_EMAIL } from '@sim/state';

import { store } from '@/store';

import { RegisterLoginHelper } from '../RegisterLoginHelper';
import { GoogleSignin, picked, sdkError } from './googleSdkMock';
import { currentRoute, events, renderRoad, settle, signedOutStore, spyServices } from './harness';

// Jest hoists these calls above the imports, so the screens already load with the replacements.
// The factories use jest.requireActual because a hoisted factory cannot rely on the imports below
// it.
jest.mock('@/platform/iterable', () => jest.requireActual('@/platform/iterable.ts'));
jest.mock('@/services/analytics', () => jest.requireActual('./analyticsMock'));
// Gives the screen the same module the test imports by name, so a result set on GoogleSignin here
// is the one the screen receives.
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('./googleSdkMock'));

// Tokens as the simulator build's layer makes them, which the simulated gateway reads.
const { simulatorIdToken } = jest.requireActual<typeof import('@/platform/googleSignIn')>('@/platform/googleSignIn.ts');

/**
 * The simulation has no account for this address, which is what sends the Google flow to the
 * wizard. The .invalid ending is reserved and can never be a real domain.
 */
const NEW_EMAIL = 'new.traveller@qiro-sim.invalid';

/**
 * Matches on the end of the URL, so the gateway's host and prefix do not matter, but a query
 * string after the path would make a request go uncounted.
 */
function sent(path: string) {
  return receivedRequests().filter((r) => r.url.endsWith(path));
}

/**
 * Finding the screen is not enough: on iOS the Google button depends on a gateway reply. Without
 * the settle, a check that the button is absent could pass merely because the reply had not
 * arrived.
 */
async function open(isLogin: boolean) {
  renderRoad('AuthBefore', { isLogin });
  await screen.findByTestId('screen-AuthBefore');
  await settle(20);
}

/**
 * getByTestId throws when the button is missing, so on iOS this needs a login type list that holds
 * "google".
 */
async function continueWithGoogle() {
  fireEvent.press(screen.getByTestId('auth-google'));
  await settle(80);
}

describe('AuthBefore', () => {
  let spies: ReturnType<typeof spyServices>;
  // Puts the SDK back to no earlier sign-in and Play services present, since some tests change
  // both. signIn gets no default here: a test whose flow reaches the picker sets its own result.
  beforeEach(() => {
    signedOutStore();
    spies = spyServices();
    GoogleSignin.hasPreviousSignIn.mockReturnValue(false);
    GoogleSignin.hasPlayServices.mockResolvedValue(true);
  });

  describe('on iOS (the tests run as iOS)', () => {
    it('asks the gateway once and shows Google when its list holds "google"', async () => {
      await open(true);
      expect(screen.getByTestId('auth-google')).toBeTruthy();
      expect(sent('config/supportLoginType')).toHaveLength(1);
      expect(GoogleSignin.configure).toHaveBeenCalledWith({
        webClientId: 'sim-client.apps.qiro-sim.invalid',
        offlineAccess: false,
      });
    });

    // The match is case-sensitive, so "Google" does not count as "google", and a null result is
    // treated as an empty list. The failed request still travels as HTTP 200, because
    // HttpResponse.json gets no status option: the 500 is a field of the reply body.
    it.each([
      ['a list without "google"', { status: 200, result: ['email', 'Google'] }],
      ['an empty list', { status: 200, result: null }],
      ['a failed request', { status: 500, message: 'down' }],
    ])('with %s shows only the e-mail button', async (_case, body) => {
      // The override has to be in place before open, because the screen asks for the list as it
      // opens.
      server.use(http.get(gatewayUrl('config/supportLoginType'), () => HttpResponse.json(body)));
      await open(true);
      // Seeing the e-mail button first proves the screen was drawn, so the missing Google button
      // is not just a blank render.
      expect(screen.getByTestId('auth-email')).toBeTruthy();
      expect(screen.queryByTestId('auth-google')).toBeNull();
    });
  });

  it('on Android shows Google at once without asking the gateway', async () => {
    // Set before rendering, as the screen decides on opening whether to ask the gateway.
    // replaceProperty lets Jest restore the old value together with its other mocks.
    jest.replaceProperty(Platform, 'OS', 'android');
    await open(false);
    expect(screen.getByTestId('auth-google')).toBeTruthy();
    expect(sent('config/supportLoginType')).toHaveLength(0);
  });

  // The one flag picks the title, the route and the page name in the event: true gives "Log in",
  // Login and "Login", false gives "Sign up", Register and "Sign-Up".
  it.each([
    [true, 'Login', 'Log in'],
    [false, 'Register', 'Sign up'],
  ])('isLogin %s: the e-mail button opens %s', async (isLogin, route, title) => {
    await open(isLogin);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('auth-email'));
    await settle();
    expect(currentRoute()?.name).toBe(route);
    // No params marks the plain e-mail path; the Google path opens the same Register route with
    // isThirdLogin set.
    expect(currentRoute()?.params).toBeUndefined();
    expect(events(spies.track)).toEqual([
      ['Continue with Email Click', { 'Page Name': isLogin ? 'Login' : 'Sign-Up' }],
    ]);
  });

  it('a known e-mail signs in with Google, after signing the earlier Google sign-in out', async () => {
    const idToken = simulatorIdToken(DEMO_EMAIL);
    // Both mocks write to one list, because separate call counts could not show which of the two
    // ran first.
    const order: string[] = [];
    GoogleSignin.hasPreviousSignIn.mockReturnValue(true);
    GoogleSignin.signOut.mockImplementation(async () => {
      order.push('signOut');
      return null;
    });
    GoogleSignin.signIn.mockImplementation(async () => {
      order.push('signIn');
      return picked(DEMO_EMAIL, idToken);
    });
    // Opened as sign-up although the account exists. The outcome follows from the e-mail being
    // known, not from isLogin, so the click is reported under "Sign-Up" and is still followed by a
    // "Login" event.
    await open(false);

    await continueWithGoogle();

    expect(order).toEqual(['signOut', 'signIn']);
    expect(await screen.findByTestId('stub-HomeTab-Status')).toBeTruthy();
    expect(JSON.parse(sent('third/login')[0]!.body)).toEqual({ idToken, sourceType: 'Google', notification: 0 });
    expect(store.getState().Account.email).toBe(DEMO_EMAIL);
    expect(events(spies.track)).toEqual([
      ['Continue with Google Click', { 'Page Name': 'Sign-Up' }],
      ['Login', { 'Login Method': 'Google' }],
    ]);
  });

  it('a known e-mail with a deep link waiting opens that tab and forgets the link', async () => {
    // The waiting link sits on the helper, not in the store. The sign-in must clear it when used,
    // or the next sign-in would open the same tab again.
    RegisterLoginHelper.deepLinkScreen = 'MyPlan';
    GoogleSignin.signIn.mockResolvedValue(picked(DEMO_EMAIL, simulatorIdToken(DEMO_EMAIL)));
    await open(true);
    await continueWithGoogle();
    expect(await screen.findByTestId('stub-HomeTab-MyPlan')).toBeTruthy();
    expect(RegisterLoginHelper.deepLinkScreen).toBeUndefined();
    expect(events(spies.track)[0]).toEqual(['Continue with Google Click', { 'Page Name': 'Login' }]);
  });

  // An unknown address must not reach third/login, and the store stays without a token. The wizard
  // gets just a flag through its route params, while the ID token waits in
  // RegisterLoginHelper.deviceInfo.
  it('a new e-mail opens the sign-up wizard in Google mode with the ID token kept', async () => {
    const idToken = simulatorIdToken(NEW_EMAIL);
    GoogleSignin.signIn.mockResolvedValue(picked(NEW_EMAIL, idToken));
    await open(true);

    await continueWithGoogle();

    expect(currentRoute()?.name).toBe('Register');
    expect(currentRoute()?.params).toEqual({ isThirdLogin: true });
    expect(RegisterLoginHelper.deviceInfo.thirdToken).toBe(idToken);
    expect(sent('third/login')).toHaveLength(0);
    expect(store.getState().Account.token).toBe('');
    expect(events(spies.track).map(([name]) => name)).toEqual(['Continue with Google Click']);
  });

  // The SDK reports a cancel as a normal result, not as an error, and a successful pick may still
  // lack an ID token. Both must end the flow before the gateway is asked about the address, and
  // the button must be usable again.
  it.each([
    ['a cancelled picker', { type: 'cancelled', data: null }],
    ['a result without an ID token', picked(DEMO_EMAIL, null)],
  ])('%s brings the button back with no dialog', async (_case, result) => {
    GoogleSignin.signIn.mockResolvedValue(result);
    await open(true);
    await continueWithGoogle();
    expect(screen.getByTestId('auth-google')).toBeTruthy();
    expect(currentRoute()?.name).toBe('AuthBefore');
    expect(sent('user/checkEmail')).toHaveLength(0);
  });

  // The same SDK error can come from either call and must lead to the same dialog. The rows hold
  // functions because the table is built before beforeEach runs, which would overwrite a
  // hasPlayServices result set that early.
  it.each([
    ['hasPlayServices', () => GoogleSignin.hasPlayServices.mockRejectedValue(sdkError('PLAY_SERVICES_NOT_AVAILABLE'))],
    ['signIn', () => GoogleSignin.signIn.mockRejectedValue(sdkError('PLAY_SERVICES_NOT_AVAILABLE'))],
  ])('missing Play services (%s) shows the Play services dialog', async (_step, fail) => {
    fail();
    await open(true);
    await continueWithGoogle();
    expect(currentRoute()?.name).toBe('AlertModal');
    expect(screen.getByText('Google Play Services Required')).toBeTruthy();
  });

  // Only the Play services code has a dialog here; a different code such as this one leaves the
  // user on the screen with the button back.
  it('any other Google failure shows nothing', async () => {
    GoogleSignin.signIn.mockRejectedValue(sdkError('12501'));
    await open(true);
    await continueWithGoogle();
    expect(currentRoute()?.name).toBe('AuthBefore');
    expect(screen.getByTestId('auth-google')).toBeTruthy();
  });

  it('a refused Google login shows the server title and reports "Login Fail"', async () => {
    scene.forceAppUpdate();
    GoogleSignin.signIn.mockResolvedValue(picked(DEMO_EMAIL, simulatorIdToken(DEMO_EMAIL)));
    await open(true);
    await continueWithGoogle();
    expect(screen.getByText('Update required')).toBeTruthy();
    const message = 'This version of QIRO is no longer supported. Please update the app to continue.';
    expect(screen.getByText(message)).toBeTruthy();
    // The message goes to the event as well as the dialog. The check looks for one entry in the
    // list because the Google click was tracked before it.
    expect(events(spies.track)).toContainEqual([
      'Login Fail',
      { 'Login Method': 'Google', Email: DEMO_EMAIL, 'Error Message': message },
    ]);
  });

  // third/login succeeds here and the next step fails, so neither "Login" nor "Login Fail" is
  // reported. The reply's title and message are shown, whereas the e-mail login stays silent on
  // the same failure.
  it('a profile load that fails after the Google login shows its reply and reports nothing', async () => {
    server.use(
      http.post(gatewayUrl('user/userProfile'), () =>
        HttpResponse.json({ status: 500, title: 'Profile', message: 'No profile today' }),
      ),
    );
    GoogleSignin.signIn.mockResolvedValue(picked(DEMO_EMAIL, simulatorIdToken(DEMO_EMAIL)));
    await open(true);
    await continueWithGoogle();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByText('No profile today')).toBeTruthy();
    expect(events(spies.track).map(([name]) => name)).toEqual(['Continue with Google Click']);
  });
});
