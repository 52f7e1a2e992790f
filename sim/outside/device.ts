import { http, HttpResponse, type HttpHandler } from 'msw';

import { recordOutbox, type Json } from '../state';
import { outsideUrl } from './address';

// The phone's own facilities the browser lacks: the in-app store review and the
// notification permission, which the simulated phone grants, and the local notifications it shows.

export const STORE_REVIEW = 'storeReview';
export const NOTIFICATIONS = 'notifications';

export const deviceHandlers: HttpHandler[] = [
  http.post(outsideUrl('storeReview/request'), () => {
    recordOutbox(STORE_REVIEW, { kind: 'request' });
    return HttpResponse.json({ ok: true });
  }),
  http.post(outsideUrl('notifications/permission'), () => {
    recordOutbox(NOTIFICATIONS, { kind: 'permission' });
    return HttpResponse.json({ status: 'granted' });
  }),
  // Local notifications the phone would show and remove.
  http.post(outsideUrl('notifications/show'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Json;
    recordOutbox(NOTIFICATIONS, { kind: 'show', notification: body });
    return HttpResponse.json({ ok: true });
  }),
  http.post(outsideUrl('notifications/remove'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { identifier?: Json } | null;
    recordOutbox(NOTIFICATIONS, { kind: 'remove', identifier: body?.identifier ?? null });
    return HttpResponse.json({ ok: true });
  }),
];
