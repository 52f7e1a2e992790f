import { isSimulatorBuild } from '@/app/buildSettings';
import { isRecord } from '@/services/values';

import { authorizeWith, dropboxAuthSettings, type ConsentPrompt, type DropboxAuthSettings } from './dropboxAuthFlow';
import type { DropboxAuthLayer, DropboxAuthResult } from './dropboxAuthTypes';
import type { SimConsentChoice } from './simDropboxConsent';
import { postToSim, simOutsideUrl } from './simOutside';

export type { DropboxAuthResult } from './dropboxAuthTypes';

// Browsers have no app address to come back to. The simulator build plays the consent page with
// the simulated cloud-storage service; a plain web build cannot sign in and sends nothing.

const FACILITY = 'Dropbox sign-in';

/** The settings, only when both addresses are the simulator's own: a browser never signs in elsewhere. */
function simulatorSettings(): DropboxAuthSettings | null {
  const settings = dropboxAuthSettings();
  const base = simOutsideUrl('');
  if (!isSimulatorBuild || settings === null || base === null) return null;
  const ours = (url: string) => url.startsWith(base);
  return ours(settings.authorizationEndpoint) && ours(settings.tokenEndpoint) ? settings : null;
}

type AskConsent = (account: string) => Promise<SimConsentChoice>;

/** The consent step played by the simulated service; `ask` gets the user's answer. */
export const simulatedConsent =
  (ask: AskConsent): ConsentPrompt =>
  async (request, discovery) => {
    const page = await fetch(await request.makeAuthUrlAsync(discovery));
    const shown: unknown = await page.json();
    if (!page.ok || !isRecord(shown) || typeof shown.consent !== 'string') throw new Error(`${FACILITY}: refused`);
    const choice = await ask(typeof shown.account === 'string' ? shown.account : '');
    if (choice === 'close') return { type: 'dismiss' };
    const answer = await postToSim(FACILITY, 'dropbox/consent', { consent: shown.consent, choice });
    const redirect = isRecord(answer) ? answer.redirect : undefined;
    if (typeof redirect !== 'string' || !redirect.startsWith(`${request.redirectUri}?`)) {
      throw new Error(`${FACILITY}: no redirect to the app`);
    }
    return request.parseReturnUrl(redirect);
  };

const askOnOverlay: AskConsent = async (account) => (await import('./simDropboxConsent')).askSimConsent(account);

export const dropboxAuth: DropboxAuthLayer = {
  available: simulatorSettings() !== null,
  async authorize(): Promise<DropboxAuthResult> {
    const settings = simulatorSettings();
    if (settings === null || typeof document === 'undefined') return { type: 'error', reason: 'unavailable' };
    return authorizeWith(settings, simulatedConsent(askOnOverlay));
  },
};
