// Each function from its own module: the package root would also bundle the scheduling, badge,
// category and background-task APIs that the app never calls (about 35 KB of bytecode).
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import {
  addNotificationResponseReceivedListener,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import { getExpoPushTokenAsync } from 'expo-notifications/build/getExpoPushTokenAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';

import type { NotificationTap, TapSubscription } from './notificationsTypes';

export type { NotificationTap, TapSubscription } from './notificationsTypes';

// Named as `defaultChannel` in the expo-notifications plugin config, for pushes without a channel.
export const NOTIFICATION_CHANNEL_ID = 'default';

/** Foreground notifications show like background ones: banner, list and sound, badge left alone. */
export function setForegroundPresentation(): void {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

export async function getNotificationPermission(): Promise<boolean> {
  const settings = await getPermissionsAsync();
  return settings.granted;
}

/**
 * The app's own channel; a push that arrives before it exists lands in the library's fallback,
 * "Miscellaneous". Making it again only updates it, so every registration does it first. Android 13
 * also shows the permission prompt only once the app has a channel.
 */
export async function ensureNotificationChannel(): Promise<void> {
  await setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
    name: 'Votes et actualités',
    importance: AndroidImportance.HIGH,
  });
}

export async function requestNotificationPermission(): Promise<boolean> {
  const settings = await requestPermissionsAsync();
  return settings.granted;
}

/** Without a project id the library falls back to the EAS config, and throws when there is none. */
export async function getPushToken(projectId: string | undefined): Promise<string | undefined> {
  const token =
    projectId !== undefined
      ? await getExpoPushTokenAsync({ projectId })
      : await getExpoPushTokenAsync();
  return token.data;
}

export function addNotificationTapListener(
  listener: (response: NotificationTap) => void,
): TapSubscription {
  return addNotificationResponseReceivedListener(listener);
}

export function getLastNotificationTap(): NotificationTap | null {
  return getLastNotificationResponse();
}
