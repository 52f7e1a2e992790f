// The cloud-storage sign-in as the Media screen sees it, the same on the phone and in the browser.

/**
 * How one sign-in attempt ended: an access token for the hotspot, the user backing out, or a
 * failure (a refused or forged reply, a failed exchange, a build that cannot sign in).
 */
export type DropboxAuthResult =
  { type: 'success'; accessToken: string } | { type: 'cancel' } | { type: 'error'; reason: DropboxAuthFailure };

export type DropboxAuthFailure = 'unavailable' | 'refused' | 'state' | 'noCode' | 'exchange' | 'prompt';

export interface DropboxAuthLayer {
  /** False where this build cannot sign in; `authorize` then ends as "unavailable" at once. */
  readonly available: boolean;
  authorize(): Promise<DropboxAuthResult>;
}
