/*
 * Runs the marketing client on the Iterable SDK and translates between its objects and the app's
 * plain records. Reading the inbox fills a map from message id to SDK message; showing a message
 * or marking it read looks the id up there, so both depend on an earlier inbox read and do nothing
 * for an id it did not contain.
 */
import {
  Iterable,
  IterableConfig,
  IterableInAppShowResponse,
  type IterableInAppMessage,
} from '@iterable/react-native-sdk';
import { Linking } from 'react-native';

import type { InboxMessage, MarketingClient, MarketingConfig } from './iterableTypes';

export type { InAppAnswer, InboxMessage, MarketingAction, MarketingClient, MarketingConfig } from './iterableTypes';

// The SDK's own message objects, kept from the last inbox read so that the
// screen can hand back the plain record it was given.
const inboxHandles = new Map<string, IterableInAppMessage>();

function toInboxMessage(message: IterableInAppMessage): InboxMessage {
  // A Date becomes milliseconds; a number or text passes through unchanged, so readers must cope
  // with each form.
  const created = message.createdAt;
  return {
    messageId: message.messageId,
    createdAt: created instanceof Date ? created.getTime() : (created as number | string | undefined),
    read: message.read === true,
    title: message.inboxMetadata?.title,
    subtitle: message.inboxMetadata?.subtitle,
  };
}

function buildConfig(config: MarketingConfig): IterableConfig {
  const sdkConfig = new IterableConfig();
  sdkConfig.allowedProtocols = [...config.allowedProtocols];
  sdkConfig.autoPushRegistration = config.autoPushRegistration;
  // Only 'skip' holds a message back; any other answer shows it.
  sdkConfig.inAppHandler = () =>
    config.inAppHandler() === 'skip' ? IterableInAppShowResponse.skip : IterableInAppShowResponse.show;
  sdkConfig.urlHandler = (url) => config.urlHandler(url);
  sdkConfig.customActionHandler = (action) => config.customActionHandler({ type: action?.type });
  return sdkConfig;
}

export const marketingClient: MarketingClient = {
  available: true,
  // The handlers are set on the config before the SDK receives it, so they are in place from the
  // start.
  initialize: (apiKey, config) => Iterable.initialize(apiKey, buildConfig(config)),
  getEmail: () => Iterable.getEmail(),
  setEmail: (email) => Iterable.setEmail(email),
  updateEmail: (email) => Iterable.updateEmail(email),
  trackEvent: (name, data) => Iterable.trackEvent(name, data),
  handleAppLink: (link) => Iterable.handleAppLink(link),
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    Linking.addEventListener('url', ({ url }) => listener(url));
  },
  getLastPushPayload: () => Iterable.getLastPushPayload(),
  async getInboxMessages() {
    const messages = (await Iterable.inAppManager.getInboxMessages()) ?? [];
    // Clearing comes after the awaited read: if that read rejects, the handles of the previous one
    // stay usable. On success, messages that left the inbox lose theirs.
    inboxHandles.clear();
    for (const message of messages) inboxHandles.set(message.messageId, message);
    return messages.map(toInboxMessage);
  },
  async showInboxMessage(message) {
    const handle = inboxHandles.get(message.messageId);
    // `false` tells the SDK not to consume the message, so it stays in the inbox after being
    // shown.
    if (handle) await Iterable.inAppManager.showMessage(handle, false);
  },
  setInboxMessageRead(message, read) {
    const handle = inboxHandles.get(message.messageId);
    if (handle) Iterable.inAppManager.setReadForMessage(handle, read);
  },
};
