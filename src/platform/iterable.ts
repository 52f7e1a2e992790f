/*
 * Chooses the marketing client for the browser: an inert one in a plain web build, or one backed
 * by the simulated service. The simulated client keeps the app's handlers, the user's e-mail, the
 * last push and the link listeners in its closure. Test controls share that closure, so a
 * simulated push or link reaches the same handlers the app registered. Handlers exist only after
 * `initialize` has succeeded; until then pushes and app links count as unhandled.
 */
import type { InAppAnswer, InboxMessage, MarketingClient, MarketingConfig } from './iterableTypes';
import { postToSim, simOutsideAvailable, UnavailableError } from './simOutside';
import { simOutsideView } from './simOutsideView';

export type { InAppAnswer, InboxMessage, MarketingAction, MarketingClient, MarketingConfig } from './iterableTypes';

const FACILITY = 'Marketing messaging';

/** A browser has no marketing SDK: the client reports itself unavailable. */
export const unavailableMarketingClient: MarketingClient = {
  available: false,
  // The only call here that rejects; the others give empty answers, so callers need no check
  // before using them.
  initialize: () => Promise.reject(new UnavailableError(FACILITY)),
  getEmail: () => Promise.resolve(null),
  setEmail: () => {},
  updateEmail: () => {},
  trackEvent: () => {},
  handleAppLink: () => Promise.resolve(false),
  getInitialLink: () => Promise.resolve(null),
  onLink: () => {},
  getLastPushPayload: () => Promise.resolve(null),
  getInboxMessages: () => Promise.resolve([]),
  showInboxMessage: () => Promise.resolve(),
  setInboxMessageRead: () => {},
};

/** What browser tests of the simulator build use to play the marketing service's part. */
export interface MarketingSimControls {
  /** A link opened while the app runs. */
  openLink(url: string): void;
  /** A push whose custom action is `type`; `payload` is what the push carried. */
  push(type: string | null, payload?: unknown): boolean;
  /** Asks the app whether it would show an in-app message now. */
  inApp(): InAppAnswer | null;
}

declare global {
  interface Window {
    __qiroMarketing?: MarketingSimControls;
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Reads an untyped answer defensively: anything but a list gives an empty inbox, and entries
 * without a non-empty text id are dropped. For example, { messageId: 'a', read: 1, createdAt: null
 * } is kept with read false and createdAt undefined, while { messageId: '' } is skipped.
 */
function readInbox(answer: unknown): InboxMessage[] {
  const list = (answer as { messages?: unknown } | null)?.messages;
  if (!Array.isArray(list)) return [];
  const messages: InboxMessage[] = [];
  for (const item of list) {
    if (item === null || typeof item !== 'object') continue;
    const record = item as Record<string, unknown>;
    const messageId = text(record.messageId);
    if (!messageId) continue;
    const createdAt = record.createdAt;
    messages.push({
      messageId,
      createdAt: typeof createdAt === 'number' || typeof createdAt === 'string' ? createdAt : undefined,
      read: record.read === true,
      title: text(record.title),
      subtitle: text(record.subtitle),
    });
  }
  return messages;
}

/**
 * The simulator build's client: calls go to the simulated service, which records
 * them and keeps each user's inbox; the user e-mail and the last push live here,
 * as the SDK keeps them on a phone.
 */
export function createSimMarketingClient(): MarketingClient & { controls: MarketingSimControls } {
  let config: MarketingConfig | null = null;
  let email: string | null = null;
  let lastPush: unknown = null;
  const linkListeners: ((link: string) => void)[] = [];
  const send = (path: string, body: unknown): void => {
    // Nobody awaits these posts, so a rejection is swallowed here instead of surfacing as an
    // unhandled one.
    postToSim(FACILITY, `marketing/${path}`, body).catch(() => {});
  };

  const controls: MarketingSimControls = {
    openLink(url) {
      for (const listener of linkListeners) listener(url);
    },
    push(type, payload) {
      // Stored before the handler runs, so a handler that asks for the last push payload gets this
      // one. A push without a payload resets it to null.
      lastPush = payload ?? null;
      send('push', { type, payload: payload ?? null });
      return config ? config.customActionHandler({ type }) : false;
    },
    inApp() {
      // Null means no handler is registered yet, which differs from the app answering 'skip'.
      if (!config) return null;
      const answer = config.inAppHandler();
      send('inApp', { answer });
      return answer;
    },
  };

  return {
    available: true,
    controls,
    async initialize(apiKey, nextConfig) {
      await postToSim(FACILITY, 'marketing/initialize', {
        apiKey,
        allowedProtocols: nextConfig.allowedProtocols,
        autoPushRegistration: nextConfig.autoPushRegistration,
      });
      // Set only once the service has accepted the call; if the post rejects, so does
      // `initialize`, and the earlier config, or null, stays in force.
      config = nextConfig;
      return true;
    },
    getEmail: () => Promise.resolve(email),
    setEmail(next) {
      // Changed at once, without waiting for the post, so a following `getEmail` or inbox read
      // already uses the new address.
      email = next;
      send('setEmail', { email: next });
    },
    updateEmail(next) {
      email = next;
      send('updateEmail', { email: next });
    },
    trackEvent(name, data) {
      send('event', { name, data: data ?? null });
    },
    async handleAppLink(link) {
      send('appLink', { link });
      // The link goes to the app's handler exactly as given, and the handler's answer becomes the
      // result.
      return config ? config.urlHandler(link) : false;
    },
    getInitialLink: () => Promise.resolve(null),
    onLink(listener) {
      linkListeners.push(listener);
    },
    getLastPushPayload: () => Promise.resolve(lastPush),
    async getInboxMessages() {
      try {
        return readInbox(await postToSim(FACILITY, 'marketing/inbox', { email }));
      } catch {
        // A failed read looks the same to the caller as an empty inbox.
        return [];
      }
    },
    async showInboxMessage(message) {
      // The post is awaited but its failure ignored, so the message appears either way, with empty
      // text for a missing title or subtitle.
      await postToSim(FACILITY, 'marketing/inbox/show', { email, messageId: message.messageId }).catch(() => null);
      simOutsideView.show({ kind: 'message', title: message.title ?? '', body: message.subtitle ?? '' });
    },
    setInboxMessageRead(message, read) {
      send('inbox/read', { email, messageId: message.messageId, read });
    },
  };
}

function chooseClient(): MarketingClient {
  if (!simOutsideAvailable()) return unavailableMarketingClient;
  const client = createSimMarketingClient();
  // Browser tests reach the controls through this global; the check covers running where there is
  // no window.
  if (typeof window !== 'undefined') window.__qiroMarketing = client.controls;
  return client;
}

/**
 * Chosen once, when the module loads, so all importers share one client and its state.
 */
export const marketingClient: MarketingClient = chooseClient();
