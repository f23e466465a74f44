import type { VoteSitesResponse } from '../api/records';
import {
  cancelScheduledNotification,
  ensureChannel,
  getScheduledNotifications,
  LOCAL_NOTIFICATIONS_AVAILABLE,
  scheduleNotification,
} from '../platform/localNotifications';
import { getNotificationPermission } from '../platform/notifications';
import { oneAtATime } from '../root/oneAtATime';
import { ensureNotificationPermission } from './ensureNotificationPermission';
import {
  planVoteReminders,
  VOTE_REMINDER_CHANNEL_ID,
  VOTE_REMINDER_CHANNEL_NAME,
  type ReminderInputs,
} from './planVoteReminders';

/** False in the browser build, which has no reminders. */
export const REMINDERS_AVAILABLE = LOCAL_NOTIFICATIONS_AVAILABLE;

/** `refused`: the notification permission is gone, so every reminder was cancelled. */
export type SyncOutcome = 'done' | 'refused' | 'failed';

// One change of the device's reminders at a time, in the order asked: the cancel of a sign-out
// never lands before a schedule asked for earlier.
const inTurn = oneAtATime();

const ignore = () => undefined;

function ensureReminderChannel(): Promise<unknown> {
  return ensureChannel(VOTE_REMINDER_CHANNEL_ID, VOTE_REMINDER_CHANNEL_NAME).catch(ignore);
}

// Promise chains rather than async functions here and in the seams: Hermes gets async functions as
// generators, which weigh several times more in the Android bundle.
function bringInLine(answer: ReminderInputs['answer'], remindersOn: boolean): Promise<unknown> {
  return getScheduledNotifications().then((scheduled) => {
    const plan = planVoteReminders({ answer, now: Date.now(), remindersOn, scheduled });
    const ready = plan.schedule.length > 0 ? ensureReminderChannel() : Promise.resolve();
    // Each change on its own: one the device refuses does not hold back the others.
    return ready.then(() =>
      Promise.all([
        ...plan.cancel.map((identifier) => cancelScheduledNotification(identifier).catch(ignore)),
        ...plan.schedule.map((reminder) => scheduleNotification(reminder).catch(ignore)),
      ]),
    );
  });
}

/** Makes the device's reminders match a successful read of the vote sites. Never rejects. */
export function syncVoteReminders(answer: VoteSitesResponse): Promise<SyncOutcome> {
  return inTurn(() =>
    getNotificationPermission().then((granted) =>
      granted
        ? bringInLine(answer, true).then((): SyncOutcome => 'done')
        : bringInLine(null, false).then((): SyncOutcome => 'refused'),
    ),
  ).catch((): SyncOutcome => 'failed');
}

/** Cancels every vote reminder (switched off, signed out). Never rejects. */
export function cancelVoteReminders(): Promise<void> {
  return inTurn(() => bringInLine(null, false)).then(ignore, ignore);
}

/**
 * Before reminders are turned on: their channel first (Android 13 prompts only once the app has
 * one), then the permission, asked at most once a run as for push. Never rejects.
 */
export function allowVoteReminders(): Promise<boolean> {
  return ensureReminderChannel()
    .then(ensureNotificationPermission)
    .catch(() => false);
}
