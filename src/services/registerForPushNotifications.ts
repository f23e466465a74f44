import { API_BASE_URL } from '../api/config';
import { getPushProjectId } from '../platform/appBuildInfo';
import { ensureNotificationChannel, getPushToken } from '../platform/notifications';
import { ensureNotificationPermission } from './ensureNotificationPermission';

/** Tells the backend which device token belongs to the member. Never fails: push is a bonus. */
export async function registerForPushNotifications(username: string): Promise<void> {
  try {
    // Before the permission is read: Android 12 and lower, or a permission granted earlier, never
    // reach the prompt, and their pushes still need the app's channel.
    await ensureNotificationChannel().catch(() => undefined);
    if (!(await ensureNotificationPermission())) return;
    const token = await getPushToken(getPushProjectId());
    if (token === undefined || token === '') return;
    // A plain call: the backend client's time-out and Accept header are not wanted here.
    await fetch(`${API_BASE_URL}/push/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, username }),
    });
  } catch {
    // No token, no network or a refusal: the app works without push.
  }
}
