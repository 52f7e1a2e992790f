/*
 * Answers the calls of both chat products and logs them in one outbox list, told apart by kind.
 * Only the start of a messaging session can be turned down after its body is accepted: it depends
 * on the user token check and on the behaviour set through the scene. That behaviour and the
 * session counter share one per-world object, so a fresh world begins with normal answers and a
 * count of zero.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';

import { setting } from '@/app/buildSettings';

import { recordOutbox, type Json } from '../state';
import { outsideUrl } from './address';
import { jsonBody, perWorld } from './sceneState';

// The two support-chat products. The chat SDK records each visitor's start with
// its fields and tags; the messaging service checks the user token and answers
// with a session id. Secrets are never kept: only whether they were right.

export const SUPPORT_CHAT = 'supportChat';

export type MessagingBehaviour = 'normal' | 'fail';

interface ChatWorld {
  messaging: MessagingBehaviour;
  sessions: number;
}

const world = perWorld<ChatWorld>(() => ({ messaging: 'normal', sessions: 0 }));

export const supportChatScene = {
  messaging(behaviour: MessagingBehaviour): void {
    world().messaging = behaviour;
  },
};

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const bad = () => HttpResponse.json({ error: 'bad request' }, { status: 400 });

/**
 * Never throws: an absent token, a bad signature, an expired token or a failed import all end as
 * valid: false. When the signature holds but the key id differs, kid and claims are still
 * returned, so the outbox shows which id was sent.
 */
async function checkUserToken(token: unknown): Promise<Record<string, Json>> {
  if (typeof token !== 'string' || token === '') return { valid: false };
  try {
    // The token library loads on the first chat, not with the page.
    const { decodeProtectedHeader, jwtVerify } = await import('jose');
    const secret = new TextEncoder().encode(setting('QIRO_ZENDESK_JWT_SECRET'));
    // Pinning HS256 makes a token signed with another algorithm fail, even if its claims look
    // right.
    const { payload } = await jwtVerify(token, secret, { algorithms: ['HS256'] });
    const header = decodeProtectedHeader(token);
    return {
      valid: header.kid === setting('QIRO_ZENDESK_JWT_KID'),
      kid: header.kid ?? null,
      claims: payload as Record<string, Json>,
    };
  } catch {
    return { valid: false };
  }
}

export const supportChatHandlers: HttpHandler[] = [
  http.post(outsideUrl('supportChat/init'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!body) return bad();
    // The key check only reaches the outbox; the app gets ok even for a wrong key.
    recordOutbox(SUPPORT_CHAT, {
      kind: 'init',
      keyAccepted: body.accountKey === setting('QIRO_ZENDESK_KEY') && body.accountKey !== '',
      appId: text(body.appId),
    });
    return HttpResponse.json({ ok: true });
  }),
  http.post(outsideUrl('supportChat/pushToken'), async () => {
    recordOutbox(SUPPORT_CHAT, { kind: 'pushToken' });
    return HttpResponse.json({ ok: true });
  }),
  http.post(outsideUrl('supportChat/chat'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!body) return bad();
    recordOutbox(SUPPORT_CHAT, {
      kind: 'chat',
      name: text(body.name),
      email: text(body.email),
      phone: text(body.phone),
      tags: Array.isArray(body.tags) ? (body.tags as Json[]) : [],
      preChatFormOptions: (body.preChatFormOptions ?? null) as Json,
      messagingOptions: (body.messagingOptions ?? null) as Json,
    });
    return HttpResponse.json({ ok: true });
  }),
  http.post(outsideUrl('supportChat/messaging/start'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!body) return bad();
    const userToken = await checkUserToken(body.userToken);
    // Recorded before the outcome is decided, so refused starts appear as well. The plain token is
    // reduced to whether one was given.
    recordOutbox(SUPPORT_CHAT, {
      kind: 'messagingStart',
      name: text(body.name),
      email: text(body.email),
      tokenGiven: typeof body.token === 'string' && body.token !== '',
      model: text(body.model),
      serial: text(body.serial),
      velmontId: text(body.velmontId),
      externalId: text(body.externalId),
      acv: text(body.acv),
      userToken,
    });
    const chat = world();
    // A scene set to fail and an invalid token give the same 503; the outbox entry's userToken
    // tells them apart.
    if (chat.messaging === 'fail' || userToken.valid !== true) {
      return HttpResponse.json({ error: 'messaging unavailable' }, { status: 503 });
    }
    // Counts successful starts only: after one refusal, the first success is still sim-session-1
    // and the next sim-session-2.
    chat.sessions += 1;
    return HttpResponse.json({ sessionId: `sim-session-${chat.sessions}` });
  }),
  http.post(outsideUrl('supportChat/messaging/logout'), async () => {
    recordOutbox(SUPPORT_CHAT, { kind: 'messagingLogout' });
    return HttpResponse.json({ ok: true });
  }),
];
