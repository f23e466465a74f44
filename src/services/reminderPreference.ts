import { readDeviceSetting, writeDeviceSetting } from '../platform/deviceSettings';

/** The member's answer about vote reminders on this device; `unasked` until there is one. */
export type ReminderPreference = 'on' | 'off' | 'unasked';

export const REMINDER_PREFERENCE_KEY = 'tarnwick_vote_reminders';

/** Anything unreadable counts as never asked: the offer comes again rather than a wrong answer. */
export function readReminderPreference(): Promise<ReminderPreference> {
  return readDeviceSetting(REMINDER_PREFERENCE_KEY).then(
    (value) => (value === 'on' || value === 'off' ? value : 'unasked'),
    () => 'unasked',
  );
}

/** False when the device did not keep it. */
export function writeReminderPreference(value: 'on' | 'off'): Promise<boolean> {
  return writeDeviceSetting(REMINDER_PREFERENCE_KEY, value).then(
    () => true,
    () => false,
  );
}
