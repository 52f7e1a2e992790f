import { jwtDecode } from 'jwt-decode';

import { API } from '@/api';
import { logger } from '@/services/logger';
import { boundCameraId, resetDeviceJWT, setDeviceJWT, store } from '@/store';

import { clearTokenRefused, markTokenRefused } from './tokenAccess';

// The camera hotspot's device token: issued by the backend for the joined hotspot, held only in
// `LocalDevice.jwt`, and good for 48 hours from its `createAt` claim.

export const TOKEN_LIFE_MS = 172800000;
/** Renewal is due this long before the token runs out. */
export const RENEWAL_MARGIN_MS = 21600000;

export const TOKEN_FAILURES = {
  TAVIX_BOOTING: 'TAVIX_BOOTING',
  DEVICE_NOT_BOUND: 'DEVICE_NOT_BOUND',
  COULD_NOT_FETCH_NEW_JWT: 'COULD_NOT_FETCH_NEW_JWT',
} as const;
export type TokenFailureName = keyof typeof TOKEN_FAILURES;

export class TokenFailure extends Error {
  constructor(readonly reason: TokenFailureName) {
    super(reason);
    this.name = 'TokenFailure';
  }
}

export const TOKEN_AGE = { EXPIRED: 0, RENEWAL_DUE: 1, VALID: 2 } as const;
export type TokenAge = (typeof TOKEN_AGE)[keyof typeof TOKEN_AGE];

const hotspotIdText = (id: unknown): string => (id === null || id === undefined ? '' : String(id));

export class TokenHandler {
  /** The token to use now, or the empty text when none can be had. Never fails. */
  async getJWToken(): Promise<string> {
    const { jwt } = store.getState().LocalDevice;
    // A held token is handed out untested; a 401 or a lost hotspot empties it.
    if (typeof jwt === 'string' && jwt !== '') return jwt;
    try {
      const token = await this.getFortyEightHoursToken();
      clearTokenRefused();
      return token;
    } catch (error) {
      logger.info('TokenHandler', error instanceof TokenFailure ? error.reason : 'token failure');
      const { isConnectedToTavix, sn } = store.getState().LocalDevice;
      // A hotspot still starting has refused nothing yet.
      const booting = error instanceof TokenFailure && error.reason === 'TAVIX_BOOTING';
      if (isConnectedToTavix && !booting) markTokenRefused(typeof sn === 'string' ? sn : '');
      return '';
    }
  }

  /** The token after the booting test, a fetch when none is held, and the age test. */
  async getFortyEightHoursToken(): Promise<string> {
    const local = store.getState().LocalDevice;
    if (local.isConnectedToTavix && local.percentageLoaded !== 0 && local.percentageLoaded !== 100) {
      throw new TokenFailure('TAVIX_BOOTING');
    }
    let token = local.jwt;
    if (typeof token !== 'string' || token === '') token = await this.fetchOrFail();
    switch (this.isFortyEightHourTokenStillValid(token)) {
      case TOKEN_AGE.EXPIRED:
        store.dispatch(resetDeviceJWT());
        // A token just issued is not tested again.
        return this.fetchOrFail();
      case TOKEN_AGE.RENEWAL_DUE:
        this.fetchOrFail().catch(() => undefined);
        return token;
      default:
        return token;
    }
  }

  /** Asks the backend for a token of this hotspot and stores it while the phone is still joined to it. */
  async fetchFortyEightHoursToken(velmontId: unknown): Promise<string> {
    const askedFor = hotspotIdText(velmontId);
    const { Account, Devices, LocalDevice } = store.getState();
    // Only for a hotspot that is one of the signed-in user's bound devices, by its exact serial.
    if (askedFor === '' || boundCameraId(Devices.data, LocalDevice.sn, velmontId) === undefined) {
      throw new TokenFailure('DEVICE_NOT_BOUND');
    }
    const signedIn = Account.token;
    const reply = await API.getDeviceToken(String(Account.poolId), velmontId);
    // Signed out (or in as someone else) meanwhile: the token belongs to a session that is gone.
    if (store.getState().Account.token !== signedIn) throw new TokenFailure('COULD_NOT_FETCH_NEW_JWT');
    if (!API.isSuccess(reply)) throw new TokenFailure('COULD_NOT_FETCH_NEW_JWT');
    const token: unknown = reply.data.data?.token;
    if (typeof token !== 'string' || token === '') throw new TokenFailure('COULD_NOT_FETCH_NEW_JWT');
    // The phone moved to another hotspot (or none) meanwhile: the token is not for it.
    if (hotspotIdText(store.getState().LocalDevice.velmontIdFromTavix) !== askedFor) {
      throw new TokenFailure('COULD_NOT_FETCH_NEW_JWT');
    }
    store.dispatch(setDeviceJWT(token));
    return token;
  }

  /** 0 expired (or unreadable), 1 renewal due, 2 valid. */
  isFortyEightHourTokenStillValid(token: unknown, margin: number = RENEWAL_MARGIN_MS): TokenAge {
    if (typeof token !== 'string' || token === '') return TOKEN_AGE.EXPIRED;
    let createAt: unknown;
    try {
      createAt = jwtDecode<{ createAt?: unknown }>(token).createAt;
    } catch {
      return TOKEN_AGE.EXPIRED;
    }
    const seconds = typeof createAt === 'string' && createAt.trim() !== '' ? Number(createAt) : createAt;
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return TOKEN_AGE.VALID;
    const issuedAt = seconds * 1000;
    const now = Date.now();
    if (issuedAt + TOKEN_LIFE_MS < now) return TOKEN_AGE.EXPIRED;
    if (issuedAt + (TOKEN_LIFE_MS - margin) < now) return TOKEN_AGE.RENEWAL_DUE;
    return TOKEN_AGE.VALID;
  }

  private async fetchOrFail(): Promise<string> {
    try {
      return await this.fetchFortyEightHoursToken(store.getState().LocalDevice.velmontIdFromTavix);
    } catch {
      throw new TokenFailure('COULD_NOT_FETCH_NEW_JWT');
    }
  }
}
