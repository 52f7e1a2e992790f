import { UnavailableError } from './simOutside';

/** Browsers have no push token. */
export function getFCMToken(): Promise<string> {
  return Promise.reject(new UnavailableError('The push token'));
}
