/*
 * Shows and removes notifications through expo-notifications. Showing asks for permission, creates
 * the channel on Android, then schedules; the identifier given then is the one removal needs
 * later.
 */
import {
  AndroidImportance,
  dismissNotificationAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification } from './localNotificationsTypes';

export type { LocalNotification } from './localNotificationsTypes';

/** Shows a local notification now; the permission's answer does not stop it. */
export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  await requestPermissionsAsync().catch(() => undefined);
  // Android delivers through channels, so this one must exist before the notification names it.
  if (Platform.OS === 'android') {
    await setNotificationChannelAsync(notification.channelId, {
      name: notification.channelName,
      importance: AndroidImportance.DEFAULT,
    });
  }
  // An empty title or identifier is left out entirely rather than passed on. Neither trigger
  // carries a time, so delivery is immediate: null elsewhere, and on Android just the channel to
  // use.
  await scheduleNotificationAsync({
    ...(notification.identifier ? { identifier: notification.identifier } : {}),
    content: {
      ...(notification.title ? { title: notification.title } : {}),
      body: notification.body,
      data: { pressAction: notification.pressAction },
    },
    trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
  });
}

/** Removes the shown notification with this identifier; none shown, nothing happens. */
export async function removeLocalNotification(identifier: string): Promise<void> {
  await dismissNotificationAsync(identifier).catch(() => undefined);
}
