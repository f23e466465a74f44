/*
 * Runs the vote reminder service against an in-memory store of scheduled notifications and checks
 * what ends up in it. The mocked native calls share two records: device holds what is scheduled at
 * the moment, and changes lists schedules and cancels in the order they happened. A sync writes to
 * device through schedule, and the next sync or cancel reads it back through getAll, so tests can
 * chain calls as the app would. The clock starts at NOW and both records are emptied before each
 * test.
 */
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import type { NotificationPermissionsStatus } from 'expo-notifications/build/NotificationPermissions.types';
import NotificationScheduler from 'expo-notifications/build/NotificationScheduler';
import type { NotificationRequest } from 'expo-notifications/build/Notifications.types';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';

import type { VoteSitesResponse } from '../api/records';
import { navigateToVoteTab } from '../navigation/navigationRef';
import { deferred } from '../testing/deferred';
import { handleNotificationResponse } from './notificationRouting';
import { allowVoteReminders, cancelVoteReminders, syncVoteReminders } from './voteReminders';

// The real service and seams down to expo-notifications' native scheduler, which stands here for
// what Android's alarm store does: it keeps each request under its identifier and hands back a
// date trigger as { type: 'date', value } (DateTrigger.toBundle).
jest.unmock('./voteReminders');
// The scheduler is a default export, so the mock needs __esModule for the import to reach the
// object inside default.
jest.mock('expo-notifications/build/NotificationScheduler', () => ({
  __esModule: true,
  default: {
    getAllScheduledNotificationsAsync: jest.fn(),
    scheduleNotificationAsync: jest.fn(),
    cancelScheduledNotificationAsync: jest.fn(),
  },
}));
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({
  setNotificationChannelAsync: jest.fn(),
}));
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
// Imported by the push seam; loading the real one warns about Expo Go.
jest.mock('expo-notifications/build/getExpoPushTokenAsync', () => ({
  getExpoPushTokenAsync: jest.fn(),
}));
jest.mock('../navigation/navigationRef', () => ({
  navigateToVoteTab: jest.fn(),
  navigateToPost: jest.fn(),
}));

const native = {
  getAll: jest.mocked(NotificationScheduler.getAllScheduledNotificationsAsync!),
  schedule: jest.mocked(NotificationScheduler.scheduleNotificationAsync!),
  cancel: jest.mocked(NotificationScheduler.cancelScheduledNotificationAsync!),
  channel: jest.mocked(setNotificationChannelAsync),
  permission: jest.mocked(getPermissionsAsync),
  prompt: jest.mocked(requestPermissionsAsync),
};

const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);
const HOUR = 3_600_000;
// expo-notifications' AndroidImportance.DEFAULT: a sound, no pop-up.
const DEFAULT_IMPORTANCE = 5;

/**
 * Site 1 can be voted for again two hours after NOW, so it gets a reminder. Top MC has 0, no
 * cooldown, so it gets none. One numeric and one text id check that both kinds can form an
 * identifier.
 */
const ANSWER: VoteSitesResponse = {
  sites: [
    { id: 1, name: 'Serveurs Minecraft', url: 'https://vote-a.test/' },
    { id: 'top-mc', name: 'Top MC', url: 'https://vote-b.test/' },
  ],
  topVoters: [],
  voteStatus: { 1: NOW + 2 * HOUR, 'top-mc': 0 },
};

/** Android's alarm store: what `scheduleNotificationAsync` put there, read back its own way. */
const device = new Map<string, NotificationRequest>();
/** Every native change, in order. */
const changes: string[] = [];

function permission(granted: boolean): NotificationPermissionsStatus {
  // canAskAgain stays true even for a refusal, so a missing second prompt cannot be explained by
  // this field.
  return { granted, canAskAgain: true, expires: 'never' } as NotificationPermissionsStatus;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  device.clear();
  changes.length = 0;
  native.getAll.mockImplementation(async () => [...device.values()]);
  native.schedule.mockImplementation(async (identifier, content, trigger) => {
    changes.push(`schedule ${identifier}`);
    // The time arrives as timestamp and is stored as value. A sync that looked for timestamp in
    // what it reads back would find no match and schedule everything again.
    const date = trigger !== null && trigger.type === 'date' ? trigger.timestamp : null;
    // Setting an existing identifier replaces its entry, so moving a reminder to a later time
    // needs no cancel.
    device.set(identifier, {
      identifier,
      content: content as NotificationRequest['content'],
      // Not a shape the library's types know: the one Android really hands back.
      trigger: {
        type: 'date',
        value: date,
        repeats: false,
      } as unknown as NotificationRequest['trigger'],
    });
    return identifier;
  });
  native.cancel.mockImplementation(async (identifier) => {
    changes.push(`cancel ${identifier}`);
    device.delete(identifier);
  });
  native.channel.mockResolvedValue(null);
  native.permission.mockResolvedValue(permission(true));
});

afterEach(() => jest.useRealTimers());

describe('on the device (Android, through expo-notifications’ native scheduler)', () => {
  test('one reminder per site in cooldown: its identifier, date trigger, channel, texts and data', async () => {
    await expect(syncVoteReminders(ANSWER)).resolves.toBe('done');
    expect(native.channel).toHaveBeenCalledWith('vote-reminders', {
      name: 'Rappels de vote',
      importance: DEFAULT_IMPORTANCE,
    });
    // invocationCallOrder is one counter shared by all mocks, so the smaller number was called
    // first. Android needs the channel to exist before a notification names it.
    expect(native.channel.mock.invocationCallOrder[0]).toBeLessThan(
      native.schedule.mock.invocationCallOrder[0],
    );
    // Comparing the whole call list also proves that Top MC, whose status is 0, was not scheduled.
    expect(native.schedule.mock.calls).toEqual([
      [
        'vote-reminder:1',
        {
          title: 'Tu peux revoter !',
          body: 'Serveurs Minecraft est de nouveau disponible.',
          data: { type: 'vote' },
        },
        // The shape the library's own scheduleNotificationAsync hands to the native side.
        { type: 'date', timestamp: NOW + 2 * HOUR, channelId: 'vote-reminders' },
      ],
    ]);
  });

  test('a tap on the reminder opens the vote tab', async () => {
    await syncVoteReminders(ANSWER);
    // The content comes from the sync rather than being written by hand, so the data it stores and
    // the data the tap routing expects must agree.
    const { content } = device.get('vote-reminder:1')!;
    handleNotificationResponse({ notification: { request: { content } } });
    expect(navigateToVoteTab).toHaveBeenCalledTimes(1);
  });

  test('read back from the device, the same answer changes nothing; a new one replaces and cancels', async () => {
    await syncVoteReminders(ANSWER);
    changes.length = 0;
    // A clone has equal values but new objects, so the sync has to compare by content; this keeps
    // each new read of the vote sites from rescheduling what is already there.
    await syncVoteReminders(structuredClone(ANSWER));
    expect(changes).toEqual([]);

    // Site 1 voted again: a later time; Top MC now in cooldown; then site 1 gone from the answer.
    const later = { 1: NOW + 3 * HOUR, 'top-mc': NOW + HOUR };
    await syncVoteReminders({ ...ANSWER, voteStatus: later });
    expect(changes).toEqual(['schedule vote-reminder:1', 'schedule vote-reminder:top-mc']);
    expect(device.get('vote-reminder:1')?.trigger).toMatchObject({ value: NOW + 3 * HOUR });
    // voteStatus still holds a time for site 1; its absence from sites is enough to cancel its
    // reminder.
    await syncVoteReminders({ ...ANSWER, sites: [ANSWER.sites[1]], voteStatus: later });
    expect([...device.keys()]).toEqual(['vote-reminder:top-mc']);
  });

  test('switching off or signing out cancels every reminder, and nothing else', async () => {
    await syncVoteReminders({ ...ANSWER, voteStatus: { 1: NOW + HOUR, 'top-mc': NOW + HOUR } });
    device.set('update-check', {
      identifier: 'update-check',
      content: { title: 'Autre', body: null } as NotificationRequest['content'],
      trigger: null,
    });
    await cancelVoteReminders();
    expect([...device.keys()]).toEqual(['update-check']);
  });

  test('the permission gone: every reminder is cancelled and the sync says so', async () => {
    await syncVoteReminders(ANSWER);
    native.permission.mockResolvedValue(permission(false));
    // useVoteReminders acts on this result by switching the preference off.
    await expect(syncVoteReminders(ANSWER)).resolves.toBe('refused');
    expect(device.size).toBe(0);
    expect(native.prompt).not.toHaveBeenCalled();
  });

  test('a cancel asked while a sync reads the device lands after that sync’s changes', async () => {
    const read = deferred<NotificationRequest[]>();
    // Holds just the first read open; a later read sees what device really contains.
    native.getAll.mockReturnValueOnce(read.promise);
    const sync = syncVoteReminders(ANSWER);
    // If the cancel did not wait for the sync, it could read the device before site 1 is scheduled
    // and leave that reminder behind.
    const cancel = cancelVoteReminders();
    read.resolve([]);
    await Promise.all([sync, cancel]);
    expect(changes).toEqual(['schedule vote-reminder:1', 'cancel vote-reminder:1']);
    expect(device.size).toBe(0);
  });

  test('a change the device refuses holds back no other, and a failed read never rejects', async () => {
    // The one rejection hits site 1, the first to be scheduled; Top MC must still get its
    // reminder.
    native.schedule.mockRejectedValueOnce(new Error('alarm store full'));
    await syncVoteReminders({ ...ANSWER, voteStatus: { 1: NOW + HOUR, 'top-mc': NOW + HOUR } });
    expect([...device.keys()]).toEqual(['vote-reminder:top-mc']);

    // One rejection is queued for each call: the sync reports the failure as its result, while the
    // cancel simply resolves.
    native.getAll.mockRejectedValueOnce(new Error('no scheduler'));
    await expect(syncVoteReminders(ANSWER)).resolves.toBe('failed');
    native.getAll.mockRejectedValueOnce(new Error('no scheduler'));
    await expect(cancelVoteReminders()).resolves.toBeUndefined();
  });
});

test('turning on: the channel before the prompt (Android 13 prompts only then), one prompt a run as for push', async () => {
  native.permission.mockResolvedValue(permission(false));
  native.prompt.mockResolvedValue(permission(false));
  await expect(allowVoteReminders()).resolves.toBe(false);
  expect(native.channel).toHaveBeenCalledWith('vote-reminders', expect.anything());
  expect(native.channel.mock.invocationCallOrder[0]).toBeLessThan(
    native.prompt.mock.invocationCallOrder[0],
  );
  // Refused once, it is not asked again until the next start of the app.
  await expect(allowVoteReminders()).resolves.toBe(false);
  // The memory of the refused prompt outlives the clearing of the mocks, so a test added after
  // this one that expects a prompt would not get it.
  expect(native.prompt).toHaveBeenCalledTimes(1);
  // Granted meanwhile in the settings: no prompt needed.
  native.permission.mockResolvedValue(permission(true));
  // The current permission decides before the earlier refusal counts.
  await expect(allowVoteReminders()).resolves.toBe(true);
  expect(native.prompt).toHaveBeenCalledTimes(1);
});
