import { http, HttpResponse, type HttpHandler } from 'msw';

import { recordOutbox } from '../state';
import { outsideUrl } from './address';

// The phone's own facilities the browser lacks: the in-app store review and the
// notification permission, which the simulated phone grants.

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
];
