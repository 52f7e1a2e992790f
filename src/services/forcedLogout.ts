import { API, setReplyObserver, type SuccessReply } from '@/api';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation';
import * as googleSignIn from '@/platform/googleSignIn';
import analytics, { postDeviceInfoToMixpanel } from '@/services/analytics';
import { CurrentPlanHelper } from '@/services/currentPlanHelper';
import { clearSignedInState } from '@/services/signedInState';
import { store } from '@/store';

// The gateway answers a request whose sign-in is no longer valid with body
// status 401: the phone then ends the sign-in and leads to "Login".

/** Screens that show a rejected sign-in themselves (a failed log-in, for one). */
export const EXEMPT_ROUTES: readonly string[] = [
  'Login',
  'Welcome',
  'Register',
  'TellMeAboutQiroModal',
  'RecoverPassword',
  'DeleteAccountModal',
];

const SIGNED_OUT_STATUS = 401;

/** Sees every reply in the HTTP success range; the reply itself goes on to its caller unchanged. */
export function forcedLogout(reply: SuccessReply): void {
  const route = NavigationUtil.currentRouteName();
  if (reply.data.status !== SIGNED_OUT_STATUS) return;
  CurrentPlanHelper.stopLoop();
  if (route !== undefined && EXEMPT_ROUTES.includes(route)) return;

  const wasGoogle = store.getState().Account.loginType === 'Google';
  clearSignedInState();
  analytics.reset();
  postDeviceInfoToMixpanel();
  NavigationUtil.navigate('AlertModal', {
    message: API.getErrorMsg(reply),
    rightLabel: strings('ok'),
    onRightPress: () => NavigationUtil.reset('Login', { canGoBack: false }),
  });
  if (wasGoogle && googleSignIn.hasPreviousSignIn()) {
    googleSignIn.signOut().catch(() => undefined);
  }
}

/** Makes the forced logout the backend client's reply observer. */
export function installForcedLogout(): void {
  setReplyObserver(forcedLogout);
}
