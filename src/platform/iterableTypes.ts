// The marketing-messaging client (push, in-app messages, inbox, app links,
// custom actions) as the app uses it. A phone build runs it on the vendor SDK;
// the browser build has it only in the simulator.

export type InAppAnswer = 'show' | 'skip';

/** A push custom action; `type` names what it asks for. */
export interface MarketingAction {
  type?: string | null;
}

export interface MarketingConfig {
  /** Link schemes the client may open itself. */
  allowedProtocols: string[];
  autoPushRegistration: boolean;
  /** Asked before an in-app message is shown. */
  inAppHandler: () => InAppAnswer;
  /** A link the client resolved; true when the app handled it. */
  urlHandler: (url: string) => boolean;
  /** A push custom action; true when the app handled it. */
  customActionHandler: (action: MarketingAction) => boolean;
}

/** One inbox message, as the inbox screen reads it. */
export interface InboxMessage {
  messageId: string;
  /** Creation time: milliseconds, seconds or a date text, as the service gave it. */
  createdAt: number | string | undefined;
  read: boolean;
  title?: string;
  subtitle?: string;
}

export interface MarketingClient {
  /** False where the facility does not exist; its calls then fail or do nothing. */
  readonly available: boolean;
  initialize(apiKey: string, config: MarketingConfig): Promise<boolean>;
  getEmail(): Promise<string | null>;
  /** null clears the user. */
  setEmail(email: string | null): void;
  updateEmail(email: string): void;
  trackEvent(name: string, data?: Record<string, unknown>): void;
  /** Hands a link to the client's own link resolution, which ends in `urlHandler`. */
  handleAppLink(link: string): Promise<boolean>;
  /** The link that opened the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Every link opened while the app runs; the listener stays for the process. */
  onLink(listener: (link: string) => void): void;
  getLastPushPayload(): Promise<unknown>;
  getInboxMessages(): Promise<InboxMessage[]>;
  /** Shows a message in the client's own message view without consuming it. */
  showInboxMessage(message: InboxMessage): Promise<void>;
  setInboxMessageRead(message: InboxMessage, read: boolean): void;
}
