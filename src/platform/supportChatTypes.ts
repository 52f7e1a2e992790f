// The two support-chat products: the older chat SDK and the newer messaging
// SDK behind the app's own native module `SmoochManager`.

export type PreChatFieldMode = 'hidden' | 'optional' | 'required';

export interface ChatVisitorOptions {
  name: string;
  email: string;
  phone: string;
  tags: string[];
  preChatFormOptions: {
    name: PreChatFieldMode;
    email: PreChatFieldMode;
    phone: PreChatFieldMode;
    department: PreChatFieldMode;
  };
  messagingOptions: { botName: string };
}

export interface SupportChatSdk {
  readonly available: boolean;
  /** `appId` is left out when the build has none. */
  init(accountKey: string, appId: string | undefined): void;
  registerPushToken(token: string): void;
  startChat(options: ChatVisitorOptions): void;
}

/** Arguments of the messaging module's start, in the order it takes them. */
export interface MessagingStart {
  name: string;
  email: string;
  /** The backend sign-in token. */
  token: string;
  model: string | null;
  serial: string | null;
  velmontId: string | null;
  externalId: string;
  acv: string;
  /** The signed user token of the messaging service. */
  userToken: string;
}

export interface MessagingModule {
  readonly available: boolean;
  /** Resolves with the conversation's session id (may be empty). */
  startChat(start: MessagingStart): Promise<string>;
  logout(): void;
}
