import { authorizeWith, dropboxAuthSettings } from './dropboxAuthFlow';
import type { DropboxAuthLayer, DropboxAuthResult } from './dropboxAuthTypes';

export type { DropboxAuthResult } from './dropboxAuthTypes';

// On phones the consent page opens in the system's browser session, which hands the redirect
// to the app's own address back to the SDK.

export const dropboxAuth: DropboxAuthLayer = {
  available: dropboxAuthSettings() !== null,
  async authorize(): Promise<DropboxAuthResult> {
    const settings = dropboxAuthSettings();
    if (settings === null) return { type: 'error', reason: 'unavailable' };
    return authorizeWith(settings, (request, discovery) => request.promptAsync(discovery));
  },
};
