import { useEffect } from 'react';

import { registerForPushNotifications } from './registerForPushNotifications';

/** Registers the device each time a member signs in; signing out sends nothing. */
export function usePushRegistration(username: string | undefined): void {
  useEffect(() => {
    if (username) void registerForPushNotifications(username);
  }, [username]);
}
