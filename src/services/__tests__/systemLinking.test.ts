/*
 * Checks how the app hands the user over to the dialler, a page, the store, the system settings or
 * the share sheet, with Linking, Alert and Share replaced by spies. For calls and pages the system
 * is first asked whether it can open the address; a refusal or a failure ends in an alert instead.
 * Platform.OS decides which address or intent is used, so cases switch it and the clean-up returns
 * it to iOS.
 */
import { Alert, Linking, Platform, Share } from 'react-native';

import { setting } from '@/app/buildSettings';

import {
  openAppStore,
  openCall,
  openLocationSourceSettings,
  openURL,
  openWifiSettings,
  REDIRECTION_FAILED,
  shareMessage,
} from '../systemLinking';

/**
 * Callbacks of settled promises run before the next setImmediate, so after this wait the chains
 * built on the mocked calls have finished.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The property stays configurable, as otherwise the second call, in afterEach, would throw.
 */
const onPlatform = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// restoreAllMocks undoes spies only, not the redefined Platform.OS, so that is set back by hand.
afterEach(() => {
  jest.restoreAllMocks();
  onPlatform('ios');
});

describe('leaving for a call or a page', () => {
  it.each([
    ['+1 (800) 555-0199', 'tel:+18005550199'],
    [' +44 20-7946.0958 ', 'tel:+442079460958'],
    ['0800 555 0199', 'tel:08005550199'],
  ])('opens the dialler with "+" and digits only for %j', async (number, address) => {
    // Spaces, brackets, dashes and dots all go, also before the "+": " +44 20-7946.0958 " becomes
    // tel:+442079460958.
    openCall(number);
    await flush();
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(open).toHaveBeenCalledWith(address);
  });

  it.each([
    [() => openCall('+18005550199'), "We can't open the following phone number: +18005550199"],
    [() => openURL('weird://x'), 'We can\'t open the following URL: "weird://x"'],
  ])('tells the user in a system alert when the target cannot open', async (act, text) => {
    canOpen.mockResolvedValue(false);
    act();
    await flush();
    expect(open).not.toHaveBeenCalled();
    // The whole text is the alert's title, and the message stays undefined.
    expect(alert).toHaveBeenCalledWith(text, undefined);
  });

  it('a failing system call shows the redirection alert', async () => {
    // A rejected question is told apart from a "no": the user then gets the general text, which
    // does not name the address.
    canOpen.mockRejectedValue(new Error('boom'));
    openURL('https://help.qiro-sim.invalid');
    await flush();
    expect(alert).toHaveBeenCalledWith(REDIRECTION_FAILED, undefined);
  });

  it.each([
    ['ios', `itms-apps://apps.apple.com/app/qiro-travel-wi-fi/id${setting('QIRO_APP_STORE_ID')}`],
    ['android', `https://play.google.com/store/apps/details?id=${setting('QIRO_PLAY_STORE_ID')}`],
  ])('the store page on %s', async (os, url) => {
    onPlatform(os);
    openAppStore();
    await flush();
    expect(open).toHaveBeenCalledWith(url);
  });
});

describe('system settings', () => {
  it('iOS opens the Wi-Fi settings without asking and has no location settings', async () => {
    const intent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    openWifiSettings();
    openLocationSourceSettings();
    await flush();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('App-Prefs:WIFI');
    // sendIntent exists on Android only, so neither function may reach it on iOS.
    expect(intent).not.toHaveBeenCalled();
  });

  it('Android sends the system intents', async () => {
    onPlatform('android');
    const intent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    openWifiSettings();
    openLocationSourceSettings();
    // Comparing the whole call list also fixes the order and rules out further intents. No flush
    // is needed, since both are sent synchronously.
    expect(intent.mock.calls).toEqual([
      ['android.settings.WIFI_SETTINGS'],
      ['android.settings.LOCATION_SOURCE_SETTINGS'],
    ]);
  });
});

describe('shareMessage', () => {
  // The link goes on a line of its own unless the text already contains it, as in the second row,
  // where it would otherwise appear twice.
  it.each([
    ['Join me', 'https://qiro.invalid/r/1', 'Join me\nhttps://qiro.invalid/r/1'],
    ['Join me at https://qiro.invalid/r/1', 'https://qiro.invalid/r/1', 'Join me at https://qiro.invalid/r/1'],
    ['Join me', undefined, 'Join me'],
  ])('%p with link %p shares %p', async (text, link, message) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: 'mail' });
    await expect(shareMessage(text, link)).resolves.toEqual({ action: Share.sharedAction, activityType: 'mail' });
    expect(share).toHaveBeenCalledWith({ message });
  });

  it('a sheet that cannot open counts as dismissed and says so', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    // The promise resolves instead of rejecting, so callers need no error path; only the alert
    // tells this from a sheet the user closed.
    await expect(shareMessage('Join me')).resolves.toEqual({ action: Share.dismissedAction });
    expect(alert).toHaveBeenCalledWith('Sharing failed', 'Sharing could not be opened. Please try again later.');
  });
});
