/*
 * Plays Google sign-in in the browser layer with the simulator's chooser in place of Google's
 * page. A test draws the chooser, starts signIn, presses something and then looks at how the
 * waiting promise settles. Accounts come from the simulator state placed on globalThis, and an
 * accepted pick is also taken to the gateway to see that its token or e-mail is known there.
 */
import '@/theme/unistyles';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { scene } from '@sim/scene';
import { DEMO_EMAIL, simState } from '@sim/state';

import { API } from '@/api';
import SimGoogleChooser from '@/screens/account/SimGoogleChooser';

import { googleChooser } from '../googleSignInChooser';
import type { GoogleSignInResult } from '../googleSignInTypes';

// The browser's layer, whichever form the test platform would pick.
const web = jest.requireActual<typeof import('@/platform/googleSignIn')>('@/platform/googleSignIn.ts');

const NEW_EMAIL = 'new.traveller@qiro-sim.invalid';

// The simulator build's page holds the simulator; the chooser lists its accounts.
beforeEach(() => {
  (globalThis as { __sim?: unknown }).__sim = { state: () => simState };
});
afterEach(() => {
  delete (globalThis as { __sim?: unknown }).__sim;
});

/**
 * The chooser is rendered first because signIn answers "cancelled" at once when none is drawn.
 */
async function signInPicking(press: () => void) {
  render(<SimGoogleChooser />);
  let result: Promise<GoogleSignInResult> | undefined;
  await act(async () => {
    // The promise is stored, not awaited: it settles only after the press below, so awaiting it
    // here would hang the test.
    result = web.signIn();
  });
  press();
  return result!;
}

describe('Google sign-in in the simulator build', () => {
  it('lists the simulator accounts and answers a pick with an ID token the gateway accepts', async () => {
    const result = await signInPicking(() => fireEvent.press(screen.getByTestId(`google-account-${DEMO_EMAIL}`)));
    expect(result.type).toBe('success');
    const account = result.data!;
    expect(account.email).toBe(DEMO_EMAIL);
    expect(web.hasPreviousSignIn()).toBe(true);

    // Uses the token as the app would, so this covers the gateway's check and not just the token's
    // presence.
    const login = await API.thirdLogin(account.idToken!, 'Google');
    expect(API.isSuccess(login)).toBe(true);
    await web.signOut();
    // Signing in set the remembered account; signing out must clear it.
    expect(web.hasPreviousSignIn()).toBe(false);
  });

  it('takes another e-mail typed in the chooser', async () => {
    const result = await signInPicking(() => {
      fireEvent.changeText(screen.getByTestId('google-other-email'), NEW_EMAIL);
      fireEvent.press(screen.getByTestId('google-other-next'));
    });
    expect(result).toMatchObject({ type: 'success', data: { email: NEW_EMAIL } });
    const check = await API.checkEmail(NEW_EMAIL);
    // The success check comes first because data.result can be read only on a successful answer.
    expect(API.isSuccess(check) && check.data.result).toBe(true);
  });

  it('answers Cancel as a cancelled sign-in', async () => {
    const result = await signInPicking(() => fireEvent.press(screen.getByTestId('google-cancel')));
    expect(result).toEqual({ type: 'cancelled', data: null });
  });

  it('plays a phone without Play services', async () => {
    const result = signInPicking(() => fireEvent.press(screen.getByTestId('google-no-play-services')));
    // Turns the rejection into a value to inspect. A sign-in that wrongly succeeded would give
    // null and fail the check below.
    const error: unknown = await result.then(
      () => null,
      (e: unknown) => e,
    );
    expect(web.isPlayServicesUnavailable(error)).toBe(true);
  });

  // No chooser is rendered here, so nobody could ever answer. The call must settle by itself and
  // leave no chooser open.
  it('answers "cancelled" at once when no chooser is drawn', async () => {
    await expect(web.signIn()).resolves.toEqual({ type: 'cancelled', data: null });
    expect(googleChooser.isOpen()).toBe(false);
  });

  it('a token the simulator did not make is refused', async () => {
    scene.revokeAll();
    const login = await API.thirdLogin('not-a-token', 'Google');
    expect(API.isSuccess(login)).toBe(false);
  });
});
