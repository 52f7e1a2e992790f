import { create } from 'axios';
import { Platform } from 'react-native';

import { appConfig } from '@/app/appConfig';
import { setting } from '@/app/buildSettings';

import { logger } from './logger';

export interface Position {
  longitude: number;
  latitude: number;
}

export const GEOLOCATE_TIMEOUT_MS = 20000;

const NOWHERE: Position = { longitude: 0, latitude: 0 };

// Its own client: the geolocate request must carry none of the gateway's headers or token.
const client = create({ timeout: GEOLOCATE_TIMEOUT_MS });

function coordinate(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * A rough position of the phone from the Google Geolocation API; 0 and 0 when there is none
 * (an error status, no network, an odd answer, or no answer within 20 s). Never rejects.
 */
export async function geolocate(): Promise<Position> {
  const base = setting('QIRO_GOOGLE_APIS_URL').replace(/\/+$/, '');
  if (base === '') return NOWHERE;
  const controller = new AbortController();
  // The client's own time-out does not follow the test clock; this one does, and it also ends a
  // request whose connection never opens.
  const timer = setTimeout(() => controller.abort(), GEOLOCATE_TIMEOUT_MS);
  try {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // Browsers refuse to set Referer from script.
    if (Platform.OS !== 'web') headers.Referer = appConfig.GOOGLE_LOCATION_URL;
    const reply = await client.post<unknown>(`${base}/geolocation/v1/geolocate`, undefined, {
      params: { key: appConfig.GOOGLE_LOCATION_KEY },
      headers,
      signal: controller.signal,
    });
    const location = (reply.data as { location?: { lat?: unknown; lng?: unknown } } | null)?.location;
    return { longitude: coordinate(location?.lng), latitude: coordinate(location?.lat) };
  } catch (error) {
    logger.warn('Geolocation', 'no position', error instanceof Error ? error.message : error);
    return NOWHERE;
  } finally {
    clearTimeout(timer);
  }
}
