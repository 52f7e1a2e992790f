import { http, HttpResponse, type HttpHandler } from 'msw';

import { recordOutbox } from '../state';
import { outsideUrl } from './address';
import { jsonBody, perWorld } from './sceneState';
import { isRecord } from '../values';

// The cloud-storage service's sign-in: an authorization-code grant with PKCE. The authorize
// address keeps the request and its code challenge; the simulator build's consent overlay then
// answers for the user; the token address gives a token only for the verifier that matches.

export const DROPBOX = 'dropbox';
export const DROPBOX_AUTHORIZE_URL = outsideUrl('dropbox/oauth2/authorize');
export const DROPBOX_TOKEN_URL = outsideUrl('dropbox/oauth2/token');
/** Where the consent overlay sends the user's answer. */
export const DROPBOX_CONSENT_URL = outsideUrl('dropbox/consent');
/** The account every simulated sign-in links. */
export const DROPBOX_SIM_EMAIL = 'traveller@cloud.qiro-sim.invalid';

export type ConsentChoice = 'allow' | 'cancel' | 'wrongState';

interface PendingRequest {
  clientId: string;
  redirectUri: string;
  challenge: string;
  state: string;
}

interface IssuedCode {
  clientId: string;
  redirectUri: string;
  challenge: string;
  used: boolean;
}

const world = perWorld(() => ({
  consents: new Map<string, PendingRequest>(),
  codes: new Map<string, IssuedCode>(),
  next: 1,
}));

const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

function randomPart(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** RFC 7636 S256: base64url of the verifier's SHA-256, without padding. */
export async function s256(verifier: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier)));
  let binary = '';
  for (const byte of digest) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function redirectWith(base: string, params: Record<string, string>): string {
  return `${base}?${new URLSearchParams(params).toString()}`;
}

const oauthError = (error: string, description: string, status = 400) =>
  HttpResponse.json({ error, error_description: description }, { status });

export const dropboxHandlers: HttpHandler[] = [
  http.get(DROPBOX_AUTHORIZE_URL, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const clientId = query.get('client_id') ?? '';
    const redirectUri = query.get('redirect_uri') ?? '';
    const challenge = query.get('code_challenge') ?? '';
    const state = query.get('state') ?? '';
    const refused =
      clientId === ''
        ? 'client_id is missing'
        : query.get('response_type') !== 'code'
          ? 'only response_type=code is allowed'
          : redirectUri === ''
            ? 'redirect_uri is missing'
            : query.get('code_challenge_method') !== 'S256' || !CHALLENGE.test(challenge)
              ? 'a code_challenge with method S256 is required'
              : state === ''
                ? 'state is missing'
                : null;
    recordOutbox(DROPBOX, { kind: 'authorize', clientId, redirectUri, hasState: state !== '', refused });
    if (refused !== null) return oauthError('invalid_request', refused);
    const w = world();
    const consent = `consent-${w.next++}`;
    w.consents.set(consent, { clientId, redirectUri, challenge, state });
    return HttpResponse.json({ consent, app: 'QIRO', account: DROPBOX_SIM_EMAIL });
  }),

  http.post(DROPBOX_CONSENT_URL, async ({ request }) => {
    const body = await jsonBody(request);
    const consent = isRecord(body) && typeof body.consent === 'string' ? body.consent : '';
    const choice = isRecord(body) ? body.choice : undefined;
    const pending = world().consents.get(consent);
    if (!pending) return oauthError('invalid_request', 'unknown consent', 404);
    world().consents.delete(consent);
    recordOutbox(DROPBOX, { kind: 'consent', choice: typeof choice === 'string' ? choice : null });
    if (choice === 'cancel') {
      return HttpResponse.json({
        redirect: redirectWith(pending.redirectUri, {
          error: 'access_denied',
          error_description: 'The user chose not to give your app access to their Dropbox account.',
          state: pending.state,
        }),
      });
    }
    if (choice !== 'allow' && choice !== 'wrongState') return oauthError('invalid_request', 'unknown choice');
    const code = `code-${randomPart()}`;
    world().codes.set(code, { ...pending, used: false });
    // A reply that was not answering this app's request, as a forged redirect would be.
    const state = choice === 'wrongState' ? `forged-${randomPart()}` : pending.state;
    return HttpResponse.json({ redirect: redirectWith(pending.redirectUri, { code, state }) });
  }),

  http.post(DROPBOX_TOKEN_URL, async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const code = form.get('code') ?? '';
    const issued = world().codes.get(code);
    const verifier = form.get('code_verifier') ?? '';
    const granted =
      form.get('grant_type') === 'authorization_code' &&
      issued !== undefined &&
      !issued.used &&
      issued.clientId === form.get('client_id') &&
      issued.redirectUri === form.get('redirect_uri') &&
      verifier !== '' &&
      (await s256(verifier)) === issued.challenge;
    recordOutbox(DROPBOX, { kind: 'token', granted });
    if (!granted) return oauthError('invalid_grant', 'code or code_verifier is not valid');
    // A code is good for one exchange only.
    issued.used = true;
    return HttpResponse.json({
      access_token: `sl.sim-${randomPart()}`,
      token_type: 'bearer',
      expires_in: 14400,
      scope: 'files.content.write',
      uid: '12345',
      account_id: 'dbid:sim-traveller',
    });
  }),
];
