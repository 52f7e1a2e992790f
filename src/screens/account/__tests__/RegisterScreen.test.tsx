/*
 * Drives the sign-up wizard through the app's navigation against a simulated gateway, in e-mail
 * and Google mode, and checks pages, requests, store and analytics. The page, progress and leave
 * rules are first tested as plain functions; the other tests open the wizard on top of AuthBefore
 * and walk through it. The helpers act on the page that is showing, so they must run in page
 * order: openWizard, emailPage, passwordPage, then the use-case buttons. Answers collected on the
 * way sit in RegisterLoginHelper.deviceInfo, shared state that tests both read and seed. Slides
 * take real time, which lets tests tap or go back in the middle of one.
 */
import '@/theme/unistyles';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking, Vibration } from 'react-native';

import { gatewayUrl } from '@sim/gateway';
import { decryptPassword } from '@sim/gateway/crypto';
import { server } from '@sim/node';
import { receivedRequests } from '@sim/record';
import { scene } from '@sim/scene';
import { geolocateUrl, SIM_POSITION } from '@sim/outside';
import { DEMO_EMAIL, simState } from '@sim/state';

import { NavigationUtil } from '@/navigation/NavigationUtil';
import { navigationRef } from '@/navigation/navigationRef';
import { IterableUtil } from '@/services/iterable';
import { store } from '@/store';
import { animating, heldReply } from '@/test/quiet';

import RegisterScreen, { leaveDecision, signUpPages, signUpProgress } from '../register/RegisterScreen';
import { RegisterLoginHelper } from '../RegisterLoginHelper';
import {
  currentRoute,
  events,
  renderRoad,
  settleReplies,
  signedOutStore,
  spyServices,
  stackNames,
  transitionsDone,
} from './harness';

jest.mock('@/platform/iterable', () => jest.requireActual('@/platform/iterable.ts'));
jest.mock('@/services/analytics', () => jest.requireActual('./analyticsMock'));
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('./googleSdkMock'));
// A page change takes its time, as on the phone: the page being left stays drawn until the slide ends.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { runAnimation } = jest.requireActual('@/test/quiet');
  return {
    ...mock,
    // The target value is returned at once and only the callback waits. A missing duration counts
    // as 300 and is cut to 120, while a shorter one such as 80 is kept. The callback receives
    // true, so an interrupted animation is not imitated here.
    withTiming: (to: unknown, config?: { duration?: number }, callback?: (finished: boolean) => void) => {
      // Shorter than on the phone: only that the slide takes time matters here.
      runAnimation(Math.min(config?.duration ?? 300, 120), () => callback?.(true));
      return to;
    },
  };
});
// A fixed shuffle, so the order sent can be compared with the order shown.
jest.mock('../register/useCases', () => {
  const actual = jest.requireActual('../register/useCases');
  // The real shuffle still runs, but draws 0.3 for each random number, so repeated calls give the
  // same order.
  return { ...actual, getRandomizedUseCases: () => actual.getRandomizedUseCases(() => 0.3) };
});

const NEW_EMAIL = 'new.traveller@example.com';
const GOOD_PASSWORD = 'Wander-2027';

/**
 * Matches the end of the path, so the gateway prefix can be left out and calls to outside services
 * can be looked up in the same way.
 */
function sent(path: string) {
  return receivedRequests().filter((r) => new URL(r.url).pathname.endsWith(path));
}

/**
 * Throws when fewer than at + 1 matching requests were recorded, so a call that was not made fails
 * the test here. The body must be JSON.
 */
function bodyOf(path: string, at = 0): Record<string, unknown> {
  return JSON.parse(sent(path)[at]!.body) as Record<string, unknown>;
}

/**
 * Goes through AuthBefore instead of rendering Register alone, so there is a screen below the
 * wizard to leave to. The params become the route params; { isThirdLogin: true } selects Google
 * mode.
 */
async function openWizard(params?: object) {
  renderRoad('AuthBefore', undefined, { Register: RegisterScreen });
  await screen.findByTestId('screen-AuthBefore');
  await act(async () => NavigationUtil.navigate('Register', params));
  await screen.findByTestId('screen-Register');
}

/**
 * getByTestId throws unless exactly one element matches, so a press also checks that its control
 * is on screen. Steps that only tick a box pass 0, and steps that start a chain of requests can
 * pass a longer wait.
 */
async function press(testID: string, ms = 50) {
  fireEvent.press(screen.getByTestId(testID));
  await settleReplies(ms);
}

/**
 * Asks the navigator itself to go back, so the wizard's own rule decides whether the screen is
 * left, one page is stepped back or nothing happens.
 */
async function back(ms = 0) {
  await act(async () => navigationRef.goBack());
  await settleReplies(ms);
}

/**
 * Presses the terms box without looking at its state, so it expects a fresh page with the box
 * still unticked. It needs the e-mail field, which Google mode does not show.
 */
async function emailPage(email = NEW_EMAIL, options: { news?: boolean } = {}) {
  fireEvent.changeText(screen.getByTestId('register-email'), email);
  await press('register-terms', 0);
  if (options.news) await press('register-news', 0);
  await press('register-email-next');
}

/**
 * The confirmation repeats the password unless one is given, because Next is disabled while the
 * two texts differ.
 */
async function passwordPage(password = GOOD_PASSWORD, confirm = password) {
  fireEvent.changeText(screen.getByTestId('register-password'), password);
  fireEvent.changeText(screen.getByTestId('register-confirm'), confirm);
  await press('register-password-next');
}

/** The shown use-case names, top to bottom. */
function shownUseCases(): string[] {
  // The pattern accepts a single digit after the prefix, which keeps out use-case-next,
  // use-case-loading and use-case-others-text.
  return screen.getAllByTestId(/^use-case-\d$/).map((box) => {
    // Takes the first node whose children are a plain string as the label. A box without one would
    // yield the text 'undefined' instead of throwing.
    const label = box.findAll((node) => typeof node.props.children === 'string')[0];
    return String(label?.props.children);
  });
}

describe('sign-up wizard: pages, progress and leaving', () => {
  // The success page is not counted as a step. E-mail mode has four pages but three steps, so
  // index 1 gives 2/3, and index 3 is held at 1 instead of reaching 4/3.
  it.each([
    // mode, index, progress
    ['e-mail', 0, 1 / 3],
    ['e-mail', 1, 2 / 3],
    ['e-mail', 2, 1],
    ['e-mail', 3, 1],
    ['Google', 0, 1 / 2],
    ['Google', 1, 1],
    ['Google', 2, 1],
  ] as const)('in %s mode page %d shows progress %d', (mode, index, progress) => {
    expect(signUpProgress(index, mode === 'Google')).toBeCloseTo(progress);
  });

  it('leaves out the password page in Google mode', () => {
    expect(signUpPages(false).map((p) => p.type)).toEqual(['email', 'password', 'useCase', 'success']);
    expect(signUpPages(true).map((p) => p.type)).toEqual(['email', 'useCase', 'success']);
  });

  // A running registration blocks leaving even on page 0, where it would otherwise be allowed. The
  // reset flag matters on the success page: without it the answer is 'home', with it 'leave', so
  // the reset that goes home is not caught by its own rule.
  it.each([
    [true, 2, false, 'block'],
    [true, 0, false, 'block'],
    [false, 0, false, 'leave'],
    [false, 1, false, 'back'],
    [false, 2, false, 'back'],
    // The account is signed in on the success page: back goes home, a reset (Let's go!) passes.
    [false, 3, false, 'home'],
    [false, 3, true, 'leave'],
  ] as const)('registering %s on page %d (reset %s): %s', (registering, index, isReset, decision) => {
    // 4 is the page count in e-mail mode, which makes index 3 the success page.
    expect(leaveDecision(registering, index, 4, isReset)).toBe(decision);
  });
});

describe('sign-up wizard in the app', () => {
  let spies: ReturnType<typeof spyServices>;
  let vibrate: jest.SpyInstance;
  beforeEach(() => {
    signedOutStore();
    spies = spyServices();
    // The mock keeps the device call out of the test and makes the shake countable.
    vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  });

  it('goes back a page keeping what was typed, and leaves from the first page', async () => {
    await openWizard();
    expect(screen.getByTestId('register-progress')).toHaveProp('aria-valuenow', 33);
    await emailPage();
    expect(screen.getByTestId('register-password')).toBeTruthy();
    // Two of three steps is 66.7 percent, rounded to 67. The first page showed 33 in the same way,
    // so these numbers tell the later tests which page is open.
    expect(screen.getByTestId('register-progress')).toHaveProp('aria-valuenow', 67);
    fireEvent.changeText(screen.getByTestId('register-password'), 'half typed');

    await back();
    // Register is still on the stack, so the navigator's back was turned into a step between
    // pages.
    expect(stackNames()).toEqual(['AuthBefore', 'Register']);
    expect(screen.getByTestId('register-email')).toHaveProp('value', NEW_EMAIL);
    expect(screen.queryByTestId('register-password')).toBeNull();

    // Next alone is enough here, as the e-mail and the ticked terms survived the step back. The
    // address is checked again on the way.
    await press('register-email-next');
    expect(screen.getByTestId('register-password')).toHaveProp('value', 'half typed');

    // The first back returns to the e-mail page, and only the second one leaves the wizard.
    await back();
    await back();
    expect(stackNames()).toEqual(['AuthBefore']);
  });

  // Rows that omit failEvent or shake expect neither. An empty result is treated like false, as an
  // address already taken, while a failed request shows the server's own message and tracks no
  // 'Sign Up Fail'.
  it.each([
    { case: 'terms unticked', terms: false, reply: null, page: 'email', dialog: null, failEvent: false, shake: true },
    { case: 'result true', terms: true, reply: { status: 200, result: true }, page: 'password', dialog: null },
    {
      case: 'result false',
      terms: true,
      reply: { status: 200, result: false },
      page: 'email',
      dialog: 'This email address has been registered. Please use a different email and try again.',
      failEvent: true,
    },
    {
      case: 'an empty result',
      terms: true,
      reply: { status: 200, result: null },
      page: 'email',
      dialog: 'This email address has been registered. Please use a different email and try again.',
      failEvent: true,
    },
    {
      case: 'a failure',
      terms: true,
      reply: { status: 500, title: 'Busy', message: 'Try later' },
      page: 'email',
      dialog: 'Try later',
    },
  ])('e-mail page with $case', async ({ terms, reply, page, dialog, failEvent = false, shake = false }) => {
    const checks = jest.fn();
    if (reply)
      server.use(
        http.post(gatewayUrl('user/checkEmail'), () => {
          checks();
          return HttpResponse.json(reply);
        }),
      );
    await openWizard();
    fireEvent.changeText(screen.getByTestId('register-email'), NEW_EMAIL);
    if (terms) await press('register-terms', 0);
    // In e-mail mode Next stays enabled without the terms, and the press is answered with a shake.
    // Google mode disables the button instead.
    expect(screen.getByTestId('register-email-next')).toBeEnabled();
    await press('register-email-next');

    // A check may show up in the recorded requests or in the test's own handler, but not in both:
    // with the terms ticked the sum must be exactly 1.
    expect(sent('user/checkEmail').length + checks.mock.calls.length).toBe(terms ? 1 : 0);
    expect(vibrate).toHaveBeenCalledTimes(shake ? 1 : 0);
    if (page === 'password') expect(screen.getByTestId('register-password')).toBeTruthy();
    else if (!dialog) expect(screen.getByTestId('register-email')).toHaveProp('value', NEW_EMAIL);
    if (dialog) {
      expect(currentRoute()?.name).toBe('AlertModal');
      expect(screen.getByText(dialog)).toBeTruthy();
    }
    // The address is kept only after the check has passed, so a refused one does not linger in the
    // shared deviceInfo.
    expect(RegisterLoginHelper.deviceInfo.email).toBe(page === 'password' ? NEW_EMAIL : undefined);
    // The event carries a fixed text that differs from the dialog's wording, so changing one does
    // not change the other.
    expect(events(spies.track).filter(([name]) => name === 'Sign Up Fail')).toEqual(
      failEvent ? [['Sign Up Fail', { 'Sign Up Method': 'Email', 'Error Message': 'Your account already exists.' }]] : [],
    );
  });

  // Two rules apply at different moments: unequal texts disable Next, while length is judged on
  // submit. 'abcdef😀' is six letters plus an emoji of two UTF-16 units, which makes 8 and passes;
  // 'abcdefg' has 7 and is refused. ' abcdefg' reaches 8 only because its space counts, so
  // trimming would break that row.
  it.each([
    { case: '7 characters', password: 'abcdefg', confirm: 'abcdefg', enabled: true, next: false },
    { case: '8 UTF-16 units', password: 'abcdef😀', confirm: 'abcdef😀', enabled: true, next: true },
    { case: 'unequal texts', password: GOOD_PASSWORD, confirm: `${GOOD_PASSWORD}!`, enabled: false, next: false },
    { case: 'a leading space, kept', password: ' abcdefg', confirm: ' abcdefg', enabled: true, next: true },
    { case: 'a trailing space on one only', password: 'abcdefgh', confirm: 'abcdefgh ', enabled: false, next: false },
  ])('password page with $case', async ({ password, confirm, enabled, next }) => {
    await openWizard();
    await emailPage();
    fireEvent.changeText(screen.getByTestId('register-password'), password);
    fireEvent.changeText(screen.getByTestId('register-confirm'), confirm);
    if (enabled) expect(screen.getByTestId('register-password-next')).toBeEnabled();
    else expect(screen.getByTestId('register-password-next')).toBeDisabled();
    // Submitting from the keyboard does not go through the button, so the unequal texts must be
    // held back here as well.
    fireEvent(screen.getByTestId('register-confirm'), 'submitEditing');
    await settleReplies(30);
    if (next) {
      expect(screen.getByTestId('use-case-next')).toBeTruthy();
      expect(RegisterLoginHelper.deviceInfo.password).toBe(password);
    } else {
      expect(screen.queryByTestId('use-case-next')).toBeNull();
      expect(RegisterLoginHelper.deviceInfo.password).toBeUndefined();
    }
    // The dialog belongs to the length rule alone. Unequal texts leave the user on the page
    // without a message.
    expect(currentRoute()?.name).toBe(enabled && !next ? 'AlertModal' : 'Register');
  });

  it.each([
    { news: true, notification: 1 },
    { news: false, notification: 0 },
  ])(
    'e-mail mode creates the account with all nine answers as shown, notification $notification, the position, and signs in',
    async ({ news, notification }) => {
      await openWizard();
      await emailPage(NEW_EMAIL, { news });
      await passwordPage();
      // Read while the page is still showing, since these names are compared with the request body
      // after the page is gone.
      const shown = shownUseCases();
      expect(shown).toHaveLength(9);
      // 'Others' stays last in spite of the shuffle, which is why index 8 can be used for it
      // below.
      expect(shown[8]).toBe('Others (please specify)');
      // One box is pressed, yet two names are checked in the body: the text typed for 'Others'
      // makes that an answer too.
      await press('use-case-2', 0);
      fireEvent.changeText(screen.getByTestId('use-case-others-text'), 'Sailing');
      await press('use-case-next');

      const body = bodyOf('user/register');
      expect(body).toMatchObject({ email: NEW_EMAIL, notification, longitude: SIM_POSITION.lng, latitude: SIM_POSITION.lat });
      // The password travels encrypted, so it has to be decrypted before it can be compared with
      // what was typed.
      expect(decryptPassword(body.password)).toBe(GOOD_PASSWORD);
      const cases = body.primaryUseCases as { name: string; isChecked: boolean; content: string }[];
      expect(cases.map((c) => c.name)).toEqual(shown);
      // All nine answers are sent, unticked ones with isChecked false. Filtering the shown names
      // keeps their order, so this checks the selection and its order together.
      expect(cases.filter((c) => c.isChecked).map((c) => c.name)).toEqual(
        shown.filter((name) => name === 'Personal travels' || name.startsWith('Others')),
      );
      expect(cases[8]).toMatchObject({ isChecked: true, content: 'Sailing' });

      expect(screen.getByTestId('register-success')).toBeTruthy();
      // The progress bar is missing only on the success page, so later tests take its absence as
      // the sign that sign-up is complete.
      expect(screen.queryByTestId('register-progress')).toBeNull();
      expect(store.getState().Account.email).toBe(NEW_EMAIL);
      expect(simState.accounts.find((a) => a.email === NEW_EMAIL)?.password).toBe(GOOD_PASSWORD);
      // arrayContaining lets other events be tracked as well and does not check the order. The
      // event says 'Others', without the hint shown in the list.
      expect(events(spies.track)).toEqual(
        expect.arrayContaining([
          ['Sign Up Primary Usage Select', { 'Primary Usage': expect.arrayContaining(['Personal travels', 'Others']) }],
          ['Sign Up', { 'Sign Up Method': 'Email', 'Receive Promotional Messages': news }],
        ]),
      );
      // The secrets are gone as soon as the account exists.
      expect(RegisterLoginHelper.deviceInfo.password).toBeUndefined();

      await press('register-lets-go');
      // Nothing is left beneath HomeTab, so back cannot return to the wizard or to AuthBefore.
      expect(stackNames()).toEqual(['HomeTab']);
    },
  );

  it.each([
    { news: true, notification: 1 },
    { news: false, notification: 0 },
  ])('Google mode: terms only, no version check, notification $notification', async ({ news, notification }) => {
    const trackEvent = jest.spyOn(IterableUtil, 'trackEvent').mockResolvedValue();
    // Seeds the token that the wizard expects to find in deviceInfo, because no Google sign-in
    // runs in this test.
    RegisterLoginHelper.deviceInfo.thirdToken = 'g.traveller@example.com';
    await openWizard({ isThirdLogin: true });
    expect(screen.queryByTestId('register-email')).toBeNull();
    // Without the password page there are two steps, so the first one already stands at 50.
    expect(screen.getByTestId('register-progress')).toHaveProp('aria-valuenow', 50);
    expect(screen.getByTestId('register-email-next')).toBeDisabled();
    await press('register-terms', 0);
    if (news) await press('register-news', 0);
    // The first page uses the same Next button in both modes, even though no e-mail field is shown
    // here.
    await press('register-email-next');
    expect(sent('user/checkEmail')).toHaveLength(0);
    await press('use-case-1', 0);
    await press('use-case-next');

    // E-mail mode may stop before registering when the app is too old; the Google path goes to
    // third/login without asking.
    expect(sent('appVersion/checkIfSupport')).toHaveLength(0);
    expect(bodyOf('third/login')).toMatchObject({ idToken: 'g.traveller@example.com', sourceType: 'Google', notification });
    expect(screen.getByTestId('register-success')).toBeTruthy();
    expect(trackEvent).toHaveBeenCalledWith('signUp', { method: 'Google', receivePromotionalMessage: news });
    expect(RegisterLoginHelper.deviceInfo.thirdToken).toBeUndefined();
  });

  it('Google mode: back while the account request runs is held, and the wizard ends signed in on the success page', async () => {
    RegisterLoginHelper.deviceInfo.thirdToken = 'g.back@example.com';
    await openWizard({ isThirdLogin: true });
    await press('register-terms', 0);
    fireEvent.press(screen.getByTestId('register-email-next'));
    // 100 means the use-case page, the last one counted. It is still sliding in at this point, so
    // the test waits for the slide before pressing anything there.
    await waitFor(() => expect(screen.getByTestId('register-progress')).toHaveProp('aria-valuenow', 100), {
      timeout: 5000,
    });
    await transitionsDone();
    // The hold has to be in place before Next is pressed, otherwise the reply could arrive before
    // back is tried.
    scene.holdGateway('third/login');
    fireEvent.press(screen.getByTestId('use-case-1'));
    fireEvent.press(screen.getByTestId('use-case-next'));
    // Going back makes sense only once the request is really waiting; earlier, the test would
    // exercise a different phase.
    await waitFor(() => expect(scene.heldGatewayCalls()).toBe(1));

    await act(async () => navigationRef.goBack());
    await transitionsDone();
    // The bar at 100 and the loading sign together show that the wizard is still on the use-case
    // page with its request running.
    expect(screen.getByTestId('register-progress')).toHaveProp('aria-valuenow', 100);
    expect(screen.getByTestId('use-case-loading')).toBeTruthy();

    await act(async () => scene.releaseGateway());
    // The profile and device reads, then the slide to the last page.
    await waitFor(() => expect(screen.queryByTestId('register-progress')).toBeNull(), { timeout: 5000 });
    // The simulated sign-in uses the token as the account's e-mail address, which is why the two
    // match.
    expect(store.getState().Account.email).toBe('g.back@example.com');
    expect(sent('third/login')).toHaveLength(1);
    expect(screen.queryByTestId('alert-right')).toBeNull();
  });

  it('sends 0 and 0 when the position cannot be found', async () => {
    scene.geolocation('fail');
    await openWizard();
    await emailPage();
    await passwordPage();
    await press('use-case-1', 0);
    await press('use-case-next');
    // Shows that the position was asked for, so the zeros below come from the failed lookup and
    // not from skipping it.
    expect(sent('/geolocation/v1/geolocate')).toHaveLength(1);
    expect(bodyOf('user/register')).toMatchObject({ longitude: 0, latitude: 0 });
  });

  it('an app too old gets Cancel and Update, no register call, and can leave again', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    scene.forceAppUpdate();
    await openWizard();
    await emailPage();
    await passwordPage();
    await press('use-case-1', 0);
    await press('use-case-next');
    // The version is judged before the account is requested, so stopping here leaves no half-made
    // account behind.
    expect(sent('user/register')).toHaveLength(0);
    expect(currentRoute()?.name).toBe('AlertModal');
    expect(screen.getByText('Cancel')).toBeTruthy();
    await press('alert-right', 20);
    expect(openURL).toHaveBeenCalled();
    // Update opens the link but keeps the dialog up, so only Cancel gets back to the wizard.
    expect(currentRoute()?.name).toBe('AlertModal');
    await press('alert-left', 30);
    expect(screen.getByTestId('use-case-next')).toBeTruthy();
    // Back would still be blocked if the stopped attempt were counted as a running registration.
    await back();
    expect(screen.getByTestId('register-password')).toBeTruthy();
  });

  it('cannot be left while the account is being made', async () => {
    // The reply is held until release is called, which keeps the wizard in the middle of its
    // request for as long as the test needs.
    const register = heldReply();
    server.use(http.post(gatewayUrl('user/register'), register.resolver));
    await openWizard();
    await emailPage();
    await passwordPage();
    await press('use-case-1', 0);
    // The longer wait leaves room for the calls that come before register, such as the position
    // lookup.
    await press('use-case-next', 100);
    expect(register.arrived()).toBe(true);
    // Once the register request is out, back is refused altogether; it does not even step to the
    // password page.
    await back();
    expect(stackNames()).toEqual(['AuthBefore', 'Register']);
    expect(screen.getByTestId('use-case-loading')).toBeTruthy();
    await act(async () => register.release(HttpResponse.json({ status: 400, message: 'No room' })));
    await settleReplies(30);
    expect(screen.getByText('No room')).toBeTruthy();
  });

  it('after a failed profile load Next retries only the profile, with the new token', async () => {
    scene.failNextProfileRead();
    await openWizard();
    await emailPage();
    await passwordPage();
    await press('use-case-1', 0);
    await press('use-case-next');
    expect(screen.getByText('Your profile could not be loaded. Please try again.')).toBeTruthy();
    // The account exists by now, but the sign-up is not tracked until the profile has been loaded.
    expect(events(spies.track).some(([name]) => name === 'Sign Up')).toBe(false);
    // The password can go although the wizard is not finished, because the retry needs only the
    // token.
    expect(RegisterLoginHelper.deviceInfo.password).toBeUndefined();
    await press('alert-right', 30);

    await press('use-case-next');
    // Registering again would meet the address that the first call has just taken, so the retry
    // must start at the profile.
    expect(sent('user/register')).toHaveLength(1);
    expect(sent('user/userProfile')).toHaveLength(2);
    expect(sent('user/userProfile')[1]!.headers.authorization).toBe(sent('user/userProfile')[0]!.headers.authorization);
    expect(screen.getByTestId('register-success')).toBeTruthy();
  });

  // Ä takes two bytes in UTF-8, so 58 of them and one 'a' make 116 + 1 = 117, exactly the limit,
  // while 70 of them make 140. Counting characters would let both pass.
  it.each([
    // 70 UTF-16 units but 140 UTF-8 bytes: over what the 1024-bit key carries (117).
    { case: '70 × Ä', password: 'Ä'.repeat(70), refused: true },
    { case: 'exactly the 117 bytes the key carries', password: `${'Ä'.repeat(58)}a`, refused: false },
  ])('a password of $case is judged on its own page', async ({ password, refused }) => {
    await openWizard();
    await emailPage();
    await passwordPage(password);
    if (refused) {
      // The refusal comes before the use-case page, so the user does not answer its questions only
      // to be sent back for another password.
      expect(currentRoute()?.name).toBe('AlertModal');
      expect(screen.getByText('This password is too long. Please choose a shorter one.')).toBeTruthy();
      expect(RegisterLoginHelper.deviceInfo.password).toBeUndefined();
      await press('alert-right', 30);
      // Still on the password page, where it can be changed.
      expect(screen.getByTestId('register-progress')).toHaveProp('aria-valuenow', 67);
    } else {
      expect(screen.getByTestId('register-progress')).toHaveProp('aria-valuenow', 100);
      await press('use-case-1', 0);
      await press('use-case-next');
      expect(decryptPassword(bodyOf('user/register').password)).toBe(password);
      expect(screen.getByTestId('register-success')).toBeTruthy();
    }
  });

  it('forgets the password and the Google token when the wizard goes away', async () => {
    await openWizard();
    await emailPage();
    fireEvent.changeText(screen.getByTestId('register-password'), GOOD_PASSWORD);
    fireEvent.changeText(screen.getByTestId('register-confirm'), GOOD_PASSWORD);
    await press('register-password-next');
    // Put in by hand so that the clean-up has a Google token to remove, although this run is in
    // e-mail mode.
    RegisterLoginHelper.deviceInfo.thirdToken = 'left-over';
    expect(RegisterLoginHelper.deviceInfo.password).toBe(GOOD_PASSWORD);
    // Three steps back: to the password page, to the e-mail page, and out of the wizard.
    await back();
    await back();
    await back();
    expect(stackNames()).toEqual(['AuthBefore']);
    // toEqual ignores keys whose value is undefined, so it does not matter whether the secrets are
    // deleted or set to undefined. The e-mail and the news choice are meant to remain.
    expect(RegisterLoginHelper.deviceInfo).toEqual({ email: NEW_EMAIL, notificationChecked: false });
    expect(simState.accounts.some((a) => a.email === DEMO_EMAIL)).toBe(true);
  });

  it('a late second tap on the e-mail page checks once and does not skip the password page', async () => {
    await openWizard();
    fireEvent.changeText(screen.getByTestId('register-email'), NEW_EMAIL);
    await press('register-terms', 0);
    // fireEvent is used directly because press would wait for replies, and the second tap has to
    // land while the slide is still running.
    fireEvent.press(screen.getByTestId('register-email-next'));
    await animating();
    expect(screen.getByTestId('register-password')).toBeTruthy();
    // The page being left is still on screen while the pager slides.
    fireEvent.press(screen.getByTestId('register-email-next'));
    await settleReplies();
    expect(sent('user/checkEmail')).toHaveLength(1);
    // 67 is the password page. If the second tap had counted, the wizard would have moved two
    // pages and stood at 100.
    expect(screen.getByTestId('register-progress')).toHaveProp('aria-valuenow', 67);
    expect(screen.queryByTestId('use-case-next')).toBeNull();
  });

  it('a late second tap on the password page shows no success page without an account', async () => {
    await openWizard();
    await emailPage();
    fireEvent.changeText(screen.getByTestId('register-password'), GOOD_PASSWORD);
    fireEvent.changeText(screen.getByTestId('register-confirm'), GOOD_PASSWORD);
    // The element is kept so that both presses hit the same button back to back. The third press
    // below looks it up again and comes during the slide.
    const next = screen.getByTestId('register-password-next');
    fireEvent.press(next);
    fireEvent.press(next);
    await animating();
    fireEvent.press(screen.getByTestId('register-password-next'));
    await settleReplies();
    // 100 with the bar still visible is the use-case page; one step too many would have reached
    // the success page and removed the bar.
    expect(screen.getByTestId('register-progress')).toHaveProp('aria-valuenow', 100);
    expect(screen.getByTestId('use-case-next')).toBeTruthy();

    await press('use-case-1', 0);
    // The same double tap on the button that creates the account: each extra call would ask for
    // another account, so exactly one register may go out.
    const create = screen.getByTestId('use-case-next');
    fireEvent.press(create);
    fireEvent.press(create);
    await settleReplies();
    expect(sent('user/register')).toHaveLength(1);
    expect(screen.queryByTestId('register-progress')).toBeNull();
    expect(store.getState().Account.token).not.toBe('');
  });

  describe('leaving during a slow position lookup', () => {
    let lookup: ReturnType<typeof heldReply>;
    // Reads lookup when called, not when defined, so it releases the reply that beforeEach made
    // for the current test.
    const answer = () => lookup.release(HttpResponse.json({ location: SIM_POSITION }));
    beforeEach(() => {
      lookup = heldReply();
      server.use(http.post(geolocateUrl(), lookup.resolver));
    });

    // Ends on the use-case page with Next pressed and the position still unanswered. The register
    // request has not been sent in this phase, so back is still allowed, unlike while the account
    // is being made.
    async function lookUpPosition() {
      await openWizard();
      await emailPage();
      await passwordPage();
      await press('use-case-1', 0);
      await press('use-case-next', 50);
      expect(lookup.arrived()).toBe(true);
    }

    it('leaving the wizard abandons the sign-up: no register, no dialog', async () => {
      await lookUpPosition();
      await back();
      await back();
      await back();
      expect(stackNames()).toEqual(['AuthBefore']);
      // The position arrives after the screen has gone. The abandoned sign-up must notice this and
      // not carry on to register.
      await act(async () => answer());
      // Gives a wrongly continued sign-up time to send its request; without the wait the count
      // below could be 0 merely because it was read too early.
      await settleReplies(100);
      expect(sent('user/register')).toHaveLength(0);
      expect(stackNames()).toEqual(['AuthBefore']);
      expect(store.getState().Account.token).toBe('');
    });

    it('going back one page cancels that register; Next again makes one account', async () => {
      await lookUpPosition();
      await back();
      expect(screen.getByTestId('register-progress')).toHaveProp('aria-valuenow', 67);
      // The screen is still mounted here, one page back, so checking for an unmounted wizard would
      // not be enough to stop the old attempt.
      await act(async () => answer());
      await settleReplies(100);
      expect(sent('user/register')).toHaveLength(0);
      expect(currentRoute()?.name).toBe('Register');

      // Drops the held handler, so the next lookup gets the normal answer. The typed password and
      // the ticked use case are still there, which is why only the Next buttons are pressed.
      server.resetHandlers();
      await press('register-password-next');
      expect(screen.getByTestId('use-case-next')).toBeTruthy();
      await press('use-case-next');
      expect(sent('user/register')).toHaveLength(1);
      // Counts the accounts as well as the requests, so a late register from the cancelled attempt
      // would show here too.
      expect(simState.accounts.filter((a) => a.email === NEW_EMAIL)).toHaveLength(1);
      expect(screen.queryByTestId('register-progress')).toBeNull();
    });
  });

  it('back on the success page does what "Let’s go!" does', async () => {
    await openWizard();
    await emailPage();
    await passwordPage();
    await press('use-case-1', 0);
    await press('use-case-next');
    expect(screen.getByTestId('register-success')).toBeTruthy();
    await back();
    // The navigator's back would have ended on AuthBefore. The 'home' decision replaces it with a
    // stack that holds only HomeTab, and the account stays signed in.
    expect(stackNames()).toEqual(['HomeTab']);
    expect(store.getState().Account.email).toBe(NEW_EMAIL);
  });
});
