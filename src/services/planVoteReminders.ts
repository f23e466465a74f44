import type { VoteSitesResponse } from '../api/records';
import { siteKey } from '../api/voteData';
import type {
  LocalNotificationRequest,
  ScheduledNotification,
} from '../platform/localNotificationsTypes';
import { nextVoteTimeOf } from '../screens/vote/deriveSiteState';

/** Reminders have a channel of their own, so a member can silence them and keep the news. */
export const VOTE_REMINDER_CHANNEL_ID = 'vote-reminders';
export const VOTE_REMINDER_CHANNEL_NAME = 'Rappels de vote';

const ID_PREFIX = 'vote-reminder:';
// The latest time a Date can hold; a later "next vote" could not be scheduled at all.
const LAST_DATE_MS = 8.64e15;

/**
 * One site's reminder, at its next vote time. Its identifier is the site's key behind a prefix, so
 * scheduling the same site again replaces it; its data makes the tap routing open the vote tab.
 */
export interface VoteReminder extends LocalNotificationRequest {
  data: { type: 'vote' };
}

export interface ReminderPlan {
  schedule: VoteReminder[];
  cancel: string[];
}

export interface ReminderInputs {
  /** The vote sites as last read; null when there is none to follow (signed out). */
  answer: Pick<VoteSitesResponse, 'sites' | 'voteStatus'> | null;
  now: number;
  remindersOn: boolean;
  scheduled: readonly ScheduledNotification[];
}

function isVoteReminder(identifier: string): boolean {
  return identifier.startsWith(ID_PREFIX);
}

function wantedReminders(answer: ReminderInputs['answer'], now: number): Map<string, VoteReminder> {
  const wanted = new Map<string, VoteReminder>();
  for (const site of answer?.sites ?? []) {
    const identifier = `${ID_PREFIX}${siteKey(site.id)}`;
    // Two entries for one site: the first is the card shown, so it is the one reminded.
    if (wanted.has(identifier)) continue;
    const date = nextVoteTimeOf(site, answer?.voteStatus);
    if (date === undefined || !(date > now) || date > LAST_DATE_MS) continue;
    wanted.set(identifier, {
      identifier,
      date,
      title: 'Tu peux revoter !',
      body: `${site.name} est de nouveau disponible.`,
      data: { type: 'vote' },
      channelId: VOTE_REMINDER_CHANNEL_ID,
    });
  }
  return wanted;
}

/**
 * What to change so that the device's reminders match the answer: one per site whose next vote is
 * still to come, at that time. A reminder already scheduled as wanted is left alone; those of sites
 * now ready or gone, and all of them when reminders are off, are cancelled. Notifications that are
 * not vote reminders are never touched.
 */
export function planVoteReminders({
  answer,
  now,
  remindersOn,
  scheduled,
}: ReminderInputs): ReminderPlan {
  const wanted = remindersOn ? wantedReminders(answer, now) : new Map<string, VoteReminder>();
  const kept = new Set<string>();
  const cancel: string[] = [];
  for (const notification of scheduled) {
    if (!isVoteReminder(notification.identifier)) continue;
    const reminder = wanted.get(notification.identifier);
    if (reminder === undefined) cancel.push(notification.identifier);
    else if (reminder.date === notification.date && reminder.body === notification.body) {
      kept.add(reminder.identifier);
    }
  }
  const schedule = [...wanted.values()].filter((reminder) => !kept.has(reminder.identifier));
  return { schedule, cancel };
}
