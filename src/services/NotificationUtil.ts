/*
 * Shows and removes local notifications by handing each call on to the platform module. The
 * channel name, small icon and press action are the same for every message shown here.
 */
import { removeLocalNotification, showLocalNotification } from '@/platform/localNotifications';

const DEFAULT_CHANNEL = 'default';
const CHANNEL_NAME = 'Default Channel';
const SMALL_ICON = 'name-of-a-small-icon';

/** The app's local notifications. */
export class NotificationUtil {
  /**
   * Leaves the title and identifier keys out altogether when they are undefined. An empty text is
   * not undefined, so it is still passed on.
   */
  static pushNotification({
    title,
    message,
    channelId = DEFAULT_CHANNEL,
    identifier,
  }: {
    title?: string;
    message: string;
    channelId?: string;
    identifier?: string;
  }): Promise<void> {
    return showLocalNotification({
      channelId,
      channelName: CHANNEL_NAME,
      ...(title === undefined ? {} : { title }),
      body: message,
      ...(identifier === undefined ? {} : { identifier }),
      smallIcon: SMALL_ICON,
      pressAction: 'default',
    });
  }

  static deleteNotification(id: string): Promise<void> {
    return removeLocalNotification(id);
  }

  /** Scheduled notifications are not used; kept for callers that name it. */
  static localNotificationSchedule(_title?: unknown, _message?: unknown, _date?: unknown): void {}
}
