/** A local notification to show once, at `date` (ms since the epoch), on an Android channel. */
export interface LocalNotificationRequest {
  identifier: string;
  date: number;
  title: string;
  body: string;
  data: Record<string, unknown>;
  channelId: string;
}

/** A local notification as the device keeps it; `date` and `body` are null when unreadable. */
export interface ScheduledNotification {
  identifier: string;
  date: number | null;
  body: string | null;
}
