import { useEffect } from 'react';

import { addNotificationTapListener } from '../platform/notifications';
import { handleNotificationResponse } from './notificationRouting';

/** Routes taps on notifications for as long as the caller is mounted. */
export function useNotificationTapListener(): void {
  useEffect(() => {
    const subscription = addNotificationTapListener(handleNotificationResponse);
    return () => subscription.remove();
  }, []);
}
