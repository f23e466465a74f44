import { navigateToPost, navigateToVoteTab } from '../navigation/navigationRef';
import { getLastNotificationTap, type NotificationTap } from '../platform/notifications';

/** Opens the screen a tapped notification points to; anything it does not recognise is ignored. */
export function handleNotificationResponse(response: NotificationTap | null | undefined): void {
  const content = response?.notification?.request?.content;
  if (!content) return;
  const data = content.data;
  if (data?.type === 'vote') {
    navigateToVoteTab();
  } else if (data?.type === 'post' && isPostId(data.postId)) {
    navigateToPost(data.postId, content.title ?? '');
  }
}

// A post id goes into the article's request path: 1e308 would write 309 digits, 1.5 or -3 no post.
function isPostId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/**
 * Runs each time a signed-in tab bar is ready: the tap that launched the app (or came while signed
 * out) is routed now, because the navigation handle dropped it before.
 */
export function handleNavigationReady(): void {
  try {
    handleNotificationResponse(getLastNotificationTap());
  } catch {
    // No push service: nothing to route.
  }
}
