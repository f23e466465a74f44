import { setForegroundPresentation } from '../platform/notifications';

/** Set once, before the first screen, so a notification that arrives in the foreground still shows. */
export function configureNotificationPresentation(): void {
  setForegroundPresentation();
}
