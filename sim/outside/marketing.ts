/*
 * Fakes the marketing service through msw handlers. Well-formed calls, apart from inbox fetches,
 * leave an entry in the outbox under one service name, while the inboxes and the ids of shown
 * messages live in a per-world object. Tests fill that object through the scene and read back what
 * the app changed in it. Marking a message read alters the stored message, so the next inbox fetch
 * carries the new flag. Replacing the simulator's world brings the seeded inbox back.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';

import { setting } from '@/app/buildSettings';

import { DEMO_EMAIL, recordOutbox, type Json } from '../state';
import { outsideUrl } from './address';
import { jsonBody, perWorld } from './sceneState';

// The marketing-messaging service: it records what the app starts, sets and
// sends, and keeps each user's inbox.

export const MARKETING = 'marketing';

export interface SimInboxMessage {
  messageId: string;
  createdAt: number | string;
  read: boolean;
  title?: string;
  subtitle?: string;
}

interface MarketingWorld {
  inboxes: Record<string, SimInboxMessage[]>;
  shown: string[];
}

const DAY_MS = 86_400_000;

/**
 * Built at the first access in each world, so the ages count from that moment. With the clock at
 * 1,700,000,000,000 ms, the welcome message gets 1,699,740,800 and the offer 1,699,999,940,000: a
 * reader of createdAt meets both seconds and milliseconds.
 */
const world = perWorld<MarketingWorld>(() => ({
  inboxes: {
    [DEMO_EMAIL]: [
      {
        messageId: 'msg-welcome',
        // Seconds, as some campaigns send them.
        createdAt: Math.floor((Date.now() - 3 * DAY_MS) / 1000),
        read: true,
        title: 'Welcome to QIRO',
        subtitle: 'Your travel hotspot is ready to go.',
      },
      { messageId: 'msg-offer', createdAt: Date.now() - 60_000, read: false },
    ],
  },
  shown: [],
}));

/** Lets a test or the preview set the scene of the marketing service. */
export const marketingScene = {
  setInbox(email: string, messages: SimInboxMessage[]): void {
    // Copies each message because the read handler writes to the stored objects; otherwise a
    // test's own fixtures would change under it.
    world().inboxes[email] = messages.map((message) => ({ ...message }));
  },
  inbox(email: string): readonly SimInboxMessage[] {
    return world().inboxes[email] ?? [];
  },
  /** Ids of the messages the app showed, in order. */
  shown(): readonly string[] {
    return world().shown;
  },
};

function record(kind: string, item: Record<string, Json>): void {
  recordOutbox(MARKETING, { kind, ...item });
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const ok = () => HttpResponse.json({ ok: true });
const bad = () => HttpResponse.json({ error: 'bad request' }, { status: 400 });

export const marketingHandlers: HttpHandler[] = [
  http.post(outsideUrl('marketing/initialize'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!body) return bad();
    // The service checks the key; the record keeps only whether it matched.
    const keyAccepted = body.apiKey === setting('QIRO_ITERABLE_API_KEY') && body.apiKey !== '';
    // Recorded before the verdict goes out, so a start with a wrong key shows up in the outbox
    // too.
    record('initialize', {
      keyAccepted,
      allowedProtocols: Array.isArray(body.allowedProtocols) ? (body.allowedProtocols as Json[]) : null,
      autoPushRegistration: body.autoPushRegistration === true,
    });
    return keyAccepted ? ok() : HttpResponse.json({ error: 'invalid api key' }, { status: 401 });
  }),
  ...(['setEmail', 'updateEmail'] as const).map((kind) =>
    http.post(outsideUrl(`marketing/${kind}`), async ({ request }) => {
      const body = await jsonBody(request);
      if (!body) return bad();
      // A missing or non-string email is recorded as null, not refused.
      record(kind, { email: text(body.email) });
      return ok();
    }),
  ),
  http.post(outsideUrl('marketing/event'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!body || typeof body.name !== 'string') return bad();
    record('event', { name: body.name, data: (body.data ?? null) as Json });
    return ok();
  }),
  ...(['appLink', 'push', 'inApp'] as const).map((kind) =>
    http.post(outsideUrl(`marketing/${kind}`), async ({ request }) => {
      const body = await jsonBody(request);
      if (!body) return bad();
      record(kind, body as Record<string, Json>);
      return ok();
    }),
  ),
  http.post(outsideUrl('marketing/inbox'), async ({ request }) => {
    const body = await jsonBody(request);
    const email = text(body?.email);
    // A malformed body or an absent email gets an empty inbox here, not a 400.
    return HttpResponse.json({ messages: email ? marketingScene.inbox(email) : [] });
  }),
  http.post(outsideUrl('marketing/inbox/show'), async ({ request }) => {
    const body = await jsonBody(request);
    const messageId = text(body?.messageId);
    if (!messageId) return bad();
    // Showing the same message twice appends its id twice, and the id is not looked up in any
    // inbox.
    world().shown.push(messageId);
    record('inboxShow', { messageId });
    return ok();
  }),
  http.post(outsideUrl('marketing/inbox/read'), async ({ request }) => {
    const body = await jsonBody(request);
    const email = text(body?.email);
    const messageId = text(body?.messageId);
    // Tests the type of read, not its truth, so that false passes and can turn a message back to
    // unread.
    if (!email || !messageId || typeof body?.read !== 'boolean') return bad();
    const message = world().inboxes[email]?.find((item) => item.messageId === messageId);
    // An unknown email or message changes nothing, yet the call is still recorded and answered as
    // ok.
    if (message) message.read = body.read;
    record('inboxRead', { messageId, read: body.read });
    return ok();
  }),
];
