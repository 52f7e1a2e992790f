/*
 * Checks that the phone marketing client translates between the app's plain types and the vendor
 * SDK's. The SDK is replaced by a mock, and the tests read what the client passed to it.
 * Configuration and handlers are followed from the app to the SDK, inbox messages from the SDK to
 * the app and back again.
 */
import type { MarketingConfig } from '../iterableTypes';

import { Iterable } from '@iterable/react-native-sdk';

import { marketingClient } from '../iterable.native';

// Jest lifts this call above the imports, so the class has to be declared inside the factory. The
// client creates an IterableConfig and fills it in, which the first test then inspects.
jest.mock('@iterable/react-native-sdk', () => {
  class IterableConfig {
    allowedProtocols: string[] = [];
    autoPushRegistration = false;
    inAppHandler?: () => number;
    urlHandler?: (url: string, context: unknown) => boolean;
    customActionHandler?: (action: { type: string }, context: unknown) => boolean;
  }
  return {
    IterableConfig,
    IterableInAppShowResponse: { show: 0, skip: 1 },
    Iterable: {
      initialize: jest.fn(async () => true),
      setEmail: jest.fn(),
      getEmail: jest.fn(async () => 'dana@qiro-sim.invalid'),
      updateEmail: jest.fn(),
      trackEvent: jest.fn(),
      handleAppLink: jest.fn(async () => true),
      getLastPushPayload: jest.fn(async () => ({ SN: 'X' })),
      inAppManager: {
        getInboxMessages: jest.fn(),
        showMessage: jest.fn(async () => null),
        setReadForMessage: jest.fn(),
      },
    },
  };
});

/**
 * The same mock object under a type that exposes the jest methods, which the SDK's own types do
 * not have.
 */
const sdk = Iterable as unknown as {
  initialize: jest.Mock;
  inAppManager: { getInboxMessages: jest.Mock; showMessage: jest.Mock; setReadForMessage: jest.Mock };
};

describe('the phone marketing client on the vendor SDK', () => {
  it('builds the SDK configuration from ours and maps the handlers both ways', async () => {
    const config: MarketingConfig = {
      allowedProtocols: ['https'],
      autoPushRegistration: true,
      inAppHandler: jest.fn(() => 'skip' as const),
      urlHandler: jest.fn(() => true),
      customActionHandler: jest.fn(() => false),
    };
    await marketingClient.initialize('0123456789abcdef0123456789abcdef', config);
    // The arguments of the first initialize call: the key as given, and the SDK configuration the
    // client built.
    const [key, sdkConfig] = sdk.initialize.mock.calls[0] as [string, Record<string, unknown>];
    expect(key).toBe('0123456789abcdef0123456789abcdef');
    expect(sdkConfig).toMatchObject({ allowedProtocols: ['https'], autoPushRegistration: true });

    const inApp = sdkConfig.inAppHandler as () => number;
    // The app answers with words and the SDK expects its own numbers: 'skip' becomes 1 and, after
    // the change below, 'show' becomes 0. The answer is asked for at each call, not fixed at
    // start.
    expect(inApp()).toBe(1);
    (config.inAppHandler as jest.Mock).mockReturnValue('show');
    expect(inApp()).toBe(0);

    const context = { source: 0 };
    expect((sdkConfig.urlHandler as (u: string, c: unknown) => boolean)('https://x.invalid/shop', context)).toBe(true);
    // The SDK calls the handler with a context as second argument. toHaveBeenCalledWith compares
    // the whole argument list, so this also proves that the context is not passed on.
    expect(config.urlHandler).toHaveBeenCalledWith('https://x.invalid/shop');
    const custom = sdkConfig.customActionHandler as (a: { type: string }, c: unknown) => boolean;
    expect(custom({ type: 'Netsift' }, context)).toBe(false);
    expect(config.customActionHandler).toHaveBeenCalledWith({ type: 'Netsift' });
  });

  it('gives the inbox as plain records and acts on the SDK message it came from', async () => {
    const created = new Date(1_700_000_000_000);
    const message = {
      messageId: 'm1',
      createdAt: created,
      read: false,
      inboxMetadata: { title: 'Hi', subtitle: 'There' },
    };
    // The second message has neither a date nor inbox metadata, so those fields must come out
    // undefined without the reading failing.
    sdk.inAppManager.getInboxMessages.mockResolvedValue([message, { messageId: 'm2', read: true }]);

    const inbox = await marketingClient.getInboxMessages();
    // The date becomes milliseconds since 1970, 1_700_000_000_000 here, and title and subtitle
    // move up from inboxMetadata.
    expect(inbox).toEqual([
      { messageId: 'm1', createdAt: 1_700_000_000_000, read: false, title: 'Hi', subtitle: 'There' },
      { messageId: 'm2', createdAt: undefined, read: true, title: undefined, subtitle: undefined },
    ]);

    await marketingClient.showInboxMessage(inbox[0]!);
    // The app passes in its plain record, yet the SDK must get its own message object, so the
    // client has to find the original again from the record.
    expect(sdk.inAppManager.showMessage).toHaveBeenCalledWith(message, false);
    marketingClient.setInboxMessageRead(inbox[0]!, true);
    expect(sdk.inAppManager.setReadForMessage).toHaveBeenCalledWith(message, true);
  });

  it('an absent inbox reads as empty', async () => {
    // The SDK may answer with nothing at all; callers still get a list they can loop over.
    sdk.inAppManager.getInboxMessages.mockResolvedValue(undefined);
    await expect(marketingClient.getInboxMessages()).resolves.toEqual([]);
  });
});
