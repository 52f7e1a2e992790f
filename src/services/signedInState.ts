import { clearServerCache } from '@/app/serverCache';
import { endSignInGeneration } from '@/services/signInGeneration';
import { clearDevices, logoutQIRO, resetCurrentDevice, resetDeviceJWT, resetFiles, store } from '@/store';

// What the hotspot helper and the plan loop hold of a sign-in. They register as their code loads
// (after the first route): one not loaded yet holds nothing.
const held = { forgetDeviceToken: () => {}, stopPlanLoop: () => {} };

/** A service registers how it lets go of what it holds of the sign-in. */
export function holdsSignIn(parts: Partial<typeof held>): void {
  Object.assign(held, parts);
}

/** Ends the current-plan loop, if it runs. */
export function stopPlanLoop(): void {
  held.stopPlanLoop();
}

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
  // The stored device token goes even when the hotspot helper has not loaded.
  store.dispatch(resetDeviceJWT());
  held.forgetDeviceToken();
  held.stopPlanLoop();
  clearServerCache();
}
