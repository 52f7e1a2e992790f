/** @jest-environment node */
import { delay, http } from 'msw';

import { gatewayUrl } from '@sim/gateway';
import { server } from '@sim/node';

import { logoutQIRO, resetLocalDevice, saveLocalDevice, store } from '@/store';

import { RENEWAL_MARGIN_MS, TOKEN_AGE, TokenHandler, tokenRefusedFor } from '..';
import {
  CAMERA_VELMONT_ID,
  cameraScene,
  heldToken,
  hoursAgoInSeconds,
  joinedCamera,
  local,
  tokenRequests,
  tokenWith,
  until,
} from './cameraFixtures';

const handler = new TokenHandler();

/**
 * Decodes the middle part of a token without checking its signature. Text with no dots yields an
 * empty string, on which JSON.parse throws, so this suits decodable tokens only.
 */
const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString());

describe('getJWToken', () => {
  beforeEach(() => {
    joinedCamera();
  });

  it('hands a held token out untested, however old, without asking the backend', async () => {
    // 100 h is well past the 48 h limit, so getting this token back shows that the age of a held
    // token is not looked at.
    const old = tokenWith({ createAt: hoursAgoInSeconds(100) });
    heldToken(old);
    await expect(handler.getJWToken()).resolves.toBe(old);
    expect(tokenRequests()).toHaveLength(0);
  });

  it('fetches a token for the joined hotspot and keeps it in LocalDevice', async () => {
    const token = await handler.getJWToken();
    expect(token).not.toBe('');
    expect(local().jwt).toBe(token);
    expect(JSON.parse(tokenRequests()[0]?.body ?? '{}')).toEqual({
      poolId: 'pool-demo-1001',
      velmontId: CAMERA_VELMONT_ID,
    });
  });

  // 49 lies beyond the 48 h limit; 43 and 41 lie on either side of the point where renewal becomes
  // due. The third column counts the token requests in total, the fourth says which fetched token
  // the caller receives.
  it.each([
    ['issued 49 h ago: dropped, and a second one returned untested', 49, 2, 'second'],
    ['issued 43 h ago: returned while a renewal runs beside', 43, 2, 'first'],
    ['issued 41 h ago: returned as it is', 41, 1, 'first'],
  ])('a fetched token %s', async (_case, hours, requests, which) => {
    cameraScene.tokensIssuedHoursAgo(hours);
    const token = await handler.getJWToken();
    // A renewal runs on after the token was handed out.
    await until(() => tokenRequests().length === requests);
    // The clock moves on between issue and check and the claim is in whole seconds, hence the
    // leeway of 2 s.
    const issuedNearly = (jwt: string) => Math.abs(claimsOf(jwt).createAt - hoursAgoInSeconds(hours)) <= 2;
    expect(issuedNearly(token)).toBe(true);
    await until(() => issuedNearly(local().jwt));
    // Equality is asked only of the dropped case: at 43 h the renewal may already have put a newer
    // token in the store than the one returned.
    if (which === 'second') expect(local().jwt).toBe(token);
    // The wait above ends as soon as the count is reached, so this pause gives a surplus request
    // time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(tokenRequests()).toHaveLength(requests);
  });

  it('treats an undecodable token as run out: it fetches again and returns the second untested', async () => {
    cameraScene.undecodableTokens();
    await expect(handler.getJWToken()).resolves.toBe('sim-device-token-that-is-no-jwt');
    expect(tokenRequests()).toHaveLength(2);
  });

  it.each([
    ['the hotspot is booting (40 %)', () => joinedCamera({ percentageLoaded: 40 })],
    ['no hotspot is joined', () => store.dispatch(resetLocalDevice())],
  ])('gives the empty text without a backend call when %s', async (_case, arrange) => {
    // Runs after beforeEach, so it replaces the joined state set up there.
    arrange();
    await expect(handler.getJWToken()).resolves.toBe('');
    expect(tokenRequests()).toHaveLength(0);
  });

  // Both ends count as not booting: 0 passes just as 100 does, while 40 in the cases above stops
  // before the fetch.
  it.each([0, 100])('goes on to the fetch at a start-up progress of %i', async (percent) => {
    joinedCamera({ percentageLoaded: percent });
    await expect(handler.getJWToken()).resolves.not.toBe('');
  });

  it('asks with poolId "0" when signed out, and gives the empty text on the refusal', async () => {
    // Signing out leaves the joined hotspot in LocalDevice, so velmontId is still sent and only
    // poolId falls back.
    store.dispatch(logoutQIRO());
    await expect(handler.getJWToken()).resolves.toBe('');
    expect(JSON.parse(tokenRequests()[0]?.body ?? '{}')).toEqual({ poolId: '0', velmontId: CAMERA_VELMONT_ID });
  });

  it('marks the joined hotspot refused when no token can be had, not while it boots, and clears it on a token', async () => {
    const serial = local().sn;
    // The HTTP status here is 200; the 500 stands only in the body, so the refusal has to be read
    // from there.
    server.use(http.post(gatewayUrl('device/generateDeviceToken'), () => Response.json({ status: 500 })));
    await expect(handler.getJWToken()).resolves.toBe('');
    expect(tokenRefusedFor()).toBe(serial);
    // Drops the override, so the simulator's own handler answers the next fetch.
    server.resetHandlers();
    await expect(handler.getJWToken()).resolves.not.toBe('');
    expect(tokenRefusedFor()).toBeNull();
    joinedCamera({ percentageLoaded: 40 });
    await expect(handler.getJWToken()).resolves.toBe('');
    expect(tokenRefusedFor()).toBeNull();
  });

  it('does not store a token that arrives after the phone moved to another hotspot', async () => {
    // This handler returns nothing after its delay, so msw passes the request on to the
    // simulator's handler, which then issues a real answer, only late.
    server.use(
      http.post(gatewayUrl('device/generateDeviceToken'), async () => {
        await delay(50);
      }),
    );
    // Not awaited, so that the hotspot changes while the answer is still held back.
    const pending = handler.getJWToken();
    store.dispatch(saveLocalDevice({ velmontIdFromTavix: '70001', sn: 'TXP10000001' }));
    await expect(pending).resolves.toBe('');
    expect(local().jwt).toBe('');
  });
});

describe('the age test', () => {
  // A readable token without createAt counts as valid, unlike unreadable text. The extra minute on
  // 48 h keeps rounding to seconds from tipping the result.
  it.each([
    ['no token', '', TOKEN_AGE.EXPIRED],
    ['text that is no token', 'not-a-token', TOKEN_AGE.EXPIRED],
    ['a token without createAt', tokenWith({ sub: 'kqd1' }), TOKEN_AGE.VALID],
    ['48 h and a minute old', tokenWith({ createAt: hoursAgoInSeconds(48 + 1 / 60) }), TOKEN_AGE.EXPIRED],
    ['47 h old', tokenWith({ createAt: hoursAgoInSeconds(47) }), TOKEN_AGE.RENEWAL_DUE],
    ['41 h old', tokenWith({ createAt: hoursAgoInSeconds(41) }), TOKEN_AGE.VALID],
  ])('%s', (_case, token, age) => {
    expect(handler.isFortyEightHourTokenStillValid(token)).toBe(age);
  });

  it('takes a margin of its own', () => {
    const token = tokenWith({ createAt: hoursAgoInSeconds(30) });
    // With the default margin 30 h would still be valid, as 41 h is above; tripling the margin
    // moves the start of renewal to before 30 h.
    expect(handler.isFortyEightHourTokenStillValid(token, RENEWAL_MARGIN_MS * 3)).toBe(TOKEN_AGE.RENEWAL_DUE);
  });
});
