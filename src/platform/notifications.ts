import { postToSim } from './simOutside';

export type NotificationPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** Push notifications need a phone build; the simulator build records the request and grants it. */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  try {
    const answer = await postToSim('Notifications', 'notifications/permission', {});
    const status = (answer as { status?: unknown } | null)?.status;
    return status === 'granted' || status === 'denied' ? status : 'undetermined';
  } catch {
    return 'unavailable';
  }
}
