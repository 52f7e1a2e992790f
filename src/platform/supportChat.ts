/*
 * Chooses, once at import, the pair of chat objects the app gets: simulated ones that post their
 * calls to the simulator, or inert ones that report `available: false`. Most simulated calls are
 * fire and forget, while the messaging start waits for its answer because the caller needs the
 * session id from it.
 */
import { postToSim, simOutsideAvailable } from './simOutside';
import { simOutsideView } from './simOutsideView';
import type { MessagingModule, SupportChatSdk } from './supportChatTypes';

export type {
  ChatVisitorOptions,
  MessagingModule,
  MessagingStart,
  PreChatFieldMode,
  SupportChatSdk,
} from './supportChatTypes';

const FACILITY = 'Support chat';

/**
 * The chat methods using this return void, so no caller could handle a failed post; without the
 * empty catch it would become an unhandled rejection.
 */
const send = (path: string, body: unknown): void => {
  postToSim(FACILITY, `supportChat/${path}`, body).catch(() => {});
};

// The chat products draw their own chat screen on a phone; the simulator shows that it opened.
const CHAT_OPENED = {
  kind: 'chat',
  title: 'Live chat',
  body: 'The simulated support chat is open. An agent would answer here on a phone.',
} as const;

/** Chat SDK of the simulator build: the simulated service records each call. */
export const simSupportChatSdk: SupportChatSdk = {
  available: true,
  init: (accountKey, appId) => send('init', { accountKey, appId: appId ?? null }),
  registerPushToken: (token) => send('pushToken', { token }),
  startChat: (options) => {
    send('chat', options);
    simOutsideView.show(CHAT_OPENED);
  },
};

export const simMessagingModule: MessagingModule = {
  available: true,
  async startChat(start) {
    const answer = await postToSim(FACILITY, 'supportChat/messaging/start', start);
    const sessionId = (answer as { sessionId?: unknown } | null)?.sessionId;
    // A null answer, a missing id and a non-string id all end as '', and then no chat screen is
    // shown.
    if (typeof sessionId !== 'string' || sessionId === '') return '';
    simOutsideView.show(CHAT_OPENED);
    return sessionId;
  },
  logout: () => send('messaging/logout', {}),
};

// A browser has neither chat product.
export const unavailableSupportChatSdk: SupportChatSdk = {
  available: false,
  init: () => {},
  registerPushToken: () => {},
  startChat: () => {},
};

export const unavailableMessagingModule: MessagingModule = {
  available: false,
  // Rejects instead of resolving with '', which would look like a started chat without an id.
  startChat: () => Promise.reject(new Error(`${FACILITY} needs a phone build`)),
  logout: () => {},
};

const inSimulator = simOutsideAvailable();
export const supportChatSdk: SupportChatSdk = inSimulator ? simSupportChatSdk : unavailableSupportChatSdk;
export const messagingModule: MessagingModule = inSimulator ? simMessagingModule : unavailableMessagingModule;
