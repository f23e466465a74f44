import { requireNativeModule } from 'expo-modules-core';

import { androidModule, androidStrings } from '../testing/androidModuleDefinition';
import {
  cancelScheduledNotification,
  ensureChannel,
  getScheduledNotifications,
  scheduleNotification,
} from './localNotifications';

// The vote reminders call expo-notifications' native scheduler by name, as the library's own
// functions do, and make their channel through the library's file for it. Jest has no native side,
// so each half of a call is checked where an upgrade would break it: the files the app imports ask
// for the modules "ExpoNotificationScheduler" and "ExpoNotificationChannelManager" and hand them what
// the app passes; and the library still registers those modules for Android, with the functions and
// parameter types the app calls. The trigger, the content and the channel go over as untyped maps,
// so no declaration names their keys: the classes that read them, and those that write the
// scheduled requests back, are checked to still spell every key the app sends or reads.

jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core');
  const modules: Record<string, object> = {
    ExpoNotificationScheduler: {
      scheduleNotificationAsync: jest.fn(async (identifier: string) => identifier),
      getAllScheduledNotificationsAsync: jest.fn(async () => []),
      cancelScheduledNotificationAsync: jest.fn(async () => null),
    },
    ExpoNotificationChannelManager: { setNotificationChannelAsync: jest.fn(async () => null) },
  };
  return {
    ...actual,
    requireNativeModule: jest.fn(
      (name: string) => modules[name] ?? actual.requireNativeModule(name),
    ),
  };
});

type NativeMethods = Record<string, jest.Mock>;
const scheduler = () => requireNativeModule<NativeMethods>('ExpoNotificationScheduler');
const channels = () => requireNativeModule<NativeMethods>('ExpoNotificationChannelManager');

const DATE = Date.UTC(2025, 5, 1, 14, 30);

describe('the app hands the native modules what Android takes', () => {
  test.each([
    [
      'scheduling: the identifier, the content, and a date trigger on the channel',
      () =>
        scheduleNotification({
          identifier: 'vote-reminder-2',
          date: DATE,
          title: 'Tarnwick',
          body: 'Tu peux de nouveau voter sur Serveurs Minecraft.',
          data: { target: 'vote' },
          channelId: 'vote-reminders',
        }),
      scheduler,
      'scheduleNotificationAsync',
      [
        'vote-reminder-2',
        {
          title: 'Tarnwick',
          body: 'Tu peux de nouveau voter sur Serveurs Minecraft.',
          data: { target: 'vote' },
        },
        { type: 'date', timestamp: DATE, channelId: 'vote-reminders' },
      ],
    ],
    [
      'cancelling: the identifier',
      () => cancelScheduledNotification('vote-reminder-2'),
      scheduler,
      'cancelScheduledNotificationAsync',
      ['vote-reminder-2'],
    ],
    [
      'the channel: its identifier, its name and the default importance',
      () => ensureChannel('vote-reminders', 'Rappels de vote'),
      channels,
      'setNotificationChannelAsync',
      ['vote-reminders', { name: 'Rappels de vote', importance: 5 }],
    ],
  ])('%s', async (_case, call, module, method, expected) => {
    await call();
    expect(module()[method]).toHaveBeenCalledWith(...expected);
  });

  test('the scheduled requests are read as Android hands them back: a date trigger says "value"', async () => {
    scheduler().getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      {
        identifier: 'vote-reminder-2',
        content: { title: 'Tarnwick', body: 'Tu peux de nouveau voter.', data: {} },
        trigger: { type: 'date', repeats: false, value: DATE, channelId: 'vote-reminders' },
      },
      { identifier: 'other', content: { title: null, body: null }, trigger: null },
    ]);
    await expect(getScheduledNotifications()).resolves.toEqual([
      { identifier: 'vote-reminder-2', date: DATE, body: 'Tu peux de nouveau voter.' },
      { identifier: 'other', date: null, body: null },
    ]);
  });
});

describe('expo-notifications registers them for Android', () => {
  test('"ExpoNotificationScheduler" and "ExpoNotificationChannelManager", with the functions the app calls', () => {
    // A promise last is the module's own: JS passes the parameters before it.
    expect(
      Object.fromEntries(
        androidModule('expo-notifications', 'ExpoNotificationScheduler').functions,
      ),
    ).toMatchObject({
      scheduleNotificationAsync: {
        parameters: ['String', 'ReadableArguments', 'ReadableArguments?', 'Promise'],
        async: true,
      },
      getAllScheduledNotificationsAsync: { parameters: ['Promise'], async: true },
      cancelScheduledNotificationAsync: { parameters: ['String', 'Promise'], async: true },
    });
    expect(
      androidModule('expo-notifications', 'ExpoNotificationChannelManager').functions.get(
        'setNotificationChannelAsync',
      ),
    ).toEqual({ parameters: ['String', 'ReadableArguments'], async: true });
  });

  test.each([
    ['the trigger, read', 'NotificationScheduler', ['type', 'date', 'timestamp', 'channelId']],
    ['the content, read', 'ArgumentsNotificationContentBuilder', ['title', 'body', 'data']],
    ['the channel, read', 'NotificationsChannelSerializer', ['name', 'importance']],
    ['a date trigger, written back', 'DateTrigger', ['type', 'date', 'value']],
    [
      'a request, written back',
      'NotificationSerializer',
      ['identifier', 'content', 'trigger', 'body'],
    ],
  ])('%s: %s spells every key the app sends or reads', (_case, className, keys) => {
    const strings = androidStrings('expo-notifications', className);
    for (const key of keys) expect(strings).toContain(key);
  });
});
