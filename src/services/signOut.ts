import { NavigationUtil } from '@/navigation/NavigationUtil';
import * as googleSignIn from '@/platform/googleSignIn';
import analytics, { postDeviceInfoToMixpanel } from '@/services/analytics';
import { IterableUtil } from '@/services/iterable';
import { logger } from '@/services/logger';
import { clearSignedInState } from '@/services/signedInState';
import { ZendeskChatUtil } from '@/services/zendeskChat';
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
  ZendeskChatUtil.logout();
  clearSignedInState();
  analytics.reset();
  postDeviceInfoToMixpanel();
  IterableUtil.logout().catch((error: unknown) => logger.warn(TAG, 'marketing logout', error));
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
