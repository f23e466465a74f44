import {
  getNotificationPermission,
  requestNotificationPermission,
} from '../platform/notifications';

// Asked at most once per run; a refusal is respected until the next start of the app.
let askedThisRun = false;

export async function ensureNotificationPermission(): Promise<boolean> {
  if (await getNotificationPermission()) return true;
  // Test and set with no await between, so overlapping registrations share one prompt.
  if (askedThisRun) return false;
  askedThisRun = true;
  return requestNotificationPermission();
}
