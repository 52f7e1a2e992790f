import { http, HttpResponse, type HttpHandler } from 'msw';

import { setting } from '@/app/buildSettings';

import { recordOutbox, type Json } from '../state';
import { jsonBody, perWorld } from './sceneState';

// The feedback service's submit API: the key must match, and every accepted
// submission is kept as received.

export const FEEDBACK = 'feedback';

/** Where the app posts a submission: the service's host, its application path and "/submit". */
export function feedbackSubmitUrl(): string {
  const host = setting('QIRO_FEEDBACK_URL').replace(/\/+$/, '');
  return `${host}/api/applications/${setting('QIRO_FEEDBACK_APP_ID')}/submit`;
}

interface FeedbackWorld {
  /** Status of the next answers; null answers normally. */
  failWith: number | null;
}

const world = perWorld<FeedbackWorld>(() => ({ failWith: null }));

export const feedbackScene = {
  /** Every later submission fails with this HTTP status (null: back to normal). */
  failWith(status: number | null): void {
    world().failWith = status;
  },
};

export const feedbackHandlers: HttpHandler[] = [
  http.post(feedbackSubmitUrl(), async ({ request }) => {
    const key = new URL(request.url).searchParams.get('key');
    if (key === null || key === '' || key !== setting('QIRO_FEEDBACK_KEY')) {
      return HttpResponse.json({ error: 'invalid key' }, { status: 401 });
    }
    const failure = world().failWith;
    if (failure !== null) return HttpResponse.json({ error: 'unavailable' }, { status: failure });
    const body = await jsonBody(request);
    if (!body) return HttpResponse.json({ error: 'body must be a JSON object' }, { status: 400 });
    recordOutbox(FEEDBACK, body as Json);
    return HttpResponse.text('Feedback sent', { status: 201 });
  }),
];
