// expo-notifications' native scheduler, called as the library's own functions call it: those
// wrappers bring a parser for every kind of trigger and a UUID generator into the Android bundle,
// and the app schedules one kind, under identifiers of its own. The channel comes from its own
// module, as in notifications.ts.
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import NotificationScheduler from 'expo-notifications/build/NotificationScheduler';
import type { NotificationSchedulerModule } from 'expo-notifications/build/NotificationScheduler.types';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';

import type { LocalNotificationRequest, ScheduledNotification } from './localNotificationsTypes';

export type { LocalNotificationRequest, ScheduledNotification } from './localNotificationsTypes';

/** The phone shows notifications that the app schedules itself; the browser build has none. */
export const LOCAL_NOTIFICATIONS_AVAILABLE = true;

// Every call exists on Android; a library that dropped one throws at the call, and the linkage test
// beside this file fails first.
const scheduler = NotificationScheduler as Required<NotificationSchedulerModule>;

/** Making a channel again only updates it. Default importance: a sound, no pop-up on screen. */
export function ensureChannel(channelId: string, name: string): Promise<unknown> {
  return setNotificationChannelAsync(channelId, { name, importance: AndroidImportance.DEFAULT });
}

// Android hands a date trigger back as { type: 'date', value: <ms> }, not in the shape it was given.
function triggerDate(trigger: unknown): number | null {
  if (typeof trigger !== 'object' || trigger === null) return null;
  const { value } = trigger as { value?: unknown };
  return typeof value === 'number' ? value : null;
}

export function getScheduledNotifications(): Promise<ScheduledNotification[]> {
  return scheduler.getAllScheduledNotificationsAsync().then((requests) =>
    requests.map((request) => ({
      identifier: request.identifier,
      date: triggerDate(request.trigger),
      body: request.content.body ?? null,
    })),
  );
}

/**
 * Scheduling an identifier again replaces what it named. No exact-alarm permission: Android may
 * show it a few minutes late.
 */
export function scheduleNotification(request: LocalNotificationRequest): Promise<unknown> {
  const { identifier, date, title, body, data, channelId } = request;
  return scheduler.scheduleNotificationAsync(
    identifier,
    { title, body, data },
    { type: 'date', timestamp: date, channelId },
  );
}

export function cancelScheduledNotification(identifier: string): Promise<unknown> {
  return scheduler.cancelScheduledNotificationAsync(identifier);
}
