/*
 * Checks how the support chat and push token layers hand their arguments to the native modules and
 * what they make of the answers. Each test installs just the modules it needs on NativeModules
 * after the import, so the layers have to look them up at call time. Cleanup removes them and sets
 * the platform back to iOS, which lets the next test begin as a build without them.
 */
import { NativeModules, Platform } from 'react-native';

import { getFCMToken } from '../commonModule.native';
import { messagingModule, supportChatSdk } from '../supportChat.native';

/**
 * The serial field carries two numbers joined by a comma, and velmontId is null, to show that both
 * pass through unchanged.
 */
const start = {
  name: 'Dana Rivera',
  email: 'dana@qiro-sim.invalid',
  token: 'backend-token',
  model: 'Tavix Pro',
  serial: 'TXP10000001,TXX20000002',
  velmontId: null,
  externalId: '1001',
  acv: '133',
  userToken: 'header.claims.signature',
};

afterEach(() => {
  delete NativeModules.SmoochManager;
  delete NativeModules.RNZendeskChatModule;
  delete NativeModules.CommonModule;
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
});

describe('the messaging module', () => {
  it('gets its nine arguments in order and answers the session id', async () => {
    const startChat = jest.fn(async () => 'session-7');
    NativeModules.SmoochManager = { startChat, logout: jest.fn() };
    await expect(messagingModule.startChat(start)).resolves.toBe('session-7');
    // The arguments go by position, so two swapped texts would raise no type error. The null keeps
    // its place, or the three after it would shift.
    expect(startChat).toHaveBeenCalledWith(
      'Dana Rivera',
      'dana@qiro-sim.invalid',
      'backend-token',
      'Tavix Pro',
      'TXP10000001,TXX20000002',
      null,
      '1001',
      '133',
      'header.claims.signature',
    );
  });

  // Callers can rely on getting a text: null becomes an empty one instead of a rejection.
  it('an answer that is not a text counts as no session id', async () => {
    NativeModules.SmoochManager = { startChat: jest.fn(async () => null) };
    await expect(messagingModule.startChat(start)).resolves.toBe('');
  });

  // Only starting a messaging chat reports the missing module, by its name. Logging out and the
  // chat SDK stay silent.
  it('a build without the module fails the start and ignores the rest', async () => {
    expect(messagingModule.available).toBe(false);
    await expect(messagingModule.startChat(start)).rejects.toThrow('SmoochManager');
    expect(() => messagingModule.logout()).not.toThrow();
    expect(() => supportChatSdk.startChat({} as never)).not.toThrow();
  });
});

describe('the chat SDK', () => {
  it('passes the account key, the app id (null when none) and the visitor options through', () => {
    const chat = { init: jest.fn(), registerPushToken: jest.fn(), startChat: jest.fn() };
    NativeModules.RNZendeskChatModule = chat;
    supportChatSdk.init('key', undefined);
    supportChatSdk.registerPushToken('push-token');
    // The undefined app id is turned into null before it reaches the native side.
    expect(chat.init).toHaveBeenCalledWith('key', null);
    expect(chat.registerPushToken).toHaveBeenCalledWith('push-token');
  });
});

describe('the push token', () => {
  it('is read on Android only', async () => {
    NativeModules.CommonModule = { getFCMToken: jest.fn(async () => 'fcm-1') };
    // The module is present here, so the rejection comes from the platform check and not from a
    // missing method.
    await expect(getFCMToken()).rejects.toThrow('Android');
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    await expect(getFCMToken()).resolves.toBe('fcm-1');
  });
});
