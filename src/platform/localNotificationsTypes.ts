export interface LocalNotification {
  channelId: string;
  channelName: string;
  title?: string;
  body: string;
  identifier?: string;
  /** Android's small icon resource. */
  smallIcon: string;
  /** What a press does: "default" opens the app. */
  pressAction: string;
}
