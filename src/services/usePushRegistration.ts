import { useEffect } from 'react';

import { registerForPushNotifications } from './registerForPushNotifications';

/**
 * Registers the device once for each signed-in session (named by `session`), with its member's
 * name; signing out sends nothing.
 */
export function usePushRegistration(username: string | undefined, session?: number): void {
  useEffect(() => {
    if (username) void registerForPushNotifications(username);
  }, [username, session]);
}
