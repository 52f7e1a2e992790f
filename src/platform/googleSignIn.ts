import { isSimulatorBuild } from '@/app/buildSettings';

import { googleChooser } from './googleSignInChooser';
import {
  GoogleSignInError,
  PLAY_SERVICES_NOT_AVAILABLE,
  errorCode,
  type GoogleConfigureOptions,
  type GoogleSignInResult,
} from './googleSignInTypes';
import type { GoogleSignInLayer } from './googleSignInLayer';

export type { GoogleAccount, GoogleConfigureOptions, GoogleSignInResult } from './googleSignInTypes';

// The web build has no Google SDK. A plain web build reports Google sign-in unavailable; the
// simulator build answers like the SDK through its own account chooser.

/** Only the simulator build can sign in with Google in a browser. */
export const available = isSimulatorBuild;

// The simulated account picker's sign-in lasts as long as the page.
let signedInEmail: string | null = null;

/** Whether this phone holds an earlier Google sign-in of the app. */
export function hasPreviousSignIn(): boolean {
  return available && signedInEmail !== null;
}

/** Ends the Google sign-in on this phone. */
export async function signOut(): Promise<void> {
  signedInEmail = null;
}

let clientId = '';

export function configure(options: GoogleConfigureOptions): void {
  clientId = options.webClientId;
}

export async function hasPlayServices(): Promise<boolean> {
  if (!available) throw new GoogleSignInError(PLAY_SERVICES_NOT_AVAILABLE, 'Google sign-in needs a phone build');
  return true;
}

function base64Url(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The ID token the simulated gateway reads: shaped like Google's (a JWT naming the account's
 * e-mail) but unsigned, so no real gateway would take it.
 */
export function simulatorIdToken(email: string, audience: string = clientId): string {
  const now = Math.floor(Date.now() / 1000);
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const payload = base64Url(
    JSON.stringify({
      iss: 'sim-google',
      aud: audience,
      sub: `sim-${email}`,
      email,
      email_verified: true,
      iat: now,
      exp: now + 3600,
    }),
  );
  return `${header}.${payload}.`;
}

export async function signIn(): Promise<GoogleSignInResult> {
  if (!available) throw new GoogleSignInError(PLAY_SERVICES_NOT_AVAILABLE, 'Google sign-in needs a phone build');
  const answer = await googleChooser.ask();
  if (answer.kind === 'noPlayServices') {
    throw new GoogleSignInError(PLAY_SERVICES_NOT_AVAILABLE, 'Google Play services are not available');
  }
  if (answer.kind === 'cancel') return { type: 'cancelled', data: null };
  signedInEmail = answer.email;
  return { type: 'success', data: { idToken: simulatorIdToken(answer.email), email: answer.email } };
}

/** True for the failure that says this phone has no Google Play services. */
export function isPlayServicesUnavailable(error: unknown): boolean {
  return errorCode(error) === PLAY_SERVICES_NOT_AVAILABLE;
}

/** The sign-in layer as one record, for callers that pass it around. */
export const googleSignIn = {
  available,
  hasPreviousSignIn,
  signOut,
  configure,
  hasPlayServices,
  signIn,
  isPlayServicesUnavailable,
} satisfies GoogleSignInLayer;
