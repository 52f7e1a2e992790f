/*
 * Drives the marketing service through a fake client and a fake navigator, while the store, popup
 * queue and waiting deep link stay the real modules. Most cases start the client, take the
 * handlers out of the config it was given, call them as the client would, and then look at the
 * mocks or the store. The service keeps its progress in static fields and the store outlives a
 * test, so a shared reset runs before each case. Cases that use handlers need a finished or begun
 * start first, because the config is read from the recorded start call.
 */
import type { MarketingClient, MarketingConfig } from '@/platform/iterable';
import { appConfig } from '@/app/appConfig';
import { getWaitingDeepLink, setWaitingDeepLink } from '@/navigation/deepLinkRoutes';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { popupSort } from '@/navigation/popupQueue';
import { storageAdapter } from '@/services/storageAdapter';
import { initialAccount, initialLocalDevice, logoutQIRO, saveAccountInfo, saveLocalDevice, store } from '@/store';

import { EMPTY_EVENT_NAME_MESSAGE, IterableUtil } from '../IterableUtil';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name begins with "mock", so this prefix has to stay. The satisfies check keeps the fake in
 * step with the client's interface without losing the mock methods.
 */
const mockClient = {
  available: true,
  initialize: jest.fn<Promise<boolean>, [string, MarketingConfig]>(),
  getEmail: jest.fn<Promise<string | null>, []>(),
  setEmail: jest.fn<void, [string | null]>(),
  updateEmail: jest.fn<void, [string]>(),
  trackEvent: jest.fn<void, [string, Record<string, unknown> | undefined]>(),
  handleAppLink: jest.fn<Promise<boolean>, [string]>(),
  getInitialLink: jest.fn<Promise<string | null>, []>(),
  onLink: jest.fn<void, [(link: string) => void]>(),
  getLastPushPayload: jest.fn<Promise<unknown>, []>(),
  getInboxMessages: jest.fn(),
  showInboxMessage: jest.fn(),
  setInboxMessageRead: jest.fn(),
} satisfies MarketingClient;

// A getter, since the factory runs before this file's constants exist.
jest.mock('@/platform/iterable', () => ({
  get marketingClient() {
    return mockClient;
  },
}));
// The mock functions are created inside the factory, so this one needs no outer variable and no
// getter.
jest.mock('@/navigation/NavigationUtil', () => ({
  NavigationUtil: { navigate: jest.fn(), reset: jest.fn(), isScreen: jest.fn(() => false) },
}));

/**
 * These are the same function objects the service calls, cast to reach their mock methods.
 */
const navigate = NavigationUtil.navigate as jest.Mock;
const reset = NavigationUtil.reset as jest.Mock;
const isScreen = NavigationUtil.isScreen as jest.Mock;

/**
 * Puts a token in the store, which is what makes deep links navigate at once instead of waiting,
 * and an e-mail that a starting client can adopt. Fields passed in override these defaults.
 */
function signIn(fields: Partial<typeof initialAccount> = {}): void {
  store.dispatch(
    saveAccountInfo({ ...initialAccount, email: 'dana@qiro-sim.invalid', token: 't-1', poolId: 1001, ...fields }),
  );
}

/**
 * Fills two slots, so a later look at the queue shows whether a handler cleared it.
 */
function queuePopups(): void {
  popupSort[2] = 'FirmwareUpdateModal';
  popupSort[4] = 'FeedbackModal';
}

const emptyQueue = () => popupSort.every((slot) => slot === undefined);

/**
 * Reads the config from the latest start call. Calls are wiped before each test, so this throws
 * unless the current test or its setup has started the client.
 */
function lastConfig(): MarketingConfig {
  const call = mockClient.initialize.mock.calls.at(-1);
  if (!call) throw new Error('the client was never started');
  return call[1];
}

// Clearing mocks drops their recorded calls but keeps their implementations. The default answers
// are therefore set again, or a rejection set up by one test would carry over into the next. The
// static fields go back to their unstarted values for the same reason: a kept promise would stop
// the next start.
beforeEach(() => {
  jest.clearAllMocks();
  IterableUtil.isInitialized = false;
  IterableUtil.initPromise = undefined;
  IterableUtil.lastSetEmail = undefined;
  IterableUtil.lastSetEmailTimestamp = 0;
  mockClient.initialize.mockResolvedValue(true);
  mockClient.getEmail.mockResolvedValue(null);
  mockClient.getInitialLink.mockResolvedValue(null);
  mockClient.handleAppLink.mockResolvedValue(true);
  mockClient.getLastPushPayload.mockResolvedValue(null);
  isScreen.mockReturnValue(false);
  store.dispatch(logoutQIRO());
  setWaitingDeepLink(undefined);
  popupSort.fill(undefined);
});

describe('initialize', () => {
  it('starts the client once for calls made before the first finishes', async () => {
    const first = IterableUtil.initialize();
    const second = IterableUtil.initialize();
    // Identity holds because initialize is a plain function that stores its promise before
    // returning. An async function would wrap it in a new promise on each call and break this
    // check.
    expect(second).toBe(first);
    await first;
    expect(IterableUtil.initialize()).toBe(first);
    expect(mockClient.initialize).toHaveBeenCalledTimes(1);
    expect(mockClient.initialize).toHaveBeenCalledWith(appConfig.ITERABLE_API_KEY, expect.anything());
    expect(lastConfig()).toMatchObject({ allowedProtocols: ['https'], autoPushRegistration: true });
    expect(IterableUtil.isInitialized).toBe(true);
  });

  it('gives the account e-mail to a client without one and stores the key of this start', async () => {
    signIn();
    // The start waits for the e-mail alignment and the key write, so both can be checked straight
    // after it.
    await IterableUtil.initialize();
    expect(mockClient.setEmail).toHaveBeenCalledWith('dana@qiro-sim.invalid');
    expect(await storageAdapter.getItem(IterableUtil.API_KEY_STORAGE_KEY)).toBe(appConfig.ITERABLE_API_KEY);
  });

  it('keeps the e-mail a client already holds', async () => {
    signIn();
    // The client's own e-mail takes precedence over the account's, so the target equals what the
    // client already has and nothing is set.
    mockClient.getEmail.mockResolvedValue('earlier@qiro-sim.invalid');
    await IterableUtil.initialize();
    expect(mockClient.setEmail).not.toHaveBeenCalled();
  });

  it('hands the opening link and every later link to the client once started', async () => {
    mockClient.getInitialLink.mockResolvedValue('https://links.qiro-sim.invalid/a');
    await IterableUtil.initialize();
    // Link handling is started without being awaited, so the start can resolve first. One turn of
    // the event loop lets the opening link finish and the listener be registered.
    await new Promise((resolve) => setImmediate(resolve));
    expect(mockClient.handleAppLink).toHaveBeenCalledWith('https://links.qiro-sim.invalid/a');
    expect(mockClient.onLink).toHaveBeenCalledTimes(1);
    const listener = mockClient.onLink.mock.calls[0]?.[0];
    listener?.('https://links.qiro-sim.invalid/b');
    expect(mockClient.handleAppLink).toHaveBeenLastCalledWith('https://links.qiro-sim.invalid/b');
  });

  it('a failed start resolves false, is not retried, and later e-mails and events are dropped', async () => {
    mockClient.initialize.mockRejectedValue(new Error('no SDK'));
    // The resolved false stays stored as the start promise. The e-mail and event calls below await
    // that same promise, find the client still not started and give up, which keeps the start
    // count at one.
    await expect(IterableUtil.initialize()).resolves.toBe(false);
    await expect(IterableUtil.setEmail('dana@qiro-sim.invalid')).resolves.toBeUndefined();
    await expect(IterableUtil.trackEvent('signUp', {})).resolves.toBeUndefined();
    expect(mockClient.initialize).toHaveBeenCalledTimes(1);
    expect(mockClient.setEmail).not.toHaveBeenCalled();
    expect(mockClient.trackEvent).not.toHaveBeenCalled();
    expect(mockClient.onLink).not.toHaveBeenCalled();
  });
});

describe('setEmail', () => {
  afterEach(() => jest.useRealTimers());

  it('skips the same e-mail within 5000 ms and asks the client again after', async () => {
    // Freezes the clock at a known time, so the age of the last e-mail is exact.
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await IterableUtil.setEmail('dana@qiro-sim.invalid');
    expect(mockClient.setEmail).toHaveBeenCalledTimes(1);
    // Two reads by now: one from the alignment during the start and one from setEmail itself.
    // Later counts are compared with this baseline.
    const asked = mockClient.getEmail.mock.calls.length;

    // 4999 ms have passed, which is below 5000, so the call returns before asking the client.
    jest.setSystemTime(1_004_999);
    await IterableUtil.setEmail('dana@qiro-sim.invalid');
    expect(mockClient.getEmail).toHaveBeenCalledTimes(asked);

    // At exactly 5000 ms the strict comparison fails and the client is asked. It now reports the
    // same address, so the set count stays at one.
    jest.setSystemTime(1_005_000);
    mockClient.getEmail.mockResolvedValue('dana@qiro-sim.invalid');
    await IterableUtil.setEmail('dana@qiro-sim.invalid');
    expect(mockClient.getEmail).toHaveBeenCalledTimes(asked + 1);
    expect(mockClient.setEmail).toHaveBeenCalledTimes(1);
  });

  // The window applies only to a repeated address, so the second call goes through although hardly
  // any time has passed.
  it('a different e-mail is set at once', async () => {
    await IterableUtil.setEmail('a@qiro-sim.invalid');
    await IterableUtil.setEmail('b@qiro-sim.invalid');
    expect(mockClient.setEmail.mock.calls).toEqual([['a@qiro-sim.invalid'], ['b@qiro-sim.invalid']]);
  });

  it('sets the e-mail again after a sign-out, even within the window', async () => {
    await IterableUtil.setEmail('dana@qiro-sim.invalid');
    mockClient.getEmail.mockResolvedValue('dana@qiro-sim.invalid');
    await IterableUtil.logout();
    expect(mockClient.setEmail).toHaveBeenLastCalledWith(null);
    // Imitates the client after its user was cleared. If logout kept the remembered address, the
    // next call would return early and the last recorded value would still be null.
    mockClient.getEmail.mockResolvedValue(null);
    await IterableUtil.setEmail('dana@qiro-sim.invalid');
    expect(mockClient.setEmail).toHaveBeenLastCalledWith('dana@qiro-sim.invalid');
  });

  it('a client failure is logged, never passed on', async () => {
    // Starting first makes the rejection below hit the read inside setEmail, not the one in the
    // alignment, which has its own catch.
    await IterableUtil.initialize();
    mockClient.getEmail.mockRejectedValue(new Error('bridge down'));
    await expect(IterableUtil.setEmail('dana@qiro-sim.invalid')).resolves.toBeUndefined();
  });
});

describe('logout', () => {
  it('clears only a client that has an e-mail', async () => {
    await IterableUtil.logout();
    expect(mockClient.setEmail).not.toHaveBeenCalled();
  });
});

describe('trackEvent', () => {
  const sentry = { captureException: jest.fn() };
  beforeEach(() => {
    // The service looks the reporter up on the global object at each report, so installing it here
    // is enough, and removing it afterwards keeps it from other tests.
    (globalThis as { Sentry?: unknown }).Sentry = sentry;
    sentry.captureException.mockClear();
  });
  afterEach(() => {
    delete (globalThis as { Sentry?: unknown }).Sentry;
  });

  // The name is trimmed and checked before the start, so blanks count as empty and the client is
  // left unstarted.
  it.each(['', '   '])('rejects the empty name %p and reports it', async (name) => {
    await expect(IterableUtil.trackEvent(name, {})).rejects.toThrow(EMPTY_EVENT_NAME_MESSAGE);
    expect(sentry.captureException).toHaveBeenCalledTimes(1);
    expect(mockClient.initialize).not.toHaveBeenCalled();
  });

  it('starts the client first and sends the event with its data', async () => {
    await IterableUtil.trackEvent('signUp', { method: 'Email' });
    expect(mockClient.initialize).toHaveBeenCalledTimes(1);
    expect(mockClient.trackEvent).toHaveBeenCalledWith('signUp', { method: 'Email' });
  });

  it('reports a client failure with the event and swallows it', async () => {
    // Applies to one call, since the shared reset does not give trackEvent a new implementation.
    mockClient.trackEvent.mockImplementationOnce(() => {
      throw new Error('bridge down');
    });
    await expect(IterableUtil.trackEvent('rewardRedeem', { pointsUsed: 5 })).resolves.toBeUndefined();
    expect(sentry.captureException).toHaveBeenCalledWith(expect.any(Error), {
      extra: { eventName: 'rewardRedeem', data: { pointsUsed: 5 } },
    });
  });
});

describe('deep links', () => {
  beforeEach(async () => {
    await IterableUtil.initialize();
  });

  // The two addresses holding both /shop and /account show that table order decides, not position
  // in the link: /shop is tested earlier, so Shop wins both times.
  it.each([
    ['https://qiro.invalid/device/list?x=1', 'Status'],
    ['https://qiro.invalid/myPlans', 'MyPlan'],
    ['https://qiro.invalid/account/shop', 'Shop'],
    ['https://qiro.invalid/shop/a/account', 'Shop'],
    ['https://store.invalid/collections/wifi-plans', 'Shop'],
    ['https://qiro.invalid/account', 'Account'],
  ])('%s opens %s, after emptying the popup queue', (url, tab) => {
    signIn();
    queuePopups();
    expect(lastConfig().urlHandler(url)).toBe(true);
    expect(navigate).toHaveBeenCalledWith(tab);
    expect(emptyQueue()).toBe(true);
  });

  // The queue is cleared before the fragments are tested, so even an unmatched link empties it.
  it('a link with no known fragment is not handled but still empties the queue', () => {
    signIn();
    queuePopups();
    expect(lastConfig().urlHandler('https://qiro.invalid/promo')).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(emptyQueue()).toBe(true);
  });

  it('an empty link is not handled and leaves the queue', () => {
    queuePopups();
    expect(lastConfig().urlHandler('')).toBe(false);
    expect(emptyQueue()).toBe(false);
  });

  // The result is true although nothing was opened, because keeping the target for sign-in counts
  // as handling the link.
  it('while signed out the target waits and the app shows Welcome', () => {
    expect(lastConfig().urlHandler('https://qiro.invalid/myPlans')).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    expect(reset).toHaveBeenCalledWith('Welcome');
    expect(getWaitingDeepLink()).toBe('MyPlan');
  });

  it('a push naming a route without parameters opens it when signed in, or waits for sign-in', () => {
    signIn();
    queuePopups();
    expect(lastConfig().customActionHandler({ type: 'ManageDevices' })).toBe(true);
    expect(navigate).toHaveBeenCalledWith('ManageDevices');
    expect(emptyQueue()).toBe(true);

    store.dispatch(logoutQIRO());
    expect(lastConfig().customActionHandler({ type: 'ManageDevices' })).toBe(true);
    expect(reset).toHaveBeenCalledWith('Welcome');
    expect(getWaitingDeepLink()).toBe('ManageDevices');
  });

  it.each([
    'PlanDetails',
    'AlertModal',
    'NoSuchRoute',
    // These act as they open: a push never starts them by name.
    'NetsiftModal',
    'DeviceControlModal',
    'ChangePwd',
    'Welcome',
  ])('a push naming %s is ignored', (type) => {
    // Signed in, so a name that passed the route check would show up as a navigation.
    signIn();
    expect(lastConfig().customActionHandler({ type })).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });

  // Without a type the handler returns before it clears the popups.
  it.each([{}, { type: '' }, { type: null }])('an action without a type %p is not handled', (action) => {
    queuePopups();
    expect(lastConfig().customActionHandler(action)).toBe(false);
    expect(emptyQueue()).toBe(false);
  });
});

describe('in-app messages', () => {
  beforeEach(async () => {
    await IterableUtil.initialize();
  });

  it.each(['Welcome', 'AuthBefore', 'Login', 'Register', 'RecoverPassword'])('are skipped on %s', (route) => {
    // Signing in shows that the screen alone causes the skip here, unlike on the terms page, where
    // the token decides.
    signIn();
    isScreen.mockImplementation((name: string) => name === route);
    expect(lastConfig().inAppHandler()).toBe('skip');
  });

  it('on the terms page are skipped while signed out and shown while signed in', () => {
    isScreen.mockImplementation((name: string) => name === 'TermsOfService');
    expect(lastConfig().inAppHandler()).toBe('skip');
    signIn();
    expect(lastConfig().inAppHandler()).toBe('show');
  });

  it('are shown elsewhere', () => {
    isScreen.mockImplementation((name: string) => name === 'Status');
    expect(lastConfig().inAppHandler()).toBe('show');
  });
});

describe('the Netsift push', () => {
  beforeEach(async () => {
    await IterableUtil.initialize();
    // Faked after the start has finished, with setImmediate left real because the push helper
    // waits on it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    signIn();
    store.dispatch(saveLocalDevice({ ...initialLocalDevice, isConnectedToTavix: false, belongsToUser: false }));
    mockClient.getLastPushPayload.mockResolvedValue({ SN: 'TXP10000001' });
  });
  afterEach(() => jest.useRealTimers());

  // Sends the push and returns the flag as it stood 1 ms before the delay ends. The delay timer is
  // created only after the payload has been read, so the helper waits a real turn before moving
  // the clock; otherwise there would be no timer to advance. 499 ms and then 1 ms make up the 500.
  async function push(local: { isConnectedToTavix: boolean; belongsToUser: boolean; sn: string | null }) {
    store.dispatch(saveLocalDevice({ ...initialLocalDevice, ...local }));
    expect(lastConfig().customActionHandler({ type: 'Netsift' })).toBe(true);
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(499);
    const early = store.getState().Netsift.isFromPush;
    jest.advanceTimersByTime(1);
    return early;
  }

  it('sets the flag 500 ms later when joined to the account hotspot it names', async () => {
    const early = await push({ isConnectedToTavix: true, belongsToUser: true, sn: 'TXP10000001' });
    expect(early).toBe(false);
    expect(store.getState().Netsift.isFromPush).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('does nothing while joined to another hotspot', async () => {
    // Lowers the flag first, so a value raised by an earlier test cannot decide the result.
    store.dispatch({ type: 'Netsift/setNetsiftFromPush', payload: false });
    // The serial differs from the pushed one, which rules out the flag, and being connected rules
    // out the alert, so neither branch runs.
    await push({ isConnectedToTavix: true, belongsToUser: true, sn: 'TXG30000003' });
    expect(store.getState().Netsift.isFromPush).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('asks the user to join the hotspot while joined to none', async () => {
    store.dispatch({ type: 'Netsift/setNetsiftFromPush', payload: false });
    await push({ isConnectedToTavix: false, belongsToUser: false, sn: null });
    expect(store.getState().Netsift.isFromPush).toBe(false);
    expect(navigate).toHaveBeenCalledWith('AlertModal', {
      title: 'Connect to the hotspot wifi',
      message: 'Please first connect to the hotspot WiFi and tap Netsift™ to switch network.',
    });
  });
});
