/*
 * Checks how a notification tap becomes a navigation call, with both the navigation functions and
 * the source of the last tap mocked. Taps are built by one helper and passed either straight to
 * the response handler or through handleNavigationReady, which fetches the last tap itself.
 */
import { navigateToPost, navigateToVoteTab } from '../navigation/navigationRef';
import { getLastNotificationTap, type NotificationTap } from '../platform/notifications';
import { handleNavigationReady, handleNotificationResponse } from './notificationRouting';

jest.mock('../navigation/navigationRef', () => ({
  navigateToVoteTab: jest.fn(),
  navigateToPost: jest.fn(),
}));
jest.mock('../platform/notifications', () => ({ getLastNotificationTap: jest.fn() }));

/**
 * Builds only the nested path that the handler reads, down to title and data.
 */
function tap(
  data: Record<string, unknown> | undefined,
  title: string | null = null,
): NotificationTap {
  return { notification: { request: { content: { title, data } } } };
}

beforeEach(() => {
  // Resets call counts, which the not.toHaveBeenCalled checks rely on; a mocked return value would
  // survive it.
  jest.clearAllMocks();
});

describe('handleNotificationResponse', () => {
  test('"vote" opens the vote tab', () => {
    // The postId is there to show that a vote tap ignores it.
    handleNotificationResponse(tap({ type: 'vote', postId: 3 }));
    expect(navigateToVoteTab).toHaveBeenCalledTimes(1);
    expect(navigateToPost).not.toHaveBeenCalled();
  });

  test.each([
    ['its title', 'Nouvelle saison', 'Nouvelle saison'],
    ['the empty text without a title', null, ''],
  ])('"post" with postId 42 opens article 42 with %s', (_case, title, expectedTitle) => {
    handleNotificationResponse(tap({ type: 'post', postId: 42 }, title));
    expect(navigateToPost).toHaveBeenCalledWith(42, expectedTitle);
  });

  // The two ends of the accepted range: 1 and 2 ** 53 - 1.
  test.each([1, Number.MAX_SAFE_INTEGER])('"post" with the edge id %d opens it', (postId) => {
    handleNotificationResponse(tap({ type: 'post', postId }));
    expect(navigateToPost).toHaveBeenCalledWith(postId, '');
  });

  // Each bad id fails a different part of the check: '42' is not a number, 2 ** 53 is one past the
  // largest safe integer, and -0 counts as a safe integer but is not greater than 0.
  test.each([
    ['a postId written as text', tap({ type: 'post', postId: '42' }, 'Titre')],
    ['a postId of 1e308', tap({ type: 'post', postId: 1e308 })],
    ['a postId past the safe integers', tap({ type: 'post', postId: 2 ** 53 })],
    ['a fractional postId', tap({ type: 'post', postId: 1.5 })],
    ['a postId of 0', tap({ type: 'post', postId: 0 })],
    ['a negative postId', tap({ type: 'post', postId: -3 })],
    ['a postId of -0', tap({ type: 'post', postId: -0 })],
    ['a NaN postId', tap({ type: 'post', postId: NaN })],
    ['an infinite postId', tap({ type: 'post', postId: Infinity })],
    ['a post without postId', tap({ type: 'post' })],
    ['an unknown type', tap({ type: 'shop', postId: 42 })],
    ['no data', tap(undefined, 'Titre')],
    ['no response', null],
  ])('%s does nothing', (_case, response) => {
    handleNotificationResponse(response);
    expect(navigateToVoteTab).not.toHaveBeenCalled();
    expect(navigateToPost).not.toHaveBeenCalled();
  });
});

describe('handleNavigationReady', () => {
  test('routes the most recent tap each time it runs', () => {
    // The same tap is returned on both calls, and nothing remembers that it was already routed,
    // hence two navigations.
    jest.mocked(getLastNotificationTap).mockReturnValue(tap({ type: 'post', postId: 7 }, 'Patch'));
    handleNavigationReady();
    handleNavigationReady();
    expect(navigateToPost).toHaveBeenCalledTimes(2);
    expect(navigateToPost).toHaveBeenLastCalledWith(7, 'Patch');
  });

  test('a push service that cannot answer is ignored', () => {
    // Throws synchronously, so the try block around the lookup has to catch it.
    jest.mocked(getLastNotificationTap).mockImplementation(() => {
      throw new Error('not available');
    });
    expect(() => handleNavigationReady()).not.toThrow();
    expect(navigateToVoteTab).not.toHaveBeenCalled();
  });
});
