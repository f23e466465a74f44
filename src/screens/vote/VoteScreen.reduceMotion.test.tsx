/*
 * Runs a vote through to its confirmation while the system asks for reduced motion. The message,
 * the reload and the new cooldown must appear as usual, and only the confetti must be missing.
 */
import { screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderScreen } from '../../testing/renderScreen';
import { VoteScreen } from './VoteScreen';
import {
  advance,
  cardOf,
  flush,
  mockedGetVoteSites,
  mockedVoteDone,
  NOW,
  serveVoteData,
  setUpVoteMocks,
  SITE_A,
  tapSite,
  voteAnswer,
} from './voteTestKit';

jest.mock('../../api/endpoints', () => ({ getVoteSites: jest.fn(), voteDone: jest.fn() }));
jest.mock('../../api/fetchPublicIp', () => ({ fetchPublicIp: jest.fn() }));
jest.mock('../../platform/browser', () => ({ openInAppBrowser: jest.fn() }));

beforeEach(() => setUpVoteMocks());
afterEach(() => jest.useRealTimers());

// Android's "Remove animations" is on: React Native answers true when asked.
test('with less motion asked for, a confirmed vote shows its message and the cooldown, no confetti', async () => {
  // Set before rendering, so the answer is ready whenever the screen asks. `jest.mocked` only
  // adjusts the type; the method already has to be a mock function.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
  await renderScreen(VoteScreen, { routeName: 'Voter' });
  await flush();

  mockedVoteDone.mockResolvedValueOnce({ status: 'success', message: 'Merci pour ton vote !' });
  // The confirmation and its reload fall 5000 ms after `NOW`, which leaves exactly one hour on the
  // countdown.
  serveVoteData(voteAnswer({ voteStatus: { 1: NOW + 5_000 + 3_600_000 } }));
  await tapSite(SITE_A.name);
  await advance(5000);

  expect(screen.getByText('Merci pour ton vote !')).toBeTruthy();
  expect(screen.queryByTestId('confetti')).toBeNull();
  // The first load and the reload after the vote.
  expect(mockedGetVoteSites).toHaveBeenCalledTimes(2);
  expect(cardOf(SITE_A.name)).toBeDisabled();
  expect(screen.getByText('01:00:00')).toBeTruthy();
});
