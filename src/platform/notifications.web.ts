import type { NotificationTap, TapSubscription } from './notificationsTypes';

export type { NotificationTap, TapSubscription } from './notificationsTypes';

// A browser build has no push service: nothing is shown, asked or registered, and no tap ever comes.

export function setForegroundPresentation(): void {}

export async function ensureNotificationChannel(): Promise<void> {}

export async function getNotificationPermission(): Promise<boolean> {
  return false;
}

export async function requestNotificationPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(projectId: string | undefined): Promise<string | undefined> {
  void projectId;
  return undefined;
}

export function addNotificationTapListener(
  listener: (response: NotificationTap) => void,
): TapSubscription {
  void listener;
  return { remove: () => undefined };
}

export function getLastNotificationTap(): NotificationTap | null {
  return null;
}
