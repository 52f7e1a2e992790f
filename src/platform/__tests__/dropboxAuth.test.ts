/** @jest-environment node */
import { DROPBOX, DROPBOX_TOKEN_URL } from '@sim/outside';
import { server } from '@sim/node';
import { receivedRequests } from '@sim/record';
import { simState } from '@sim/state';
import { AuthRequest } from 'expo-auth-session';
import { http, HttpResponse } from 'msw';

import expoConfig from '../../../app.config';
import { appConfig } from '@/app/appConfig';

import { dropboxAuth as phoneLayer } from '../dropboxAuth.native';
import type { SimConsentChoice } from '../simDropboxConsent';

// jest resolves the phone file first; the browser's is named in full.
const { simulatedConsent } = jest.requireActual<typeof import('../dropboxAuth')>('../dropboxAuth.ts');

// jest's stand-in for expo-crypto answers zeros; the simulated service checks real PKCE values.
jest.mock('expo-crypto', () => {
  // Jest lifts the mock above the imports, so the factory loads Node's crypto itself.
  const nodeCrypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { BASE64: 'base64', HEX: 'hex' },
    getRandomBytes: (size: number) => new Uint8Array(nodeCrypto.randomBytes(size)),
    getRandomValues: (array: Uint8Array<ArrayBuffer>) => nodeCrypto.getRandomValues(array),
    // The encoding is passed straight to Node's digest, which is why the CryptoEncoding values
    // above are Node's own names. The algorithm argument is ignored and SHA-256 used throughout.
    digestStringAsync: async (_algorithm: string, data: string, options: { encoding: 'base64' | 'hex' }) =>
      nodeCrypto.createHash('sha256').update(data).digest(options.encoding),
  };
});

// The cloud-storage sign-in against the simulated service: the phone's layer with the system
// browser played by the simulator's consent step.

const outbox = () => (simState.outbox[DROPBOX] ?? []) as Record<string, unknown>[];
/**
 * Counts exchanges at the token address alone, leaving out other recorded requests.
 */
const tokenRequests = () => receivedRequests().filter((r) => r.url === DROPBOX_TOKEN_URL);

/**
 * Read only when the consent step asks for it, so a test can set it at any point before it calls
 * authorize.
 */
let answer: SimConsentChoice = 'allow';
const authorizeUrls: string[] = [];
let redirects: string[] = [];

beforeEach(() => {
  answer = 'allow';
  authorizeUrls.length = 0;
  redirects = [];
  // Spying on the prototype catches the request object the layer makes for itself. It is a plain
  // function, not an arrow, because `this` must be that request.
  jest.spyOn(AuthRequest.prototype, 'promptAsync').mockImplementation(async function (this: AuthRequest, discovery) {
    authorizeUrls.push(await this.makeAuthUrlAsync(discovery));
    // Bound before the spy replaces the method; calling this.parseReturnUrl from inside the spy
    // would call the spy again without end.
    const parse = this.parseReturnUrl.bind(this);
    jest.spyOn(this, 'parseReturnUrl').mockImplementation((url) => {
      // Keeps the address the consent step came back with, from which a later test takes the code.
      redirects.push(url);
      return parse(url);
    });
    // The consent step runs on the real request, so its state and verifier are the ones the layer
    // goes on to use.
    return simulatedConsent(async () => answer)(this, discovery);
  });
});

describe('signing in to the cloud storage', () => {
  it('asks for a code with PKCE S256 and a fresh random state, then exchanges it for a token', async () => {
    const first = await phoneLayer.authorize();
    expect(first).toEqual({ type: 'success', accessToken: expect.stringMatching(/^sl\.sim-/) });
    await phoneLayer.authorize();

    // One address per authorize call, in call order, so the two sign-ins can be compared.
    const [url, second] = authorizeUrls.map((u) => new URL(u));
    expect(url?.origin + url!.pathname).toBe('https://outside.qiro-sim.invalid/dropbox/oauth2/authorize');
    const query = Object.fromEntries(url!.searchParams);
    // A SHA-256 digest is 32 bytes, which is 43 characters in base64url without padding; 32 hex
    // digits of state are 16 bytes.
    expect(query).toEqual(
      expect.objectContaining({
        client_id: 'sim0dropbox0id0',
        response_type: 'code',
        redirect_uri: 'vivedira.vadevor://foo',
        code_challenge_method: 'S256',
        code_challenge: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
        state: expect.stringMatching(/^[0-9a-f]{32}$/),
      }),
    );
    // State and challenge must differ between two sign-ins, or an answer to one could pass for the
    // other.
    expect(second?.searchParams.get('state')).not.toBe(query.state);
    expect(second?.searchParams.get('code_challenge')).not.toBe(query.code_challenge);
    expect(outbox().filter((e) => e.kind === 'token')).toEqual([
      { kind: 'token', granted: true },
      { kind: 'token', granted: true },
    ]);
  });

  // Cancelling and closing give the same result, while a state that does not match is an error of
  // its own. In none of them may a code reach the token address.
  it.each([
    ['cancel', { type: 'cancel' }],
    ['close', { type: 'cancel' }],
    ['wrongState', { type: 'error', reason: 'state' }],
  ] as const)('after "%s" asks for no token', async (choice, result) => {
    answer = choice;
    await expect(phoneLayer.authorize()).resolves.toEqual(result);
    expect(tokenRequests()).toEqual([]);
  });

  // Each inner array is one row of arguments, so the last row passes a one-element list, not the
  // text inside it.
  it.each([[{ value: 'sl.sim-token' }], [''], ['   '], [42], [null], [['sl.sim-token']]])(
    'takes an access_token of %j from the token address as a failed sign-in',
    async (accessToken) => {
      // This handler goes in front of the simulated service's own, so consent still succeeds and
      // only the exchange gets the odd reply.
      server.use(
        http.post(DROPBOX_TOKEN_URL, () => HttpResponse.json({ access_token: accessToken, token_type: 'bearer' })),
      );
      await expect(phoneLayer.authorize()).resolves.toEqual({ type: 'error', reason: 'exchange' });
    },
  );

  it('gets a token only for the matching verifier, and only once per code', async () => {
    await phoneLayer.authorize();
    // The app's own scheme is swapped for an https address so that URL parses it in the ordinary
    // way; the query with the code is kept.
    const code = new URL(redirects[0]!.replace('vivedira.vadevor://foo', 'https://app.invalid/')).searchParams.get('code')!;
    // Sends the same form as the app would, with the verifier and the code as the only variable
    // parts, and gives back just the HTTP status.
    const exchange = (verifier: string, withCode = code) =>
      fetch(DROPBOX_TOKEN_URL, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          grant_type: 'authorization_code',
          code: withCode,
          client_id: 'sim0dropbox0id0',
          redirect_uri: 'vivedira.vadevor://foo',
          code_verifier: verifier,
        }).toString(),
      }).then((r) => r.status);
    // The code the app already exchanged.
    expect(await exchange('x'.repeat(64))).toBe(400);

    answer = 'allow';
    // The method is already spied on, so this swaps the implementation set in beforeEach for one
    // that steps in between consent and the app's own exchange.
    jest.spyOn(AuthRequest.prototype, 'promptAsync').mockImplementation(async function (this: AuthRequest, discovery) {
      const result = await simulatedConsent(async () => 'allow')(this, discovery);
      const fresh = result.type === 'success' ? result.params.code : '';
      // Someone holding the code but not the verifier.
      expect(await exchange('y'.repeat(64), fresh)).toBe(400);
      // Handing the result back unchanged lets authorize carry on with the right verifier.
      return result;
    });
    // The app's own exchange of that code still succeeds: the wrong verifier did not use it up.
    await expect(phoneLayer.authorize()).resolves.toEqual(expect.objectContaining({ type: 'success' }));
  });
});

it('comes back to an address the app registers as its own', () => {
  const scheme = appConfig.DROPBOX_REDIRECT_URI.split('://')[0];
  expect(expoConfig.scheme).toEqual(expect.arrayContaining([scheme]));
});

describe('a plain web build', () => {
  it('cannot sign in and sends nothing', async () => {
    let layer: typeof import('../dropboxAuth').dropboxAuth | undefined;
    // The layer is loaded again in its own module registry so that it sees the changed build flag;
    // the copy loaded at the top already ran with the other one. doMock is not lifted, so it must
    // come before the require.
    jest.isolateModules(() => {
      jest.doMock('@/app/buildSettings', () => ({
        ...jest.requireActual('@/app/buildSettings'),
        isSimulatorBuild: false,
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      layer = (require('../dropboxAuth.ts') as typeof import('../dropboxAuth')).dropboxAuth;
    });
    expect(layer?.available).toBe(false);
    await expect(layer?.authorize()).resolves.toEqual({ type: 'error', reason: 'unavailable' });
    // The error must come before any request, not as the result of a failed one.
    expect(receivedRequests()).toEqual([]);
  });
});
