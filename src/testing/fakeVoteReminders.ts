// Stands in for the vote reminders' service (src/services/voteReminders.ts) in every app test
// (jest.setup.ts): the real one reaches expo-notifications, which Jest cannot load. Its own test
// unmocks it. Plain functions, not jest.fn: a test's restoreAllMocks leaves them working.
import type { VoteSitesResponse } from '../api/records';
import type { SyncOutcome } from '../services/voteReminders';

export type ReminderCall =
  { kind: 'allow' } | { kind: 'sync'; answer: VoteSitesResponse } | { kind: 'cancel' };

/** Every call, in order. */
export const reminderCalls: ReminderCall[] = [];

/** What the device answers: the permission prompt, and the permission a sync reads. */
export const reminderDevice = { allowed: true, permission: true };

export const fakeVoteReminders = {
  REMINDERS_AVAILABLE: true,
  allowVoteReminders: async (): Promise<boolean> => {
    reminderCalls.push({ kind: 'allow' });
    if (reminderDevice.allowed) reminderDevice.permission = true;
    return reminderDevice.allowed;
  },
  syncVoteReminders: async (answer: VoteSitesResponse): Promise<SyncOutcome> => {
    reminderCalls.push({ kind: 'sync', answer });
    return reminderDevice.permission ? 'done' : 'refused';
  },
  cancelVoteReminders: async (): Promise<void> => {
    reminderCalls.push({ kind: 'cancel' });
  },
};

/** The kinds of the calls made, in order. */
export function reminderCallKinds(): ReminderCall['kind'][] {
  return reminderCalls.map((call) => call.kind);
}

export function resetVoteReminders(): void {
  reminderCalls.length = 0;
  reminderDevice.allowed = true;
  reminderDevice.permission = true;
}
