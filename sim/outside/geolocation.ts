import { delay, http, HttpResponse, type HttpHandler } from 'msw';

import { setting } from '@/app/buildSettings';

import { recordOutbox } from '../state';
import { perWorld } from './sceneState';

// The Google Geolocation API's geolocate operation: a rough position of the phone, or a failure
// or an answer that never comes, as a test asks.

export const GEOLOCATION = 'geolocation';

export type GeolocationBehaviour = 'answer' | 'fail' | 'timeout' | 'slow';

/** How long a slow lookup takes: long enough to go back during it, well inside the 20 s limit. */
export const SLOW_GEOLOCATE_MS = 5000;

interface GeolocationWorld {
  behaviour: GeolocationBehaviour;
  position: { lat: number; lng: number };
}

// Somewhere in Lisbon.
export const SIM_POSITION = { lat: 38.7223, lng: -9.1393 };

const world = perWorld<GeolocationWorld>(() => ({ behaviour: 'answer', position: { ...SIM_POSITION } }));

export function geolocateUrl(): string {
  return `${setting('QIRO_GOOGLE_APIS_URL').replace(/\/+$/, '')}/geolocation/v1/geolocate`;
}

export const geolocationScene = {
  behaves(behaviour: GeolocationBehaviour): void {
    world().behaviour = behaviour;
  },
  position(lat: number, lng: number): void {
    world().position = { lat, lng };
  },
};

export const geolocationHandlers: HttpHandler[] = [
  http.post(geolocateUrl(), async ({ request }) => {
    const key = new URL(request.url).searchParams.get('key') ?? '';
    recordOutbox(GEOLOCATION, { key, referer: request.headers.get('referer') ?? '' });
    if (key === '' || key !== setting('QIRO_GOOGLE_LOCATION_KEY')) {
      return HttpResponse.json({ error: { code: 400, message: 'API key not valid.' } }, { status: 400 });
    }
    const { behaviour, position } = world();
    if (behaviour === 'timeout') await delay('infinite');
    if (behaviour === 'slow') await delay(SLOW_GEOLOCATE_MS);
    if (behaviour === 'fail') {
      return HttpResponse.json({ error: { code: 404, message: 'Not Found', status: 'NOT_FOUND' } }, { status: 404 });
    }
    return HttpResponse.json({ location: position, accuracy: 1200 });
  }),
];
