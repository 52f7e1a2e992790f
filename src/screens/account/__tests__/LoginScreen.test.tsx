/*
 * Signs in through the Login screen against the simulated gateway and checks where the user lands,
 * what was sent, what the store keeps and which events go out. A good login runs in two steps,
 * user/login and then user/userProfile, and counts as done only when both succeed. After that
 * RegisterLoginHelper opens the Status tab or the route a deep link left on it. Failures are read
 * from the AlertModal route, which lies over the form, so closing it must show Login again.
 */
import '@/theme/unistyles';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { gatewayUrl } from '@sim/gateway';
import { server } from '@sim/node';
import { receivedRequests } from '@sim/record';
import { decryptPassword } from '@sim/gateway/crypto';
import { scene } from '@sim/scene';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@sim/state';

import { store } from '@/store';

import { RegisterLoginHelper } from '../RegisterLoginHelper';
import { currentRoute, events, renderRoad, settle, signedOutStore, spyServices, stackNames } from './harness';

jest.mock('@/platform/iterable', () => jest.requireActual('@/platform/iterable.ts'));
jest.mock('@/services/analytics', () => jest.requireActual('./analyticsMock'));
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('./googleSdkMock'));

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Looks the button up on each call, so a check made after typing sees its current state.
 */
const loginButton = () => screen.getByTestId('login-submit');

/**
 * The button must be enabled for the press to count, since the testing library does not fire a
 * press on a disabled control. Pass a valid address and a non-empty password.
 */
async function signIn(email = DEMO_EMAIL, password = DEMO_PASSWORD) {
  type(email, password);
  fireEvent.press(loginButton());
  await settle(50);
}

function loginRequests() {
  return receivedRequests().filter((r) => r.url.endsWith('user/login'));
}

describe('Login screen', () => {
  let spies: ReturnType<typeof spyServices>;
  // The store is emptied and the spies are in place before the screen renders, so nothing the
  // screen does on opening is missed.
  beforeEach(async () => {
    signedOutStore();
    spies = spyServices();
    renderRoad('Login');
    await screen.findByTestId('screen-Login');
  });

  // The password only has to be non-empty here. The minimum of 8 characters belongs to choosing a
  // new password, and applying it here would lock out the one-character case.
  it.each([
    { case: 'a valid address and a one-character password', email: 'a@b.co', password: 'x', enabled: true },
    { case: 'an empty password', email: DEMO_EMAIL, password: '', enabled: false },
    { case: 'a domain without a dot', email: 'dana@localhost', password: 'secret', enabled: false },
    { case: 'a last label of one letter', email: 'dana@example.c', password: 'secret', enabled: false },
  ])('with $case the Log in button is enabled: $enabled', ({ email, password, enabled }) => {
    type(email, password);
    if (enabled) expect(loginButton()).toBeEnabled();
    else expect(loginButton()).toBeDisabled();
  });

  // The keyboard key does not pass through the button, so its handler has to make the same check
  // itself. The final count covers both halves: exactly one request also shows that the first
  // attempt did not arrive late.
  it('the "go" key signs in only while Log in is enabled', async () => {
    type('dana@localhost', DEMO_PASSWORD);
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await settle(20);
    expect(loginRequests()).toHaveLength(0);

    type(DEMO_EMAIL, DEMO_PASSWORD);
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await settle(50);
    expect(loginRequests()).toHaveLength(1);
  });

  it('sends the password encrypted, then opens the Status tab and reports "Login"', async () => {
    await signIn();

    const body = JSON.parse(loginRequests()[0]!.body) as { userName: string; password: string };
    expect(body.userName).toBe(DEMO_EMAIL);
    // Being different from the plain text is not enough, as a garbled value would pass too;
    // decrypting it with the gateway's own function shows that the server can read it.
    expect(body.password).not.toBe(DEMO_PASSWORD);
    expect(decryptPassword(body.password)).toBe(DEMO_PASSWORD);
    expect(await screen.findByTestId('stub-HomeTab-Status')).toBeTruthy();
    // Login is gone from the stack, so going back cannot return a signed-in user to the form.
    expect(stackNames()).toEqual(['HomeTab']);
    expect(store.getState().Account.email).toBe(DEMO_EMAIL);
    expect(events(spies.track)).toEqual([['Login', { 'Login Method': 'Email' }]]);
  });

  it('a wrong password shows the server message in the dialog and reports "Login Fail"', async () => {
    await signIn(DEMO_EMAIL, 'not-the-password');

    expect(currentRoute()?.name).toBe('AlertModal');
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Incorrect email or password.')).toBeTruthy();
    expect(screen.getByTestId('alert-right')).toHaveTextContent('OK');
    expect(screen.queryByTestId('alert-left')).toBeNull();
    expect(events(spies.track)).toEqual([
      ['Login Fail', { 'Login Method': 'Email', Email: DEMO_EMAIL, 'Error Message': 'Incorrect email or password.' }],
    ]);

    // Closing the dialog must bring back the same form with the address still typed, and the
    // refused attempt must leave no token in the store.
    fireEvent.press(screen.getByTestId('alert-right'));
    await settle();
    expect(currentRoute()?.name).toBe('Login');
    expect(screen.getByTestId('login-email').props.value).toBe(DEMO_EMAIL);
    expect(store.getState().Account.token).toBe('');
  });

  it('a gateway that never answers shows the connection failure text, not the HTTP library’s', async () => {
    // Fails the request at network level, so there is no reply to take a message from and the app
    // has to supply its own text.
    server.use(http.post(gatewayUrl('user/login'), () => HttpResponse.error()));
    type(DEMO_EMAIL, DEMO_PASSWORD);
    fireEvent.press(loginButton());
    // Waits for the dialog itself instead of a fixed time, as the failure may take longer to
    // surface than a normal reply.
    await waitFor(() => expect(currentRoute()?.name).toBe('AlertModal'));
    await settle();
    expect(screen.getByText(/^There is no internet connection\./)).toBeTruthy();
    expect(screen.queryByText(/Network Error/)).toBeNull();
  });

  it('code 1806 offers Update, which opens the store page and keeps the dialog', async () => {
    scene.forceAppUpdate();
    // Stubbed so that no real link is opened; the resolved true stands for a successful opening.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await signIn();

    expect(screen.getByText('Update required')).toBeTruthy();
    expect(
      screen.getByText('This version of QIRO is no longer supported. Please update the app to continue.'),
    ).toBeTruthy();
    expect(screen.getByTestId('alert-left')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('alert-right')).toHaveTextContent('Update');
    // Update must not close the dialog, so a user who comes back from the store without updating
    // still finds it. Cancel is the button that closes it.
    fireEvent.press(screen.getByTestId('alert-right'));
    await settle();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('AlertModal');

    fireEvent.press(screen.getByTestId('alert-left'));
    await settle();
    expect(currentRoute()?.name).toBe('Login');
  });

  // The login itself succeeds, but without a profile the user does not count as signed in: no
  // token stays in the store and no event is sent. The password stays in its field, so the user
  // can try again.
  it('a profile read that fails after a good login brings the form back without a word', async () => {
    server.use(http.post(gatewayUrl('user/userProfile'), () => HttpResponse.json({ status: 500, message: 'down' })));
    await signIn();

    expect(currentRoute()?.name).toBe('Login');
    expect(screen.getByTestId('login-password').props.value).toBe(DEMO_PASSWORD);
    expect(store.getState().Account.token).toBe('');
    expect(spies.track).not.toHaveBeenCalled();
  });

  it('opens the tab a deep link asked for, once', async () => {
    RegisterLoginHelper.deepLinkScreen = 'MyPlan';
    await signIn();
    expect(await screen.findByTestId('stub-HomeTab-MyPlan')).toBeTruthy();
    expect(RegisterLoginHelper.deepLinkScreen).toBeUndefined();

    // A second opening with no link left must fall back to Status; landing on MyPlan again would
    // mean the link was not used up. act is needed because the call navigates from outside any
    // fired event.
    await act(async () => RegisterLoginHelper.openHome());
    expect(screen.getByTestId('stub-HomeTab-Status')).toBeTruthy();
  });

  // ManageDevices is not a tab, so HomeTab is put beneath it and going back leads to the home tabs
  // instead of an empty stack.
  it('a deep link to a route outside the tabs opens it over the Status tab', async () => {
    RegisterLoginHelper.deepLinkScreen = 'ManageDevices';
    await signIn();
    expect(stackNames()).toEqual(['HomeTab', 'ManageDevices']);
    expect(RegisterLoginHelper.deepLinkScreen).toBeUndefined();
  });

  // The label names what the next press will do, not the present state: "hide" while the text is
  // readable, "show" while it is masked.
  it('"show" unmasks the password and "hide" masks it again', () => {
    const field = () => screen.getByTestId('login-password');
    const toggle = () => screen.getByTestId('login-password-toggle');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(toggle());
    expect(field().props.secureTextEntry).toBe(false);
    expect(toggle()).toHaveTextContent('hide');
    fireEvent.press(toggle());
    expect(field().props.secureTextEntry).toBe(true);
    expect(toggle()).toHaveTextContent('show');
  });

  it('"Forgot Password?" opens the recovery screen', async () => {
    fireEvent.press(screen.getByTestId('login-forgot'));
    await settle();
    expect(currentRoute()?.name).toBe('RecoverPassword');
    expect(events(spies.track)).toEqual([['Forgot Password Click', undefined]]);
  });
});

// Kept apart from the group above, whose beforeEach already renders Login without params.
// canGoBack: false is what the forced logout passes, as its stack holds no screen to return to.
describe('Login screen opened by the forced logout', () => {
  it('has no back arrow', async () => {
    signedOutStore();
    spyServices();
    renderRoad('Login', { canGoBack: false });
    await screen.findByTestId('screen-Login');
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});
