import { CurrentPlanHelper } from '@/services/currentPlanHelper';
import { LocalDeviceHelper } from '@/services/localDeviceHelper';
import { clearDevices, logoutQIRO, resetCurrentDevice, store } from '@/store';

/**
 * Removes everything of the signed-in account from the phone: the account with its token, the
 * bound devices, the selected device with its Wi-Fi passwords and the camera's device token, and
 * stops the current-plan loop. Every way out of a sign-in runs it, so nothing of one account is
 * shown under, or sent with the token of, the next.
 */
export function clearSignedInState(): void {
  store.dispatch(logoutQIRO());
  store.dispatch(clearDevices());
  store.dispatch(resetCurrentDevice());
  LocalDeviceHelper.forgetDeviceToken();
  CurrentPlanHelper.stopLoop();
}
