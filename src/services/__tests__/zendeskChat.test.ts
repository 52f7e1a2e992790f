/*
 * Checks the two routes by which a support chat is opened, with the native modules, push token and
 * tracking replaced by mocks. The account's releaseConfig.isNewMode picks the route: the legacy
 * SDK with visitor tags, or the messaging module with a signed user token. startChat takes the
 * account, bound devices and hotspot state from the store, so cases dispatch these before calling
 * it. On the messaging route isStarting blocks a second start until the attempt ends by an answer,
 * a failure, the guard timer or logout.
 */
import { decodeProtectedHeader, jwtVerify } from 'jose';
import { Platform } from 'react-native';

import { setting } from '@/app/buildSettings';
import type { ChatVisitorOptions, MessagingStart } from '@/platform/supportChat';
import {
  clearDevices,
  initialAccount,
  initialLocalDevice,
  logoutQIRO,
  resetLocalDevice,
  saveAccountInfo,
  saveDevices,
  saveLocalDevice,
  store,
  type DeviceRecord,
} from '@/store';

import {
  CHAT_START_GUARD_MS,
  CHAT_START_TIMED_OUT,
  chatDisplayName,
  makeMessagingUserToken,
  POOL_ID_NOT_READY,
  ZendeskChatUtil,
} from '../zendeskChat';

const mockSdk = {
  available: true,
  init: jest.fn(),
  registerPushToken: jest.fn(),
  startChat: jest.fn<void, [ChatVisitorOptions]>(),
};
const mockMessaging = { available: true, startChat: jest.fn<Promise<string>, [MessagingStart]>(), logout: jest.fn() };
const mockTrack = jest.fn();
const mockPushToken = jest.fn<Promise<string>, []>();

// Jest moves jest.mock above the imports, so the factory can run before the constants above are
// set. The getters read them only on access, and the "mock" prefix is what Jest demands of outside
// names used in a factory.
jest.mock('@/platform/supportChat', () => ({
  get supportChatSdk() {
    return mockSdk;
  },
  get messagingModule() {
    return mockMessaging;
  },
}));
jest.mock('@/platform/commonModule', () => ({ getFCMToken: () => mockPushToken() }));
// Only the tracker is replaced. The event and property names stay the real ones, so the tests
// compare the texts that are actually sent.
jest.mock('@/services/analytics', () => {
  const actual = jest.requireActual('@/services/analytics/vocabulary');
  return { __esModule: true, default: { track: (...args: unknown[]) => mockTrack(...args) }, ...actual };
});

/**
 * Fills just the three fields these cases need, hence the cast through unknown.
 */
const device = (serialNumber: string, typeName: string, velmontId: number) =>
  ({ serialNumber, typeName, velmontId }) as unknown as DeviceRecord;

/**
 * The third device has no serial. It must leave no gap in the joined list, which the messaging
 * case expects as 'TXP10000001,TXX20000002'.
 */
const THREE_DEVICES = [
  device('TXP10000001', 'Tavix Pro', 70001),
  device('TXX20000002', 'Tavix X', 70002),
  device('', 'Tavix Go', 70003),
];

/**
 * Case fields are spread last, so they can also replace a default with null or undefined, as the
 * pool id cases do.
 */
function account(fields: Record<string, unknown> = {}, newMode = false) {
  store.dispatch(
    saveAccountInfo({
      ...initialAccount,
      firstName: 'Dana',
      lastName: 'Rivera',
      email: 'dana@qiro-sim.invalid',
      token: 'backend-token',
      poolId: 1001,
      releaseConfig: { isNewMode: newMode },
      ...fields,
    }),
  );
}

const chatEvents = () => mockTrack.mock.calls.filter(([name]) => name === 'Live Chat Click').map(([, props]) => props);
const flush = () => new Promise((resolve) => setImmediate(resolve));
// Signing the user token runs on the crypto thread pool: under a loaded machine that
// takes many turns of the event loop, so wait on the real clock (fake timers leave it alone).
async function untilStarted(times = 1): Promise<void> {
  // The limit is 5 seconds in nanoseconds. Reaching it ends the loop without an error, and the
  // expectations that follow then fail.
  const deadline = process.hrtime.bigint() + 5_000_000_000n;
  while (mockMessaging.startChat.mock.calls.length < times && process.hrtime.bigint() < deadline) await flush();
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so each case that gets as far as the
  // messaging module sets its own answer.
  jest.clearAllMocks();
  // Ends an attempt an earlier case left open. As logout also reaches the messaging mock, that
  // count is cleared afterwards, or the logout case would not see exactly one call.
  ZendeskChatUtil.logout();
  mockMessaging.logout.mockClear();
  store.dispatch(logoutQIRO());
  store.dispatch(clearDevices());
  store.dispatch(resetLocalDevice());
});
// Placed here so that the real clock also returns when the timeout case fails halfway.
afterEach(() => jest.useRealTimers());

describe('the display name', () => {
  // First and last name are joined without the missing parts, userName serves only when both are
  // missing, and the guest name comes last. A userName of 42 is turned into text.
  it.each([
    [{ firstName: '', lastName: '', userName: '' }, 'QIRO Guest'],
    [{ firstName: 'Dana', lastName: '', userName: 'dana77' }, 'Dana'],
    [{ firstName: '', lastName: 'Rivera', userName: '' }, 'Rivera'],
    [{ firstName: 'Dana', lastName: 'Rivera', userName: 'dana77' }, 'Dana Rivera'],
    [{ firstName: '', lastName: '', userName: 'dana77' }, 'dana77'],
    [{ firstName: null, lastName: undefined, userName: 42 }, '42'],
  ])('%p shows as %p', (fields, expected) => {
    expect(chatDisplayName(fields)).toBe(expected);
  });
});

describe('init', () => {
  it('starts the chat SDK and, on Android, registers the push token', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    mockPushToken.mockResolvedValue('fcm-1');
    try {
      ZendeskChatUtil.init();
      // The push token arrives through a promise, so its registration comes after init has
      // returned.
      await flush();
    } finally {
      // Done in finally, so that a failing init does not leave later cases on Android.
      Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    }
    expect(mockSdk.init).toHaveBeenCalledWith(setting('QIRO_ZENDESK_KEY'), setting('QIRO_ZENDESK_ID'));
    expect(mockSdk.registerPushToken).toHaveBeenCalledWith('fcm-1');
  });
});

describe('legacy chat', () => {
  it('not joined to a hotspot: tags name the first bound device', async () => {
    account({ firstName: '', lastName: '', userName: '' }, false);
    store.dispatch(saveDevices(THREE_DEVICES));
    await ZendeskChatUtil.startChat();
    expect(mockSdk.startChat).toHaveBeenCalledWith({
      name: 'QIRO Guest',
      email: 'dana@qiro-sim.invalid',
      phone: '',
      tags: ['model:Tavix Pro', 'velmontId:70001', 'sn:TXP10000001', 'channel:tavix app'],
      preChatFormOptions: { name: 'hidden', email: 'hidden', phone: 'hidden', department: 'hidden' },
      messagingOptions: { botName: 'Chat Bot' },
    });
    expect(chatEvents()).toEqual([{ 'Chat Routing': 'Zendesk', 'Session ID': 'N/A' }]);
  });

  it('joined to a hotspot: its velmont id and serial, and no model it never reports', async () => {
    account();
    store.dispatch(saveDevices(THREE_DEVICES));
    store.dispatch(
      saveLocalDevice({
        ...initialLocalDevice,
        isConnectedToTavix: true,
        velmontIdFromTavix: '70002',
        sn: 'TXX20000002',
      }),
    );
    await ZendeskChatUtil.startChat();
    // This serial is also bound as 'Tavix X', yet the model tag stays empty: while joined, the
    // tags come from the hotspot state and not from the saved devices.
    expect(mockSdk.startChat.mock.calls[0]?.[0].tags).toEqual([
      'model:',
      'velmontId:70002',
      'sn:TXX20000002',
      'channel:tavix app',
    ]);
  });

  it('without a release configuration every tap starts a chat', async () => {
    // Dispatched without the account() helper, because that one sets releaseConfig. The missing
    // setting leads to the legacy route, where no attempt stays open to block the second tap.
    store.dispatch(saveAccountInfo({ ...initialAccount, email: 'a@qiro-sim.invalid' }));
    await ZendeskChatUtil.startChat();
    await ZendeskChatUtil.startChat();
    expect(mockSdk.startChat).toHaveBeenCalledTimes(2);
    expect(ZendeskChatUtil.isStarting).toBe(false);
  });
});

describe('messaging chat', () => {
  it('sends all bound serials and the first velmont id when not joined, and reports the session', async () => {
    account({}, true);
    store.dispatch(saveDevices(THREE_DEVICES));
    mockMessaging.startChat.mockResolvedValue('session-9');
    await ZendeskChatUtil.startChat();
    const start = mockMessaging.startChat.mock.calls[0]?.[0];
    // Compares only the fields listed; the signed userToken has cases of its own at the end.
    expect(start).toMatchObject({
      name: 'Dana Rivera',
      email: 'dana@qiro-sim.invalid',
      token: 'backend-token',
      model: 'Tavix Pro',
      serial: 'TXP10000001,TXX20000002',
      velmontId: '70001',
      externalId: '1001',
      acv: '133',
    });
    expect(chatEvents()).toEqual([{ 'Chat Routing': 'QIRO Assistant', 'Session ID': 'session-9' }]);
    expect(ZendeskChatUtil.isStarting).toBe(false);
  });

  it('joined: the serial stands in for the model the hotspot never reports', async () => {
    account({}, true);
    store.dispatch(
      saveLocalDevice({
        ...initialLocalDevice,
        isConnectedToTavix: true,
        velmontIdFromTavix: 70002,
        sn: 'TXX20000002',
      }),
    );
    // An empty session id is an answer and not a failure, but the event shows it as N/A.
    mockMessaging.startChat.mockResolvedValue('');
    await ZendeskChatUtil.startChat();
    // The hotspot's id is a number here and a text in the legacy case; the module receives a text.
    expect(mockMessaging.startChat.mock.calls[0]?.[0]).toMatchObject({
      model: 'TXX20000002',
      serial: 'TXX20000002',
      velmontId: '70002',
    });
    expect(chatEvents()).toEqual([{ 'Chat Routing': 'QIRO Assistant', 'Session ID': 'N/A' }]);
  });

  it('two quick taps start one session; the second resolves at once', async () => {
    account({}, true);
    let answer: (id: string) => void = () => {};
    // The promise stays open until answer is called, so the second tap falls inside the first
    // attempt.
    mockMessaging.startChat.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = ZendeskChatUtil.startChat();
    await expect(ZendeskChatUtil.startChat()).resolves.toBeUndefined();
    await untilStarted();
    // One more turn gives a wrongly started second session the chance to show up before the calls
    // are counted.
    await flush();
    expect(mockMessaging.startChat).toHaveBeenCalledTimes(1);
    answer('s-1');
    await first;
    expect(ZendeskChatUtil.isStarting).toBe(false);
  });

  it.each([undefined, null, ''])('pool id %p: no chat, the event with N/A, and the caller rejected', async (poolId) => {
    account({ poolId }, true);
    // Here the caller is rejected, while a failing module further down lets startChat resolve. The
    // event goes out either way.
    await expect(ZendeskChatUtil.startChat()).rejects.toThrow(POOL_ID_NOT_READY);
    expect(mockMessaging.startChat).not.toHaveBeenCalled();
    expect(chatEvents()).toEqual([{ 'Chat Routing': 'QIRO Assistant', 'Session ID': 'N/A' }]);
    expect(ZendeskChatUtil.isStarting).toBe(false);
  });

  it('a pool id of 0 counts as present', async () => {
    // 0 is falsy, so the pool id must be tested for being missing or empty and not for truth.
    account({ poolId: 0 }, true);
    mockMessaging.startChat.mockResolvedValue('s');
    await ZendeskChatUtil.startChat();
    expect(mockMessaging.startChat.mock.calls[0]?.[0].externalId).toBe('0');
  });

  it('a failing module reports N/A and settles', async () => {
    account({}, true);
    mockMessaging.startChat.mockRejectedValue(new Error('native failure'));
    await expect(ZendeskChatUtil.startChat()).resolves.toBeUndefined();
    expect(chatEvents()).toEqual([{ 'Chat Routing': 'QIRO Assistant', 'Session ID': 'N/A' }]);
    expect(ZendeskChatUtil.isStarting).toBe(false);
  });

  it('a module that never answers: after 20000 ms the flag clears and the caller is rejected', async () => {
    // flush relies on setImmediate and promise work on the other two, so these stay real while the
    // guard timer is faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    account({}, true);
    let late: (id: string) => void = () => {};
    mockMessaging.startChat.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    const first = ZendeskChatUtil.startChat();
    // Turns either ending into a text and attaches the handlers before the guard fires, so the
    // rejection is handled.
    const outcome = first.then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    await untilStarted();
    // The guard's clock is driven by hand: after 19999 ms the attempt still holds, and the last
    // millisecond ends it.
    jest.advanceTimersByTime(CHAT_START_GUARD_MS - 1);
    expect(ZendeskChatUtil.isStarting).toBe(true);
    jest.advanceTimersByTime(1);
    expect(ZendeskChatUtil.isStarting).toBe(false);
    await expect(outcome).resolves.toBe(CHAT_START_TIMED_OUT);

    // A new attempt is not ended by the old one's late answer.
    mockMessaging.startChat.mockImplementationOnce(() => new Promise(() => {}));
    void ZendeskChatUtil.startChat().catch(() => {});
    // Waits for 2 calls because the first attempt's call is still counted.
    await untilStarted(2);
    late('s-late');
    await flush();
    expect(ZendeskChatUtil.isStarting).toBe(true);
  });

  it('logout ends an attempt in progress and signs the messaging user out', async () => {
    account({}, true);
    mockMessaging.startChat.mockImplementation(() => new Promise(() => {}));
    // Not awaited, because the module never answers in this case.
    void ZendeskChatUtil.startChat();
    await untilStarted();
    ZendeskChatUtil.logout();
    expect(ZendeskChatUtil.isStarting).toBe(false);
    // The timer has to go together with the flag; left armed, it would outlive the attempt it
    // guards.
    expect(ZendeskChatUtil._safetyTimer).toBeUndefined();
    expect(mockMessaging.logout).toHaveBeenCalledTimes(1);
  });
});

describe('the messaging user token', () => {
  it('is HS256 over the signing secret, with the key id and the claims in order', async () => {
    account({ firstName: 'Dana', lastName: '' }, true);
    mockMessaging.startChat.mockResolvedValue('s');
    await ZendeskChatUtil.startChat();
    // If no chat was started this becomes an empty text, which jwtVerify rejects.
    const token = mockMessaging.startChat.mock.calls[0]?.[0].userToken ?? '';

    const secret = new TextEncoder().encode(setting('QIRO_ZENDESK_JWT_SECRET'));
    const { payload, protectedHeader } = await jwtVerify(token, secret, { algorithms: ['HS256'] });
    expect(protectedHeader).toEqual({ alg: 'HS256', typ: 'JWT', kid: setting('QIRO_ZENDESK_JWT_KID') });
    // Comparing entries makes the order of the claims count, which comparing objects would not,
    // and allows no further claim.
    expect(Object.entries(payload)).toEqual([
      ['external_id', '1001'],
      ['email', 'dana@qiro-sim.invalid'],
      ['email_verified', true],
      ['name', 'Dana'],
      ['scope', 'appUser'],
    ]);
  });

  it('does not verify under another secret', async () => {
    const token = await makeMessagingUserToken({ externalId: '1', email: 'a@qiro-sim.invalid', name: 'A' });
    // The header can be read without the secret, so the key id is checked first; verifying with
    // another secret must then fail on the signature.
    expect(decodeProtectedHeader(token).kid).toBe(setting('QIRO_ZENDESK_JWT_KID'));
    await expect(jwtVerify(token, new TextEncoder().encode('another-secret'))).rejects.toThrow();
  });
});
