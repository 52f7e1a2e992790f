import type { GoogleConfigureOptions, GoogleSignInResult } from './googleSignInTypes';

/** The sign-in layer both builds export, so the phone and browser files cannot drift apart. */
export interface GoogleSignInLayer {
  available: boolean;
  hasPreviousSignIn(): boolean;
  signOut(): Promise<void>;
  configure(options: GoogleConfigureOptions): void;
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
  isPlayServicesUnavailable(error: unknown): boolean;
}
