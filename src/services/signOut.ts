import { NavigationUtil } from '@/navigation/NavigationUtil';
import * as googleSignIn from '@/platform/googleSignIn';
import { withAccountServices } from '@/services/accountServicesLoader';
import analytics, { postDeviceInfoToMixpanel } from '@/services/analytics';
import { logger } from '@/services/logger';
import { clearSignedInState } from '@/services/signedInState';
import { store } from '@/store';

const TAG = 'SignOut';

/**
 * Ends the sign-in on this phone, whatever ended it (the Account tab's "Logout", a completed
 * account deletion, a sign-in the gateway no longer takes): support chat, the account and its
 * devices, the cached server data and the camera's media list, the plan loop, analytics, marketing
 * and a Google sign-in are all let go. Where the app goes next is the caller's. Nothing here is
 * waited for and nothing can fail it.
 */
export function endSignIn(): void {
  const wasGoogle = store.getState().Account.loginType === 'Google';
  // Support chat and marketing let the account go at once when their code is in, else once it is.
  withAccountServices('chat logout', ({ ZendeskChatUtil }) => ZendeskChatUtil.logout());
  clearSignedInState();
  analytics.reset();
  postDeviceInfoToMixpanel();
  withAccountServices('marketing logout', ({ IterableUtil }) => {
    IterableUtil.logout().catch((error: unknown) => logger.warn(TAG, 'marketing logout', error));
  });
  if (wasGoogle) {
    try {
      if (googleSignIn.hasPreviousSignIn()) {
        googleSignIn.signOut().catch((error: unknown) => logger.warn(TAG, 'Google sign-out', error));
      }
    } catch (error) {
      logger.warn(TAG, 'Google sign-out', error);
    }
  }
}

/** The sign-out of "Logout" and of a completed account deletion: the app starts again on "Welcome". */
export function signOutLocally(): void {
  endSignIn();
  NavigationUtil.reset('Welcome');
}
