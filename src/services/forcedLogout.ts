import { API, setReplyObserver, type SuccessReply } from '@/api';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation';
import { stopPlanLoop } from '@/services/signedInState';
import { endSignIn } from '@/services/signOut';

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
  stopPlanLoop();
  if (route !== undefined && EXEMPT_ROUTES.includes(route)) return;

  // The one way out of a sign-in: support chat and marketing let the account go here too.
  endSignIn();
  // No screen's own failure dialog may take its place: its OK is the only way on, to "Login".
  NavigationUtil.showHeldDialog({
    message: API.getErrorMsg(reply),
    rightLabel: strings('ok'),
    onRightPress: () => NavigationUtil.reset('Login', { canGoBack: false }),
  });
}

/** Makes the forced logout the backend client's reply observer. */
export function installForcedLogout(): void {
  setReplyObserver(forcedLogout);
}
