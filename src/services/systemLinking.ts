import { Alert, Linking, Platform, Share } from 'react-native';

import { setting } from '@/app/buildSettings';
import { strings } from '@/i18n';
import { openAppSettings } from '@/platform/appSettings';
import { logger } from '@/services/logger';

const TAG = 'SystemLinking';

export const REDIRECTION_FAILED = 'Something went wrong during the redirection';

// The stores' own public addresses for an app page; the app's ids are build settings.
const PLAY_STORE_PAGE = 'https://play.google.com/store/apps/details?id=';
const APP_STORE_PAGE = 'itms-apps://apps.apple.com/app/';

/** The platform's own alert (not the app's dialog); a browser shows its plain alert. */
export function systemAlert(title: string, message?: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(message ? `${title}\n${message}` : title);
    }
    return;
  }
  Alert.alert(title, message);
}

function openTarget(target: string, cannotOpen: string): void {
  Linking.canOpenURL(target)
    .then((can) => (can ? Linking.openURL(target) : systemAlert(cannotOpen)))
    .catch((error: unknown) => {
      logger.warn(TAG, 'redirection failed', error);
      systemAlert(REDIRECTION_FAILED);
    });
}

/** The support line dialled by the need-help dialog. */
export function supportPhoneNumber(): string {
  return setting('QIRO_SUPPORT_PHONE');
}

/** A number as the dialler takes it: a leading "+" and the digits, without spaces, dashes or brackets. */
export function dialable(number: string): string {
  const digits = number.replace(/\D/g, '');
  return number.trim().startsWith('+') ? `+${digits}` : digits;
}

export function openCall(number: string): void {
  openTarget(`tel:${dialable(number)}`, `We can't open the following phone number: ${number}`);
}

export function openEmail(address: string): void {
  openTarget(`mailto:${address}`, `We can't open the following email: ${address}`);
}

export function openURL(url: string): void {
  openTarget(url, `We can't open the following URL: "${url}"`);
}

/** Whether the app's page of the system settings opened; a platform without one answers "unavailable". */
export type SettingsLinkResult = 'opened' | 'unavailable';

/** Opens the app's page of the system settings. Never rejects. */
export async function openAppDetailSettings(): Promise<SettingsLinkResult> {
  try {
    if (await openAppSettings()) return 'opened';
  } catch (error) {
    logger.warn(TAG, 'settings did not open', error);
  }
  return 'unavailable';
}

export function openWifiSettings(): void {
  if (Platform.OS === 'android') {
    Linking.sendIntent('android.settings.WIFI_SETTINGS').catch((error: unknown) =>
      logger.warn(TAG, 'Wi-Fi settings did not open', error),
    );
  } else if (Platform.OS === 'ios') {
    Linking.openURL('App-Prefs:WIFI').catch((error: unknown) => logger.warn(TAG, 'Wi-Fi settings did not open', error));
  }
}

export function openLocationSourceSettings(): void {
  if (Platform.OS !== 'android') return;
  Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS').catch((error: unknown) =>
    logger.warn(TAG, 'location settings did not open', error),
  );
}

/** The app's page in the phone's store (a browser gets the web store page). */
export function appStoreUrl(): string {
  if (Platform.OS !== 'ios') return PLAY_STORE_PAGE + setting('QIRO_PLAY_STORE_ID');
  const slug = setting('QIRO_APP_STORE_SLUG');
  return `${APP_STORE_PAGE}${slug === '' ? '' : `${encodeURIComponent(slug)}/`}id${setting('QIRO_APP_STORE_ID')}`;
}

export function openAppStore(): void {
  openURL(appStoreUrl());
}

export interface ShareResult {
  action: typeof Share.sharedAction | typeof Share.dismissedAction;
  activityType?: string | null;
}

/** Opens the share sheet with one message; a sheet that cannot open counts as dismissed. */
export async function shareMessage(text: string, link?: string): Promise<ShareResult> {
  const message = link && !text.includes(link) ? `${text}\n${link}` : text;
  try {
    const result = await Share.share({ message });
    return result.action === Share.sharedAction
      ? { action: Share.sharedAction, activityType: result.activityType }
      : { action: Share.dismissedAction };
  } catch (error) {
    logger.warn(TAG, 'share sheet failed', error);
    systemAlert(strings('error.shareFailedTitle'), strings('error.shareFailedMessage'));
    return { action: Share.dismissedAction };
  }
}

export const SystemLinking = {
  openCall,
  openEmail,
  openURL,
  openAppDetailSettings,
  openWifiSettings,
  openLocationSourceSettings,
  openAppStore,
  shareMessage,
} as const;
