import type { AuthRequest, AuthSessionResult, DiscoveryDocument } from 'expo-auth-session';
import { getRandomBytes } from 'expo-crypto';

import { appConfig } from '@/app/appConfig';
import { setting } from '@/app/buildSettings';

import type { DropboxAuthResult } from './dropboxAuthTypes';

// The authorization-code grant with PKCE (S256) and a random state, shared by the phone and the
// simulator build; only the step that shows the consent page differs between them.

export interface DropboxAuthSettings {
  clientId: string;
  redirectUri: string;
  authorizationEndpoint: string;
  tokenEndpoint: string;
}

/** The build's sign-in settings, or null when any is missing: nothing can be sent then. */
export function dropboxAuthSettings(): DropboxAuthSettings | null {
  const settings = {
    clientId: appConfig.DROPBOX_CLIENT_ID,
    redirectUri: appConfig.DROPBOX_REDIRECT_URI,
    authorizationEndpoint: setting('QIRO_DROPBOX_AUTHORIZE_URL'),
    tokenEndpoint: setting('QIRO_DROPBOX_TOKEN_URL'),
  };
  const https = (url: string) => /^https:\/\/[^/]+/.test(url);
  if (settings.clientId === '' || !https(settings.authorizationEndpoint) || !https(settings.tokenEndpoint)) return null;
  return settings;
}

/** Shows the consent page for the request and gives back how it ended. */
export type ConsentPrompt = (request: AuthRequest, discovery: DiscoveryDocument) => Promise<AuthSessionResult>;

function randomState(): string {
  return Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function authorizeWith(settings: DropboxAuthSettings, prompt: ConsentPrompt): Promise<DropboxAuthResult> {
  const { AuthRequest, CodeChallengeMethod, ResponseType, exchangeCodeAsync } = await import('expo-auth-session');
  const discovery: DiscoveryDocument = {
    authorizationEndpoint: settings.authorizationEndpoint,
    tokenEndpoint: settings.tokenEndpoint,
  };
  const state = randomState();
  const request = new AuthRequest({
    clientId: settings.clientId,
    redirectUri: settings.redirectUri,
    responseType: ResponseType.Code,
    usePKCE: true,
    codeChallengeMethod: CodeChallengeMethod.S256,
    state,
    // The hotspot holds a short-lived token only; no refresh token is asked for.
    extraParams: { token_access_type: 'online' },
  });

  let result: AuthSessionResult;
  try {
    result = await prompt(request, discovery);
  } catch {
    return { type: 'error', reason: 'prompt' };
  }
  if (result.type === 'cancel' || result.type === 'dismiss') return { type: 'cancel' };
  if (result.type !== 'success' && result.type !== 'error') return { type: 'error', reason: 'prompt' };
  // Checked here as well as by the SDK: a reply to some other request must never be exchanged.
  if (result.params.state !== state) return { type: 'error', reason: 'state' };
  if (result.type === 'error') {
    return result.params.error === 'access_denied' ? { type: 'cancel' } : { type: 'error', reason: 'refused' };
  }
  const code = result.params.code;
  if (typeof code !== 'string' || code === '' || request.codeVerifier === undefined) {
    return { type: 'error', reason: 'noCode' };
  }
  try {
    const tokens = await exchangeCodeAsync(
      {
        clientId: settings.clientId,
        code,
        redirectUri: settings.redirectUri,
        extraParams: { code_verifier: request.codeVerifier },
      },
      discovery,
    );
    // The reply is outside input: only a token that is text counts, whatever the SDK typed it as.
    const accessToken: unknown = tokens.accessToken;
    return typeof accessToken === 'string' && accessToken.trim() !== ''
      ? { type: 'success', accessToken }
      : { type: 'error', reason: 'exchange' };
  } catch {
    return { type: 'error', reason: 'exchange' };
  }
}
