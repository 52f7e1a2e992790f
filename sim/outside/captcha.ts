import { http, HttpResponse, type HttpHandler } from 'msw';

import { nextId, recordOutbox } from '../state';
import { outsideUrl } from './address';
import { jsonBody, perWorld } from './sceneState';

// The simulated invisible captcha: it hands the app's captcha page a token for the site key, and
// the simulated gateway accepts only tokens it handed out. A scene can make it hand out none, as
// when the page cannot reach the captcha provider.

export const CAPTCHA = 'captcha';

const world = perWorld(() => ({ withhold: false, issued: new Set<string>() }));

export const captchaScene = {
  /** While on, the page gets no token: the app's spinner stays. */
  withholdTokens(on = true): void {
    world().withhold = on;
  },
  /** A token as the page would get one (or this very one), for tests that post to the gateway themselves. */
  issueToken(token?: string): string {
    if (token === undefined) return issue('verify');
    world().issued.add(token);
    return token;
  },
};

function issue(action: string): string {
  const token = `sim-recaptcha-${nextId()}-${Math.random().toString(36).slice(2, 12)}`;
  world().issued.add(token);
  recordOutbox(CAPTCHA, { action, token });
  return token;
}

export function captchaTokenIssued(token: string): boolean {
  return world().issued.has(token);
}

export const captchaHandlers: HttpHandler[] = [
  http.post(outsideUrl('captcha/token'), async ({ request }) => {
    const body = await jsonBody(request);
    if (typeof body?.siteKey !== 'string' || body.siteKey === '')
      return HttpResponse.json({ error: 'siteKey is required' }, { status: 400 });
    if (world().withhold) return HttpResponse.json({ token: null });
    return HttpResponse.json({ token: issue(typeof body.action === 'string' ? body.action : '') });
  }),
];
