import { clearServerCache } from '@/app/serverCache';
import { CurrentPlanHelper } from '@/services/currentPlanHelper';
import { LocalDeviceHelper } from '@/services/localDeviceHelper';
import { endSignInGeneration } from '@/services/signInGeneration';
import { clearDevices, logoutQIRO, resetCurrentDevice, resetFiles, store } from '@/store';

/**
 * Removes everything of the signed-in account from the phone: the account with its token, the
 * bound devices, the selected device with its Wi-Fi passwords, the camera's device token and its
 * media list, and every cached server answer, and stops the current-plan loop. Every way out of a
 * sign-in (sign-out, account deletion, forced logout, a sign-in over another account's state) runs
 * it, so nothing of one account is shown under, or sent with the token of, the next.
 */
export function clearSignedInState(): void {
  // Answers still on their way for this sign-in now find it over.
  endSignInGeneration();
  store.dispatch(logoutQIRO());
  store.dispatch(clearDevices());
  store.dispatch(resetCurrentDevice());
  store.dispatch(resetFiles());
  LocalDeviceHelper.forgetDeviceToken();
  CurrentPlanHelper.stopLoop();
  clearServerCache();
}
