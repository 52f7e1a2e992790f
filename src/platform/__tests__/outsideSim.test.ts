/** @jest-environment node */
import { server } from '@sim/node';
import { outsideHandlers } from '@sim/outside';
import { DEMO_EMAIL, simState } from '@sim/state';

import type * as IterableWeb from '../iterable';
import type { MarketingConfig } from '../iterableTypes';
import type * as SupportChatWeb from '../supportChat';
import { outsideServiceBase, postToSim } from '../simOutside';

// The browser implementations, not the phone ones the test runner would pick.
const iterableWeb = jest.requireActual<typeof IterableWeb>('../iterable.ts');
/**
 * The explicit .ts ending picks the browser form, and requireActual passes by any mock of the
 * module.
 */
const chatWeb = jest.requireActual<typeof SupportChatWeb>('../supportChat.ts');
const { requestStoreReview } = jest.requireActual<typeof import('../storeReview')>('../storeReview.ts');
const { requestNotificationPermission } = jest.requireActual<typeof import('../notifications')>('../notifications.ts');

// The shared simulator server answers every test; these handlers join it until they are registered there.
beforeEach(() => server.use(...outsideHandlers));

/**
 * Waits 30 ms of real time for requests that the tested calls send without handing back a promise
 * to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * The overrides are spread last, so a test names only the field it cares about, such as
 * customActionHandler.
 */
function config(overrides: Partial<MarketingConfig> = {}): MarketingConfig {
  return {
    allowedProtocols: ['https'],
    autoPushRegistration: true,
    inAppHandler: () => 'show',
    // False tells the client that the app did not handle the link; the action handler below
    // answers likewise.
    urlHandler: () => false,
    customActionHandler: () => false,
    ...overrides,
  };
}

describe('the simulated outside services address', () => {
  // The first host label is swapped for 'outside'. A host of another kind, a bare 'invalid' with
  // no label to swap and a text that is no URL all give null instead of an error.
  it.each([
    ['https://gateway.qiro-sim.invalid/', 'https://outside.qiro-sim.invalid/'],
    ['https://api.example.com/', null],
    ['https://invalid/', null],
    ['not a url', null],
  ])('for a gateway at %s is %s', (gateway, expected) => {
    expect(outsideServiceBase(gateway)).toBe(expected);
  });
});

describe('marketing messaging in the simulator build', () => {
  it('records the start, the e-mail and events, and hands pushes to the app', async () => {
    const client = iterableWeb.createSimMarketingClient();
    // The handler is passed in at the start, so it must be in place before any push is sent.
    const onAction = jest.fn(() => true);
    await client.initialize('0123456789abcdef0123456789abcdef', config({ customActionHandler: onAction }));
    client.setEmail('dana@qiro-sim.invalid');
    client.trackEvent('signUp', { method: 'Email' });
    // The first argument becomes the type of the action, and the second becomes the payload that
    // getLastPushPayload later answers.
    expect(client.controls.push('Netsift', { SN: 'TXP10000001' })).toBe(true);
    // The e-mail, the event and the push were not awaited, so their records need time to reach the
    // outbox.
    await settle();

    expect(onAction).toHaveBeenCalledWith({ type: 'Netsift' });
    await expect(client.getLastPushPayload()).resolves.toEqual({ SN: 'TXP10000001' });
    await expect(client.getEmail()).resolves.toBe('dana@qiro-sim.invalid');
    // The comparison covers order and count too: one record for each call, in the order made. The
    // start is noted as keyAccepted, without the key itself.
    expect(simState.outbox.marketing).toEqual([
      { kind: 'initialize', keyAccepted: true, allowedProtocols: ['https'], autoPushRegistration: true },
      { kind: 'setEmail', email: 'dana@qiro-sim.invalid' },
      { kind: 'event', name: 'signUp', data: { method: 'Email' } },
      { kind: 'push', type: 'Netsift', payload: { SN: 'TXP10000001' } },
    ]);
  });

  it('a start with a wrong key fails', async () => {
    const client = iterableWeb.createSimMarketingClient();
    // The refusal has to reach the caller as a rejected promise whose message carries the 401
    // status.
    await expect(client.initialize('wrong', config())).rejects.toThrow('401');
  });

  it("serves the user's inbox and keeps its read flags", async () => {
    const client = iterableWeb.createSimMarketingClient();
    await client.initialize('0123456789abcdef0123456789abcdef', config());
    // The inbox belongs to a user, so the address is set before the messages are asked for.
    client.setEmail('demo@qiro-sim.invalid');
    const inbox = await client.getInboxMessages();
    // One message starts read and one unread, so the second can show a change of its flag.
    expect(inbox.map((message) => [message.messageId, message.read])).toEqual([
      ['msg-welcome', true],
      ['msg-offer', false],
    ]);
    await client.showInboxMessage(inbox[1]!);
    client.setInboxMessageRead(inbox[1]!, true);
    // Setting the flag is not awaited; asking again at once could still get the old state.
    await settle();
    // The list is fetched anew, which shows that the flag was kept by the simulator and not just
    // on the object held here.
    const again = await client.getInboxMessages();
    expect(again[1]?.read).toBe(true);
  });

  it('the plain browser build has no client: the start fails and the inbox is empty', async () => {
    // This client is used without any simulator. Starting it rejects, but reading the inbox still
    // resolves, so a caller can show an empty list without a special case.
    const client = iterableWeb.unavailableMarketingClient;
    expect(client.available).toBe(false);
    await expect(client.initialize('k', config())).rejects.toThrow('needs a phone build');
    await expect(client.getInboxMessages()).resolves.toEqual([]);
  });
});

describe('support chat in the simulator build', () => {
  it('records a chat start with its fields and tags', async () => {
    chatWeb.simSupportChatSdk.startChat({
      name: 'Dana Rivera',
      email: 'dana@qiro-sim.invalid',
      phone: '',
      tags: ['model:Tavix Pro', 'velmontId:70001', 'sn:TXP10000001', 'channel:tavix app'],
      preChatFormOptions: { name: 'hidden', email: 'hidden', phone: 'hidden', department: 'hidden' },
      messagingOptions: { botName: 'Chat Bot' },
    });
    // startChat gives nothing to wait for, so the record is looked for after a pause.
    await settle();
    // Only kind, name and tags are pinned down; other recorded fields may change without failing
    // here.
    expect(simState.outbox.supportChat).toEqual([
      expect.objectContaining({
        kind: 'chat',
        name: 'Dana Rivera',
        tags: ['model:Tavix Pro', 'velmontId:70001', 'sn:TXP10000001', 'channel:tavix app'],
      }),
    ]);
  });

  it('answers a messaging start with a session id only for a valid user token', async () => {
    // Every field is filled in, and the user token is the one at fault: it lacks the three dotted
    // parts of a JWT.
    const start = {
      name: 'Dana',
      email: 'dana@qiro-sim.invalid',
      token: 'backend-token',
      model: 'TXP10000001',
      serial: 'TXP10000001',
      velmontId: '70001',
      externalId: '1001',
      acv: '133',
      userToken: 'not-a-jwt',
    };
    // The start is refused with 503 but still recorded, so the record below can be read after the
    // rejection.
    await expect(chatWeb.simMessagingModule.startChat(start)).rejects.toThrow('503');
    // Index 0 relies on the outbox being empty at the start of each test, as the chat test above
    // writes to the same list.
    const recorded = simState.outbox.supportChat?.[0] as Record<string, unknown>;
    // The simulator keeps no secret: only whether one was given and valid.
    expect(recorded).toMatchObject({ kind: 'messagingStart', tokenGiven: true, userToken: { valid: false } });
    // Searching the whole record as text finds the token under any field name, not only where it
    // is expected.
    expect(JSON.stringify(recorded)).not.toContain('backend-token');
  });
});

describe('phone facilities in the simulator build', () => {
  it('records the in-app review request and grants the notification permission', async () => {
    await requestStoreReview();

    // The answer comes without any dialog, and the request still leaves a record in the outbox.
    await expect(requestNotificationPermission()).resolves.toBe('granted');
    expect(simState.outbox.storeReview).toEqual([{ kind: 'request' }]);
    expect(simState.outbox.notifications).toEqual([{ kind: 'permission' }]);
  });
});

describe('the payment service’s saved methods', () => {
  const web = jest.requireActual<typeof import('../brainTreeDropIn')>('../brainTreeDropIn.ts');
  const post = (path: string, body: object) => postToSim('Payment sheet', path, body);
  // Takes the same path as the app: the raw answer goes through savedMethodsOf before anything is
  // compared.
  const listed = async (clientToken: string) => web.savedMethodsOf(await post('braintree/methods', { clientToken }));
  const descriptions = async (clientToken: string) => (await listed(clientToken)).map((m) => m.description);

  // A client token stands for one account through this table. A token missing from it, such as
  // 'made-up', belongs to nobody and lists nothing.
  beforeEach(() => {
    simState.paymentTokens['token-demo'] = DEMO_EMAIL;
    simState.paymentTokens['token-fleet'] = 'fleet@qiro-sim.invalid';
  });

  it('lists each account’s own methods, and none for a token it never made', async () => {
    await expect(descriptions('token-demo')).resolves.toEqual([
      'Visa ending 1111',
      'PayPal · dana.rivera@qiro-sim.invalid',
    ]);
    await expect(descriptions('token-fleet')).resolves.toEqual(['Mastercard ending 4444']);
    await expect(descriptions('made-up')).resolves.toEqual([]);
  });

  // The steps build on each other: the refused removal, the real one, the new payments and then
  // the records they left.
  it('removes a method only from the token’s account, saves a new one once, and pays with a saved one', async () => {
    // The Visa belongs to the demo account, so asking with the fleet token must change nothing;
    // the demo list still has its two methods.
    await post('braintree/methods/remove', { clientToken: 'token-fleet', id: 'pm-visa-1111' });
    await expect(descriptions('token-demo')).resolves.toHaveLength(2);
    // A removal answers with the list that is left, so no second request is needed.
    const left = web.savedMethodsOf(
      await post('braintree/methods/remove', { clientToken: 'token-demo', id: 'pm-visa-1111' }),
    );
    expect(left.map((m) => m.id)).toEqual(['pm-paypal-dana']);

    // Paying twice with the same card must leave one saved entry, not two.
    for (let i = 0; i < 2; i += 1) await post('braintree/sheet', { clientToken: 'token-demo', choice: 'card' });
    // A declined card is not saved, so the list below stays at two.
    await post('braintree/sheet', { clientToken: 'token-demo', choice: 'declined' });
    // The Visa now comes after PayPal, because it was removed and then added again at the end.
    await expect(descriptions('token-demo')).resolves.toEqual([
      'PayPal · dana.rivera@qiro-sim.invalid',
      'Visa ending 1111',
    ]);
    // Paying with a saved method answers a nonce and its type, the same shape a payment needs,
    // without a new entry.
    await expect(
      post('braintree/sheet', { clientToken: 'token-demo', choice: 'saved:pm-paypal-dana' }),
    ).resolves.toEqual({ nonce: 'fake-paypal-one-time-nonce', type: 'PayPal' });
    // Another account's method does not pay.
    await expect(
      post('braintree/sheet', { clientToken: 'token-fleet', choice: 'saved:pm-paypal-dana' }),
    ).resolves.toEqual({});
    // With the payments filtered out, one removal and one addition remain. The fleet account's
    // attempt, the repeated card and the declined one left no such record. The new id is
    // generated, so only its prefix is checked.
    expect(simState.outbox.paymentSheet?.filter((e) => (e as { kind: string }).kind !== 'payment')).toEqual([
      { kind: 'remove', account: DEMO_EMAIL, id: 'pm-visa-1111', description: 'Visa ending 1111' },
      { kind: 'add', account: DEMO_EMAIL, id: expect.stringMatching(/^pm-card-/), description: 'Visa ending 1111' },
    ]);
  });

  // A missing or wrong list reads as empty. In the last row the null entry and the one with an
  // empty id are dropped, while 'pm-1' is kept: its numeric type becomes '' and its id serves as
  // the missing description.
  it.each([
    [null, []],
    [{ methods: 'none' }, []],
    [{ methods: [null, { id: '' }, { id: 'pm-1', type: 3 }] }, [{ id: 'pm-1', type: '', description: 'pm-1' }]],
  ])('reads a malformed list %j as %j', (answer, expected) => {
    expect(web.savedMethodsOf(answer)).toEqual(expected);
  });
});
