import { useEffect } from 'react';

import { cancelVoteReminders } from './voteReminders';

/**
 * Cancels every vote reminder each time the device is signed out: a sign-out, or a kept token the
 * backend refused at start-up. A sign-out whose token deletion failed keeps the member signed in,
 * and so their reminders; the preference stays, since it belongs to the device.
 */
export function useCancelRemindersOnSignOut(signedOut: boolean): void {
  useEffect(() => {
    if (signedOut) void cancelVoteReminders();
  }, [signedOut]);
}
