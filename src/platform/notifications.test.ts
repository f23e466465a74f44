/*
 * Runs the real notifications module against mocked expo-notifications files and checks what it
 * passes to them. The mocked paths must match the ones notifications.ts imports, since a mock of
 * the package root would not replace them.
 */
import type * as Notifications from 'expo-notifications';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { getExpoPushTokenAsync } from 'expo-notifications/build/getExpoPushTokenAsync';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';

import appConfig from '../../app.config';
import {
  ensureNotificationChannel,
  getPushToken,
  NOTIFICATION_CHANNEL_ID,
  setForegroundPresentation,
} from './notifications';

// Jest hoists these mocks above the imports. The two values differ, so a channel made with DEFAULT
// would send 5 and fail.
jest.mock('expo-notifications/build/NotificationChannelManager.types', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
}));
jest.mock('expo-notifications/build/NotificationsHandler', () => ({
  setNotificationHandler: jest.fn(),
}));
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({
  setNotificationChannelAsync: jest.fn(),
}));
// No test here calls these; the factory keeps the real file from loading with the module.
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-notifications/build/getExpoPushTokenAsync', () => ({
  getExpoPushTokenAsync: jest.fn(),
}));
jest.mock('expo-notifications/build/NotificationsEmitter', () => ({
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
}));

/**
 * Must equal HIGH in the mocked enum above.
 */
const HIGH = 6;
const lib = {
  setNotificationHandler: jest.mocked(setNotificationHandler),
  setNotificationChannelAsync: jest.mocked(setNotificationChannelAsync),
  getExpoPushTokenAsync: jest.mocked(getExpoPushTokenAsync),
};

beforeEach(() => {
  // Clears recorded calls, so `mock.calls[0]` below belongs to the current test.
  jest.clearAllMocks();
});

test('foreground notifications show as banner and in the list, with sound, badge untouched', async () => {
  setForegroundPresentation();
  const handler = lib.setNotificationHandler.mock.calls[0][0];
  // An empty object is enough because the handler never reads the notification.
  const behaviour = await handler?.handleNotification({} as Notifications.Notification);
  // The exact object: the deprecated shouldShowAlert would warn at run time.
  expect(behaviour).toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});

test('the channel: "default" as the plugin config names it, HIGH importance, a French name', async () => {
  lib.setNotificationChannelAsync.mockResolvedValue(null);
  await ensureNotificationChannel();
  expect(lib.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
    name: 'Votes et actualités',
    importance: HIGH,
  });
  // A plugin entry may be a bare name or a [name, options] pair; only a pair has options at index
  // 1. With no such entry the value is undefined and the match fails.
  const plugins = appConfig.plugins ?? [];
  const notifications = plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
  );
  expect(notifications?.[1]).toMatchObject({ defaultChannel: NOTIFICATION_CHANNEL_ID });
});

// With no project the recorded arguments must be [], so passing { projectId: undefined } would
// fail.
test.each([
  ['the build names a project', 'proj-1', [{ projectId: 'proj-1' }]],
  ['the build names none', undefined, []],
])('push token when %s', async (_case, projectId, expectedArgs) => {
  lib.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[abc]' });
  await expect(getPushToken(projectId)).resolves.toBe('ExponentPushToken[abc]');
  expect(lib.getExpoPushTokenAsync.mock.calls[0]).toEqual(expectedArgs);
});
