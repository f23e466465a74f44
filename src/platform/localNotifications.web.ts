/*
 * Gives the browser build the same exports as the Android module, so importing code compiles and
 * runs unchanged; each function settles at once and nothing is stored between calls.
 */
import type { LocalNotificationRequest, ScheduledNotification } from './localNotificationsTypes';

export type { LocalNotificationRequest, ScheduledNotification } from './localNotificationsTypes';

// A browser build schedules nothing: reminders are the Android app's.
export const LOCAL_NOTIFICATIONS_AVAILABLE = false;

export function ensureChannel(channelId: string, name: string): Promise<unknown> {
  // Discarding the value marks the parameter as used while the signature stays the same as
  // Android's.
  void channelId;
  void name;
  return Promise.resolve();
}

export function getScheduledNotifications(): Promise<ScheduledNotification[]> {
  // An empty list, not a rejection, so callers can loop over it.
  return Promise.resolve([]);
}

export function scheduleNotification(request: LocalNotificationRequest): Promise<unknown> {
  void request;
  return Promise.resolve();
}

export function cancelScheduledNotification(identifier: string): Promise<unknown> {
  void identifier;
  return Promise.resolve();
}
