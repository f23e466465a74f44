import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import type { VoteSitesResponse } from '../../api/records';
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

const mockCommits = { count: 0 };
const mockFirstRender = new Map<string, number>();
const mockRenders = new Map<string, number>();

function mockNoting(path: string, name: string) {
  const actual = jest.requireActual<Record<string, (props: object) => React.ReactNode>>(path);
  const Inner = actual[name];
  return {
    ...actual,
    [name]: (props: object) => {
      if (!mockFirstRender.has(name)) mockFirstRender.set(name, mockCommits.count);
      mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
      return <Inner {...props} />;
    },
  };
}

jest.mock('../../components/vote/VoteSection', () =>
  mockNoting('../../components/vote/VoteSection', 'VoteSection'),
);
jest.mock('../../components/vote/SiteCard', () =>
  mockNoting('../../components/vote/SiteCard', 'SiteCard'),
);
jest.mock('../../components/vote/Leaderboard', () =>
  mockNoting('../../components/vote/Leaderboard', 'Leaderboard'),
);
jest.mock('../../components/vote/RewardsTable', () =>
  mockNoting('../../components/vote/RewardsTable', 'RewardsTable'),
);
jest.mock('../../components/vote/Confetti', () =>
  mockNoting('../../components/vote/Confetti', 'Confetti'),
);

failOnConsoleError();

const ANSWER = voteAnswer({
  topVoters: [{ rank: 1, username: 'Mineur_Fou', votes: 64 }],
  rewards: [{ name: 'Clé de vote', chance: 62.5 }],
});

function ProfiledVote() {
  return (
    <Profiler id="vote" onRender={() => (mockCommits.count += 1)}>
      <VoteScreen />
    </Profiler>
  );
}

beforeEach(() => {
  setUpVoteMocks(ANSWER);
  mockCommits.count = 0;
  mockFirstRender.clear();
  mockRenders.clear();
});
afterEach(() => jest.useRealTimers());

test('the first visit commits the vote card first; the overlays follow in a later commit', async () => {
  mockedGetVoteSites.mockReturnValue(new Promise(() => undefined));
  await renderScreen(ProfiledVote, { routeName: 'Voter' });
  await flush();
  expect(mockFirstRender.get('VoteSection')).toBe(0);
  expect(mockFirstRender.get('Confetti')).toBeGreaterThanOrEqual(1);
});

test("the answer's first commit draws the site cards; the leaderboard and rewards come in a later one", async () => {
  const answer = deferred<VoteSitesResponse>();
  mockedGetVoteSites.mockReturnValue(answer.promise);
  await renderScreen(ProfiledVote, { routeName: 'Voter' });
  await flush();
  const before = mockCommits.count;
  await act(async () => answer.resolve(structuredClone(ANSWER)));
  await flush();
  expect(screen.getByText('Classement')).toBeTruthy();
  expect(mockFirstRender.get('SiteCard')).toBe(before);
  expect(mockFirstRender.get('Leaderboard')).toBeGreaterThan(before);
  expect(mockFirstRender.get('RewardsTable')).toBe(mockFirstRender.get('Leaderboard'));
});

test('a redraw of the cards, such as a vote tap, leaves the leaderboard and rewards as drawn', async () => {
  await renderScreen(ProfiledVote, { routeName: 'Voter' });
  await flush();
  mockRenders.clear();
  await fireEvent.press(cardOf('Serveurs Minecraft'));
  await flush();
  expect(mockRenders.get('SiteCard')).toBeGreaterThanOrEqual(1);
  expect(mockRenders.get('Leaderboard')).toBeUndefined();
  expect(mockRenders.get('RewardsTable')).toBeUndefined();
});
