import { requestPermissionsAsync } from 'expo-notifications';

export type NotificationPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** Asks the system for permission to show notifications, with no options. */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  const { status } = await requestPermissionsAsync();
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}
