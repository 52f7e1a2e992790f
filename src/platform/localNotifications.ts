import type { LocalNotification } from './localNotificationsTypes';
import { postToSim } from './simOutside';

export type { LocalNotification } from './localNotificationsTypes';

// Browsers have no local notifications of this kind; the simulator build records what would show.

export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  await postToSim('Local notifications', 'notifications/show', notification).catch(() => undefined);
}

export async function removeLocalNotification(identifier: string): Promise<void> {
  await postToSim('Local notifications', 'notifications/remove', { identifier }).catch(() => undefined);
}
