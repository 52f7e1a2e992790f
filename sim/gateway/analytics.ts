import { http, HttpResponse, type HttpHandler } from 'msw';
import { setting } from '@/app/buildSettings';
import { recordOutbox, type Json } from '../state';

// The gateway relays the analytics SDK's batches unchanged. The simulator keeps
// them instead: tracked events under "analytics", profile and group updates
// under "analytics.engage" and "analytics.groups".

const ENDPOINTS = { track: 'analytics', engage: 'analytics.engage', groups: 'analytics.groups' } as const;

/** The items of a batch posted as the form field `data` (JSON text of a list). */
function batchItems(body: string): Json[] | null {
  const data = new URLSearchParams(body).get('data');
  if (data === null) return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return Array.isArray(parsed) ? (parsed as Json[]) : null;
  } catch {
    return null;
  }
}

function gatewayBase(): string {
  return setting('QIRO_BACKEND_URL').replace(/\/+$/, '');
}

export const analyticsHandlers: HttpHandler[] = (Object.keys(ENDPOINTS) as (keyof typeof ENDPOINTS)[]).map((endpoint) =>
  http.post(`${gatewayBase()}/${endpoint}/`, async ({ request }) => {
    const items = batchItems(await request.text());
    // The analytics service answers 1 for an accepted batch and 0 otherwise.
    if (items === null) return HttpResponse.json(0, { status: 400 });
    for (const item of items) recordOutbox(ENDPOINTS[endpoint], item);
    return HttpResponse.json(1);
  }),
);
