/*
 * Runs the two password screens against the simulated gateway: RecoverPassword, which asks for a
 * reset mail while signed out, and ChangePwd, which replaces the password of a signed-in account.
 * Both check the input first, send a request and report the outcome in the AlertModal dialog,
 * whose OK button decides where the user goes next. ChangePwd needs a token known to both the
 * gateway and the store, so its setup signs in on each side before rendering. One test also
 * installs the forced logout, which acts on gateway replies across the app, and removes it again
 * afterwards.
 */
import '@/theme/unistyles';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { gatewayUrl } from '@sim/gateway';
import { decryptPassword } from '@sim/gateway/crypto';
import { server } from '@sim/node';
import { receivedRequests } from '@sim/record';
import { scene } from '@sim/scene';
import { SIGNED_OUT_MESSAGE } from '@sim/gateway/envelope';
import { DEMO_EMAIL, DEMO_PASSWORD, simState } from '@sim/state';

import { setReplyObserver } from '@/api';
import { navigationRef } from '@/navigation/navigationRef';
import { installForcedLogout } from '@/services/forcedLogout';
import { initialAccount, saveAccountInfo, store } from '@/store';

import { canSavePassword } from '../ChangePwdScreen';
import { currentRoute, events, renderRoad, settle, signedOutStore, spyServices, stackNames } from './harness';

jest.mock('@/platform/iterable', () => jest.requireActual('@/platform/iterable.ts'));
jest.mock('@/services/analytics', () => jest.requireActual('./analyticsMock'));
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('./googleSdkMock'));

function sent(path: string) {
  return receivedRequests().filter((r) => r.url.endsWith(path));
}

describe('RecoverPassword', () => {
  let spies: ReturnType<typeof spyServices>;
  beforeEach(() => {
    signedOutStore();
    spies = spyServices();
  });

  const field = () => screen.getByTestId('recover-email');
  const send = async () => {
    fireEvent.press(screen.getByTestId('recover-next'));
    await settle(50);
  };

  // The button and the "go" key are separate ways to send, so each needs its own check. The same
  // key is then shown to work once the address is valid.
  it('keeps Next and the "go" key idle for an invalid address; a valid one sends on "go"', async () => {
    renderRoad('RecoverPassword');
    fireEvent.changeText(await screen.findByTestId('recover-email'), 'dana@localhost');
    expect(screen.getByTestId('recover-next')).toBeDisabled();
    fireEvent(field(), 'submitEditing');
    await settle(20);
    expect(sent('user/forgotPwd')).toHaveLength(0);

    fireEvent.changeText(field(), DEMO_EMAIL);
    fireEvent(field(), 'submitEditing');
    await settle(50);
    expect(JSON.parse(sent('user/forgotPwd')[0]!.body)).toEqual({ email: DEMO_EMAIL });
    // The outbox shows that the gateway really accepted the request and queued a reset mail, not
    // just that something was sent.
    expect(simState.outbox.mail).toEqual([{ to: DEMO_EMAIL, kind: 'resetPassword' }]);
  });

  // The event goes out on the first send too, with a count of 1, and a failed send raises the
  // count like a good one: three failures give 1, 2, 3.
  it('counts the sends of one visit, failed ones too, and starts again on the next visit', async () => {
    server.use(
      http.post(gatewayUrl('user/forgotPwd'), () => HttpResponse.json({ status: 500, message: 'Mail is down' })),
    );
    renderRoad('RecoverPassword');
    fireEvent.changeText(await screen.findByTestId('recover-email'), DEMO_EMAIL);

    await send();
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Mail is down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-right'));
    await settle();
    expect(field().props.value).toBe(DEMO_EMAIL);

    await send();
    fireEvent.press(screen.getByTestId('alert-right'));
    await settle();
    await send();
    const counts = () =>
      events(spies.track)
        .filter(([name]) => name === 'Change Password Email Resend')
        .map(([, props]) => props);
    expect(counts()).toEqual([{ 'Resend Count': 1 }, { 'Resend Count': 2 }, { 'Resend Count': 3 }]);

    // Clears the recorded calls so that counts() sees only the second visit; otherwise the first
    // three would still be in the list.
    spies.track.mockClear();
    // Unmounting ends the visit. The count belongs to one mounted screen, so the fresh render
    // starts again at 1.
    screen.unmount();
    renderRoad('RecoverPassword');
    fireEvent.changeText(await screen.findByTestId('recover-email'), DEMO_EMAIL);
    await send();
    expect(counts()).toEqual([{ 'Resend Count': 1 }]);
  });

  it('after a sent mail, OK returns to the Welcome already in the stack', async () => {
    renderRoad('Welcome');
    await screen.findByTestId('welcome-login');
    // Builds the stack a user would have: Welcome, AuthBefore, Login, RecoverPassword. Each step
    // runs in its own act so that one navigation is finished before the next starts.
    for (const route of ['AuthBefore', 'Login', 'RecoverPassword']) {
      await act(async () => navigationRef.navigate(route));
    }
    fireEvent.changeText(await screen.findByTestId('recover-email'), DEMO_EMAIL);
    await send();
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText('An email has been sent to your email address.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('alert-right'));
    await settle(20);
    // OK has to go back to the Welcome at the bottom. Opening a new one would leave the other
    // screens beneath it, or two Welcomes in the stack.
    expect(stackNames()).toEqual(['Welcome']);
  });
});

describe('ChangePwd', () => {
  let spies: ReturnType<typeof spyServices>;
  let token: string;
  beforeEach(async () => {
    signedOutStore();
    spies = spyServices();
    // The gateway issues the token and the store gets the same one, so requests from the screen
    // count as signed in. Both must happen before the render.
    token = scene.signedIn(DEMO_EMAIL);
    store.dispatch(saveAccountInfo({ ...initialAccount, email: DEMO_EMAIL, token }));
    renderRoad('ChangePwd');
    await screen.findByTestId('screen-ChangePwd');
  });

  function type(currentPwd: string, newPwd: string, confirmPwd: string) {
    fireEvent.changeText(screen.getByTestId('change-currentPwd'), currentPwd);
    fireEvent.changeText(screen.getByTestId('change-newPwd'), newPwd);
    fireEvent.changeText(screen.getByTestId('change-confirmPwd'), confirmPwd);
  }

  const save = async () => {
    fireEvent.press(screen.getByTestId('change-save'));
    await settle(50);
  };

  // Save needs three filled fields and an exact, case-sensitive match of the new password and its
  // confirmation.
  it.each([
    {
      case: 'all three filled, new equal to confirmation',
      currentPwd: 'old',
      newPwd: 'Harbour-77',
      confirmPwd: 'Harbour-77',
      enabled: true,
    },
    {
      case: 'an empty current password',
      currentPwd: '',
      newPwd: 'Harbour-77',
      confirmPwd: 'Harbour-77',
      enabled: false,
    },
    { case: 'an empty confirmation', currentPwd: 'old', newPwd: 'Harbour-77', confirmPwd: '', enabled: false },
    {
      case: 'new and confirmation differing in case only',
      currentPwd: 'old',
      newPwd: 'Harbour-77',
      confirmPwd: 'harbour-77',
      enabled: false,
    },
  ])('Save with $case is enabled: $enabled', ({ currentPwd, newPwd, confirmPwd, enabled }) => {
    // Each row is put to the rule and to the drawn button, so the test fails if the screen stops
    // following canSavePassword.
    expect(canSavePassword({ currentPwd, newPwd, confirmPwd })).toBe(enabled);
    type(currentPwd, newPwd, confirmPwd);
    if (enabled) expect(screen.getByTestId('change-save')).toBeEnabled();
    else expect(screen.getByTestId('change-save')).toBeDisabled();
  });

  // "Short-7" has 7 characters and matches its confirmation, so Save is enabled and the length is
  // checked only on the press. The current password is the right one, and the empty request list
  // shows that the refusal comes from the screen.
  it('a new password of 7 characters is refused here and nothing is sent', async () => {
    type(DEMO_PASSWORD, 'Short-7', 'Short-7');
    await save();
    expect(screen.getByText('Password must be at least 8 characters long.')).toBeTruthy();
    expect(sent('user/updatePwd')).toHaveLength(0);
  });

  it('changes the password, says so and reports "Password Change"; the fields and token stay', async () => {
    type(DEMO_PASSWORD, 'Harbour-2028', 'Harbour-2028');
    await save();

    const body = JSON.parse(sent('user/updatePwd')[0]!.body) as Record<string, string>;
    // Object.values follows the order of the keys in the body, so this also fixes the order:
    // current, new, confirmation. Each of the three is encrypted as a value of its own.
    expect(Object.values(body).map((cipher) => decryptPassword(cipher))).toEqual([
      DEMO_PASSWORD,
      'Harbour-2028',
      'Harbour-2028',
    ]);
    expect(simState.accounts[0]!.password).toBe('Harbour-2028');
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText('Your password has been updated successfully.')).toBeTruthy();
    expect(events(spies.track)).toEqual([['Password Change', { Entrance: 'Account' }]]);

    fireEvent.press(screen.getByTestId('alert-right'));
    await settle();
    // OK only closes the dialog. The user stays on the screen and remains signed in with the same
    // token, so a password change does not end the session.
    expect(currentRoute()?.name).toBe('ChangePwd');
    expect(screen.getByTestId('change-newPwd').props.value).toBe('Harbour-2028');
    expect(store.getState().Account.token).toBe(token);
  });

  // The event stands for a completed change, so a refused one reports nothing, unlike a refused
  // login with its "Login Fail".
  it('a wrong current password shows the server message', async () => {
    type('not-it-at-all', 'Harbour-2028', 'Harbour-2028');
    await save();
    expect(screen.getByText('The current password is incorrect.')).toBeTruthy();
    expect(spies.track).not.toHaveBeenCalled();
  });

  it('a sign-in rejected while saving leaves only the forced logout’s dialog, whose OK leads to Login', async () => {
    installForcedLogout();
    try {
      // Revoked after the screen is up and just before Save, so the save request is the one that
      // meets the rejected token.
      scene.revoke(token);
      type(DEMO_PASSWORD, 'Harbour-2028', 'Harbour-2028');
      fireEvent.press(screen.getByTestId('change-save'));
      expect(await screen.findByText(SIGNED_OUT_MESSAGE)).toBeTruthy();
      // Leaves time for a second dialog to appear. The screen must stay quiet about this failure,
      // since the forced logout already explains it.
      await settle(20);
      expect(currentRoute()?.name).toBe('AlertModal');
      expect(store.getState().Account.token).toBe('');

      fireEvent.press(screen.getByTestId('alert-right'));
      await screen.findByTestId('screen-Login');
      // Login replaces the whole stack, so the signed-in screens cannot be reached by going back.
      expect(stackNames()).toEqual(['Login']);
      expect(currentRoute()?.params).toEqual({ canGoBack: false });
    } finally {
      // The reply observer is global to the API module. Clearing it in finally keeps it from
      // acting in later tests even when an expectation above fails.
      setReplyObserver(null);
    }
  });

  // Showing one password must leave the other two masked, which a single flag shared by the three
  // fields would break.
  it('each field has its own show / hide', () => {
    fireEvent.press(screen.getByTestId('change-newPwd-toggle'));
    expect(screen.getByTestId('change-newPwd').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('change-currentPwd').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('change-confirmPwd').props.secureTextEntry).toBe(true);
  });
});
