import { verifyDeviceToken } from '../gateway/device';
import { simState } from '../state';

// The camera checks the device token the gateway issued for it on everything but its status.

/** The token the request carries, in its header or (for video playback) its query. */
export function tokenOf(request: Request): string | null {
  const header = request.headers.get('authorization') ?? '';
  if (header.startsWith('Bearer ')) return header.slice('Bearer '.length);
  return new URL(request.url).searchParams.get('auth');
}

/** True when the token was issued for the joined camera hotspot and has not run out. */
export function acceptsToken(token: string | null): boolean {
  if (token === null || token === '') return false;
  const claims = verifyDeviceToken(token);
  return claims !== null && claims.serialNumber === simState.hotspot.joinedSerial;
}

