import { render } from '@testing-library/react-native';

import type { SessionState } from '../../root/sessionReducer';
import { fakeAuth, withProviders } from '../../testing/renderScreen';
import { listenLikeTalkBack } from '../../testing/talkBack';
import { ServerUnreachableScreen } from './ServerUnreachableScreen';
import { SERVER_UNREACHABLE } from './useLoginForm';

const atRest: SessionState = { status: 'unreachable', step: null };
const retrying = (step: number): SessionState => ({ status: 'unreachable', step });
const screenIn = (session: SessionState) =>
  withProviders(<ServerUnreachableScreen />, fakeAuth({ user: null, session }));

// The screen replaces the start-up spinner with its message already in it: a live region there
// would say nothing on Android, so the screen tells TalkBack itself.
test('TalkBack hears the message when the screen comes, and again after a retry that failed', async () => {
  const talkBack = listenLikeTalkBack();
  const view = await render(screenIn(atRest));
  expect(talkBack.heard()).toEqual([SERVER_UNREACHABLE]);

  await view.rerender(screenIn(retrying(1)));
  expect(talkBack.heard()).toEqual([]);
  await view.rerender(screenIn(atRest));
  expect(talkBack.heard()).toEqual([SERVER_UNREACHABLE]);

  await view.rerender(screenIn(retrying(2)));
  await view.rerender(screenIn(atRest));
  expect(talkBack.heard()).toEqual([SERVER_UNREACHABLE]);
});
