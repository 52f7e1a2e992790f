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
 * Ends the sign-in on this phone, as the Account tab's "Logout" and a completed account deletion
 * both do: support chat, the account and its devices, the plan loop, analytics, marketing and a
 * Google sign-in are all let go, with the cached server data and the camera's media list, and the
 * app starts again on "Welcome". Nothing here is waited for and nothing can fail the sign-out.
 */
export function signOutLocally(): void {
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
  NavigationUtil.reset('Welcome');
}
