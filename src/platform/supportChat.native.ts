/*
 * Wraps two native chat modules behind typed objects. The modules are looked up at each call or
 * availability read, not kept from load time. Most calls pass straight through and return nothing;
 * starting messaging is the one that waits for a result.
 */
import { NativeModules } from 'react-native';

import type { MessagingModule, SupportChatSdk } from './supportChatTypes';

export type {
  ChatVisitorOptions,
  MessagingModule,
  MessagingStart,
  PreChatFieldMode,
  SupportChatSdk,
} from './supportChatTypes';

/**
 * Each method is optional because a native module may exist without it, hence the second check in
 * every call.
 */
type ChatNative = {
  init?: (accountKey: string, appId?: string | null) => void;
  registerPushToken?: (token: string) => void;
  startChat?: (options: object) => void;
};

type SmoochNative = {
  startChat?: (...args: (string | null)[]) => Promise<unknown>;
  logout?: () => void;
};

// A build without the native code finds no module; the calls then do nothing
// and the messaging start fails, which the chat treats as a failed attempt.
const chat = (): ChatNative | undefined => NativeModules.RNZendeskChatModule as ChatNative | undefined;
const smooch = (): SmoochNative | undefined => NativeModules.SmoochManager as SmoochNative | undefined;

export const supportChatSdk: SupportChatSdk = {
  get available() {
    return typeof chat()?.startChat === 'function';
  },
  init(accountKey, appId) {
    // An omitted app id is sent as an explicit null.
    chat()?.init?.(accountKey, appId ?? null);
  },
  registerPushToken(token) {
    chat()?.registerPushToken?.(token);
  },
  startChat(options) {
    chat()?.startChat?.(options);
  },
};

export const messagingModule: MessagingModule = {
  get available() {
    return typeof smooch()?.startChat === 'function';
  },
  async startChat(s) {
    const start = smooch()?.startChat;
    if (typeof start !== 'function') throw new Error('SmoochManager is not in this build');
    // The arguments are positional, so their order here is the contract with the native method;
    // swapping two strings would still compile.
    const sessionId = await start(
      s.name,
      s.email,
      s.token,
      s.model,
      s.serial,
      s.velmontId,
      s.externalId,
      s.acv,
      s.userToken,
    );
    // Any answer that is not a string becomes an empty session id instead of a failure.
    return typeof sessionId === 'string' ? sessionId : '';
  },
  logout() {
    smooch()?.logout?.();
  },
};
