import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '../../testing/deferred';
import { fakeAuth, withProviders } from '../../testing/renderScreen';
import { listenLikeTalkBack } from '../../testing/talkBack';
import { ServerUnreachableScreen } from './ServerUnreachableScreen';
import { SERVER_UNREACHABLE } from './useLoginForm';

// The screen replaces the start-up spinner with its message already in it: a live region there
// would say nothing on Android, so the screen tells TalkBack itself.
test('TalkBack hears the message when the screen comes, and again after a retry that failed', async () => {
  const retries = [deferred<void>(), deferred<void>()];
  const retryRestore = jest
    .fn<Promise<void>, []>()
    .mockReturnValueOnce(retries[0].promise)
    .mockReturnValueOnce(retries[1].promise);
  const talkBack = listenLikeTalkBack();
  await render(
    withProviders(
      <ServerUnreachableScreen onSignIn={() => undefined} />,
      fakeAuth({ user: null, serverUnreachable: true, retryRestore }),
    ),
  );
  expect(talkBack.heard()).toEqual([SERVER_UNREACHABLE]);

  await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  expect(talkBack.heard()).toEqual([]);
  await act(async () => retries[0].resolve());
  expect(talkBack.heard()).toEqual([SERVER_UNREACHABLE]);

  await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  await act(async () => retries[1].resolve());
  expect(talkBack.heard()).toEqual([SERVER_UNREACHABLE]);
});
