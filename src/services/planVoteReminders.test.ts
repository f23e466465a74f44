/*
 * Checks the plan that keeps the device's vote reminders in step with the vote sites last read. A
 * table of cases feeds in sites, next vote times and the notifications already on the device, then
 * compares what the plan would schedule and cancel. The fixtures repeat the identifiers and body
 * text of the code under test, because a reminder is left alone only when identifier, date and
 * body all agree. A last test compares one complete reminder, including the fields the table
 * leaves out.
 */
import type { VoteSite } from '../api/records';
import type { ScheduledNotification } from '../platform/localNotificationsTypes';
import { planVoteReminders, type ReminderInputs } from './planVoteReminders';

/**
 * Months count from 0 in Date.UTC, so this is 1 June 2025 at noon UTC. It is passed in as `now`,
 * so no fake clock is needed.
 */
const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);
const HOUR = 3_600_000;

/**
 * One numeric and one text id, so both forms of site key are covered: `vote-reminder:1` and
 * `vote-reminder:top-mc`.
 */
const A: VoteSite = { id: 1, name: 'Serveurs Minecraft', url: 'https://vote-a.test/' };
const B: VoteSite = { id: 'top-mc', name: 'Top MC', url: 'https://vote-b.test/' };

/** What the device would hold after a reminder of `site` at `date` was scheduled. */
function kept(site: VoteSite, date: number): ScheduledNotification {
  // The body must match the planner's wording to the letter. Otherwise the reminder counts as
  // changed and is scheduled again, and the cases that expect an empty schedule fail.
  return {
    identifier: `vote-reminder:${String(site.id)}`,
    date,
    body: `${site.name} est de nouveau disponible.`,
  };
}

/**
 * Without the `vote-reminder:` prefix the planner skips it, so it must not turn up in `cancel`
 * even when reminders are off.
 */
const FOREIGN: ScheduledNotification = { identifier: 'other', date: NOW + HOUR, body: 'Autre' };

interface Case {
  sites: VoteSite[];
  voteStatus?: Record<string, number> | null;
  scheduled?: ScheduledNotification[];
  remindersOn?: boolean;
  /** [identifier, date] of each reminder scheduled. */
  schedule: [string, number][];
  /**
   * Identifiers in the order they have in `scheduled`, since toEqual compares arrays by position.
   */
  cancel: string[];
}

describe('what is scheduled and cancelled for an answer', () => {
  // A replaced reminder appears in `schedule` only, never in `cancel` as well, because scheduling
  // under the same identifier overwrites the old one. For the date limit, 9e15 is still to come
  // but lies above the 8.64e15 ms a Date can hold, so nothing is planned.
  test.each<[string, Case]>([
    [
      'nothing scheduled yet: one reminder per site in cooldown, at its next vote time',
      {
        sites: [A, B],
        voteStatus: { 1: NOW + HOUR, 'top-mc': NOW + 2 * HOUR },
        schedule: [
          ['vote-reminder:1', NOW + HOUR],
          ['vote-reminder:top-mc', NOW + 2 * HOUR],
        ],
        cancel: [],
      },
    ],
    [
      'a new cooldown replaces the site’s reminder under the same identifier',
      {
        sites: [A],
        voteStatus: { 1: NOW + 24 * HOUR },
        scheduled: [kept(A, NOW - HOUR)],
        schedule: [['vote-reminder:1', NOW + 24 * HOUR]],
        cancel: [],
      },
    ],
    [
      'a site that became ready ("voteStatus" 0 or missing) loses its reminder',
      {
        sites: [A, B],
        voteStatus: { 1: 0 },
        scheduled: [kept(A, NOW + HOUR), kept(B, NOW + HOUR)],
        schedule: [],
        cancel: ['vote-reminder:1', 'vote-reminder:top-mc'],
      },
    ],
    [
      'a site removed from the answer loses its reminder',
      {
        sites: [A],
        voteStatus: { 1: NOW + HOUR, 'top-mc': NOW + HOUR },
        scheduled: [kept(A, NOW + HOUR), kept(B, NOW + HOUR)],
        schedule: [],
        cancel: ['vote-reminder:top-mc'],
      },
    ],
    [
      'a time already past, or now, is no reminder',
      {
        sites: [A, B],
        voteStatus: { 1: NOW - 1, 'top-mc': NOW },
        scheduled: [kept(A, NOW - 1)],
        schedule: [],
        cancel: ['vote-reminder:1'],
      },
    ],
    [
      'a time no date can hold is no reminder',
      {
        sites: [A],
        voteStatus: { 1: 9e15 },
        schedule: [],
        cancel: [],
      },
    ],
    [
      'reminders off: every reminder cancelled, none scheduled, other notifications left',
      {
        sites: [A, B],
        voteStatus: { 1: NOW + HOUR, 'top-mc': NOW + HOUR },
        scheduled: [kept(A, NOW + HOUR), FOREIGN, kept(B, NOW + HOUR)],
        remindersOn: false,
        schedule: [],
        cancel: ['vote-reminder:1', 'vote-reminder:top-mc'],
      },
    ],
    [
      'the same answer twice changes nothing',
      {
        sites: [A, B],
        voteStatus: { 1: NOW + HOUR, 'top-mc': 0 },
        scheduled: [kept(A, NOW + HOUR), FOREIGN],
        schedule: [],
        cancel: [],
      },
    ],
    [
      'a renamed site gets its reminder again, with the name the card now shows',
      {
        sites: [{ ...A, name: 'Serveurs MC' }],
        voteStatus: { 1: NOW + HOUR },
        scheduled: [kept(A, NOW + HOUR)],
        schedule: [['vote-reminder:1', NOW + HOUR]],
        cancel: [],
      },
    ],
    [
      'a site listed twice is reminded once',
      {
        sites: [A, { ...A, name: 'Doublon' }],
        voteStatus: { 1: NOW + HOUR },
        schedule: [['vote-reminder:1', NOW + HOUR]],
        cancel: [],
      },
    ],
    [
      'a huge numeric id is keyed by its decimal digits, as "voteStatus" names it',
      {
        sites: [{ ...A, id: 1e21 }],
        voteStatus: { '1000000000000000000000': NOW + HOUR },
        schedule: [['vote-reminder:1000000000000000000000', NOW + HOUR]],
        cancel: [],
      },
    ],
    [
      'no "voteStatus" at all: every site is ready',
      {
        sites: [A],
        voteStatus: null,
        scheduled: [kept(A, NOW + HOUR)],
        schedule: [],
        cancel: ['vote-reminder:1'],
      },
    ],
  ])('%s', (_name, { sites, voteStatus, scheduled = [], remindersOn = true, schedule, cancel }) => {
    const plan = planVoteReminders({
      answer: { sites, voteStatus },
      now: NOW,
      remindersOn,
      scheduled,
    });
    // Title, body, data and channel are left out here; the test below compares them. The order
    // follows `sites`, as the planner's Map keeps insertion order.
    expect(plan.schedule.map((reminder) => [reminder.identifier, reminder.date])).toEqual(schedule);
    expect(plan.cancel).toEqual(cancel);
  });
});

test('a reminder: its title, the site’s name as the card shows it, the tap data and its channel', () => {
  const inputs: ReminderInputs = {
    answer: { sites: [B], voteStatus: { 'top-mc': NOW + HOUR } },
    now: NOW,
    remindersOn: true,
    scheduled: [],
  };
  // The values are written out rather than imported, so a changed channel id or tap type fails
  // here. The tap routing opens the vote tab only for the type `vote`.
  expect(planVoteReminders(inputs).schedule).toEqual([
    {
      identifier: 'vote-reminder:top-mc',
      date: NOW + HOUR,
      title: 'Tu peux revoter !',
      body: 'Top MC est de nouveau disponible.',
      data: { type: 'vote' },
      channelId: 'vote-reminders',
    },
  ]);
});
