import * as Notifications from 'expo-notifications';

import type { NotificationTap, TapSubscription } from './notificationsTypes';

export type { NotificationTap, TapSubscription } from './notificationsTypes';

const CHANNEL_ID = 'default';

/** Foreground notifications show like background ones: banner, list and sound, badge left alone. */
export function setForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

export async function getNotificationPermission(): Promise<boolean> {
  const settings = await Notifications.getPermissionsAsync();
  return settings.granted;
}

/**
 * Android 13 only shows the prompt once the app has a channel, so the channel comes first. A channel
 * that cannot be made is no reason to skip the prompt.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  try {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'Notifications',
      importance: Notifications.AndroidImportance.HIGH,
    });
  } catch {
    // Asked anyway below.
  }
  const settings = await Notifications.requestPermissionsAsync();
  return settings.granted;
}

/** Without a project id the library falls back to the EAS config, and throws when there is none. */
export async function getPushToken(projectId: string | undefined): Promise<string | undefined> {
  const token =
    projectId !== undefined
      ? await Notifications.getExpoPushTokenAsync({ projectId })
      : await Notifications.getExpoPushTokenAsync();
  return token.data;
}

export function addNotificationTapListener(
  listener: (response: NotificationTap) => void,
): TapSubscription {
  return Notifications.addNotificationResponseReceivedListener(listener);
}

export function getLastNotificationTap(): NotificationTap | null {
  return Notifications.getLastNotificationResponse();
}
