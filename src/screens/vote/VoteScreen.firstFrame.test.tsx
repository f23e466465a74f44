import { act, fireEvent, screen } from '@testing-library/react-native';

import type { VoteSitesResponse } from '../../api/records';
import { commitNotes, CountCommits } from '../../testing/commitNotes';
import { renderScreen } from '../../testing/renderScreen';
import { failOnConsoleError } from '../../testing/settledScreen';
import { VoteScreen } from './VoteScreen';
import {
  cardOf,
  deferred,
  flush,
  mockedGetVoteSites,
  setUpVoteMocks,
  voteAnswer,
} from './voteTestKit';

// On a phone each React commit is handed to the native side as a frame. The tab's first visit
// commits the header and the vote card in the task of the press; the overlays, which nothing shows
// before a vote, follow in a commit of their own. When the answer lands, its first commit draws
// the site cards, and the leaderboard and rewards, below them, follow in a later one, rendered in
// slices: no single task holds the thread for the whole tab.

jest.mock('../../api/endpoints', () => ({ getVoteSites: jest.fn(), voteDone: jest.fn() }));
jest.mock('../../api/fetchPublicIp', () => ({ fetchPublicIp: jest.fn() }));
jest.mock('../../platform/browser', () => ({ openInAppBrowser: jest.fn() }));

// Through jest.requireActual: a mock factory may not use the test's own imports.
function mockNoted(path: string, name: string) {
  const { noting } = jest.requireActual<typeof import('../../testing/commitNotes')>(
    '../../testing/commitNotes',
  );
  return noting(jest.requireActual(path), name);
}

jest.mock('../../components/vote/VoteSection', () =>
  mockNoted('../../components/vote/VoteSection', 'VoteSection'),
);
jest.mock('../../components/vote/SiteCard', () =>
  mockNoted('../../components/vote/SiteCard', 'SiteCard'),
);
jest.mock('../../components/vote/Leaderboard', () =>
  mockNoted('../../components/vote/Leaderboard', 'Leaderboard'),
);
jest.mock('../../components/vote/RewardsTable', () =>
  mockNoted('../../components/vote/RewardsTable', 'RewardsTable'),
);
jest.mock('../../components/vote/Confetti', () =>
  mockNoted('../../components/vote/Confetti', 'Confetti'),
);

failOnConsoleError();

const ANSWER = voteAnswer({
  topVoters: [{ rank: 1, username: 'Mineur_Fou', votes: 64 }],
  rewards: [{ name: 'Clé de vote', chance: 62.5 }],
});

function ProfiledVote() {
  return (
    <CountCommits>
      <VoteScreen />
    </CountCommits>
  );
}

beforeEach(() => {
  setUpVoteMocks(ANSWER);
  commitNotes.reset();
});
afterEach(() => jest.useRealTimers());

test('the first visit commits the vote card first; the overlays follow in a later commit', async () => {
  mockedGetVoteSites.mockReturnValue(new Promise(() => undefined));
  await renderScreen(ProfiledVote, { routeName: 'Voter' });
  await flush();
  expect(commitNotes.firstDrawnAt('VoteSection')).toBe(0);
  expect(commitNotes.firstDrawnAt('Confetti')).toBeGreaterThanOrEqual(1);
});

test("the answer's first commit draws the site cards; the leaderboard and rewards come in a later one", async () => {
  const answer = deferred<VoteSitesResponse>();
  mockedGetVoteSites.mockReturnValue(answer.promise);
  await renderScreen(ProfiledVote, { routeName: 'Voter' });
  await flush();
  const before = commitNotes.commits();
  await act(async () => answer.resolve(structuredClone(ANSWER)));
  await flush();
  expect(screen.getByText('Classement')).toBeTruthy();
  expect(commitNotes.firstDrawnAt('SiteCard')).toBe(before);
  expect(commitNotes.firstDrawnAt('Leaderboard')).toBeGreaterThan(before);
  expect(commitNotes.firstDrawnAt('RewardsTable')).toBe(commitNotes.firstDrawnAt('Leaderboard'));
});

test('a redraw of the cards, such as a vote tap, leaves the leaderboard and rewards as drawn', async () => {
  await renderScreen(ProfiledVote, { routeName: 'Voter' });
  await flush();
  commitNotes.clearRenders();
  await fireEvent.press(cardOf('Serveurs Minecraft'));
  await flush();
  expect(commitNotes.renders('SiteCard')).toBeGreaterThanOrEqual(1);
  expect(commitNotes.renders('Leaderboard')).toBeUndefined();
  expect(commitNotes.renders('RewardsTable')).toBeUndefined();
});
