import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { errorCode, type GoogleConfigureOptions, type GoogleSignInResult } from './googleSignInTypes';
import type { GoogleSignInLayer } from './googleSignInLayer';

export type { GoogleAccount, GoogleConfigureOptions, GoogleSignInResult } from './googleSignInTypes';

// Google sign-in on the phone, through the platform SDK.

/** The phone build always has the SDK. */
export const available = true;

/** Whether this phone holds an earlier Google sign-in of the app. */
export function hasPreviousSignIn(): boolean {
  try {
    return GoogleSignin.hasPreviousSignIn();
  } catch {
    return false;
  }
}

/** Ends the Google sign-in on this phone. */
export async function signOut(): Promise<void> {
  await GoogleSignin.signOut();
}

export function configure(options: GoogleConfigureOptions): void {
  GoogleSignin.configure({ webClientId: options.webClientId, offlineAccess: options.offlineAccess });
}

/** Resolves when Google Play services are present; rejects with the SDK's code otherwise (Android). */
export async function hasPlayServices(): Promise<boolean> {
  return GoogleSignin.hasPlayServices();
}

/** Shows Google's account picker; rejects with the SDK's status code on failure. */
export async function signIn(): Promise<GoogleSignInResult> {
  const response = await GoogleSignin.signIn();
  if (response.type !== 'success') return { type: 'cancelled', data: null };
  const { idToken, user } = response.data;
  return {
    type: 'success',
    data: {
      idToken: typeof idToken === 'string' ? idToken : null,
      email: typeof user?.email === 'string' ? user.email : '',
    },
  };
}

/** True for the failure that says this phone has no Google Play services. */
export function isPlayServicesUnavailable(error: unknown): boolean {
  const code = errorCode(error);
  return code !== undefined && code === String(statusCodes.PLAY_SERVICES_NOT_AVAILABLE);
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
