// What the app reads of a Google sign-in, the same on the phone and in the browser.

export interface GoogleConfigureOptions {
  webClientId: string;
  offlineAccess: boolean;
}

/** The signed-in Google account: its ID token (for the gateway) and its e-mail. */
export interface GoogleAccount {
  idToken: string | null;
  email: string;
}

/** "success" with the account, or any other ending (the user closed the picker). */
export type GoogleSignInResult = { type: 'success'; data: GoogleAccount } | { type: 'cancelled'; data: null };

/** Code of the failure a phone without Google Play services reports. */
export const PLAY_SERVICES_NOT_AVAILABLE = 'PLAY_SERVICES_NOT_AVAILABLE';

/** A failure of the sign-in layer, with the SDK's status code. */
export class GoogleSignInError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

/** The status code an error of the sign-in layer carries, if any. */
export function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
}
