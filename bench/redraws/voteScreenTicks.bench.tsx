import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { getVoteSites } from '../../src/api/endpoints';
import { fetchPublicIp } from '../../src/api/fetchPublicIp';
import type { VoteSitesResponse } from '../../src/api/records';
import { VoteScreen } from '../../src/screens/vote/VoteScreen';
import { renderScreen } from '../../src/testing/renderScreen';
import { countRenders, renderCount, resetRenderCounts } from '../../src/testing/countRenders';
import { writeBenchResult } from '../lib/writeBenchResult';

// Sixty seconds of a vote tab with three cards in cooldown: who redraws on each tick.

jest.mock('../../src/api/endpoints', () => ({ getVoteSites: jest.fn(), voteDone: jest.fn() }));
jest.mock('../../src/api/fetchPublicIp', () => ({ fetchPublicIp: jest.fn() }));
jest.mock('../../src/platform/browser', () => ({ openInAppBrowser: jest.fn() }));
jest.mock('../../src/components/vote/SiteCard', () =>
  jest
    .requireActual<typeof import('../../src/testing/countRenders')>(
      '../../src/testing/countRenders',
    )
    .withCountedExport(jest.requireActual('../../src/components/vote/SiteCard'), 'SiteCard'),
);
jest.mock('../../src/components/vote/Countdown', () =>
  jest
    .requireActual<typeof import('../../src/testing/countRenders')>(
      '../../src/testing/countRenders',
    )
    .withCountedExport(jest.requireActual('../../src/components/vote/Countdown'), 'Countdown'),
);

const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);
const TICKS = 60;
const HOUR = 3_600_000;

const ANSWER: VoteSitesResponse = {
  sites: [
    { id: 1, name: 'Serveurs Minecraft', url: 'https://vote-a.test/tarnwick' },
    { id: 'top-mc', name: 'Top MC', url: 'https://vote-b.test/tarnwick' },
    { id: 3, name: 'Liste MC', url: 'https://vote-c.test/tarnwick' },
  ],
  topVoters: [{ rank: 1, username: 'Alex_2FA', votes: 31 }],
  rewards: [{ name: 'Clé rare', chance: 12.5 }],
  votes: 4,
  voteStatus: { '1': NOW + HOUR, 'top-mc': NOW + 2.5 * HOUR, '3': NOW + 5 * HOUR },
};

const CountedScreen = countRenders('VoteScreen', VoteScreen);
let commits = 0;

function ProfiledVoteScreen() {
  return (
    <Profiler id="VoteScreen" onRender={() => (commits += 1)}>
      <CountedScreen />
    </Profiler>
  );
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

test('redraws during sixty countdown ticks', async () => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(getVoteSites).mockImplementation(async () => structuredClone(ANSWER));
  jest.mocked(fetchPublicIp).mockResolvedValue(undefined);

  const view = await renderScreen(ProfiledVoteScreen, { routeName: 'Voter' });
  await settle();
  // The measurement means something only with the three countdowns on screen.
  expect(screen.getByText('01:00:00')).toBeTruthy();
  expect(screen.getByText('02:30:00')).toBeTruthy();
  expect(screen.getByText('05:00:00')).toBeTruthy();

  resetRenderCounts();
  commits = 0;
  const countdownPerTick: number[] = [];
  for (let tick = 0; tick < TICKS; tick += 1) {
    const before = renderCount('Countdown');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    countdownPerTick.push(renderCount('Countdown') - before);
  }
  expect(screen.getByText('00:59:00')).toBeTruthy();
  expect(screen.getByText('04:59:00')).toBeTruthy();

  writeBenchResult({
    ticks: TICKS,
    cards: ANSWER.sites.length,
    screen: renderCount('VoteScreen'),
    card: renderCount('SiteCard'),
    countdown: renderCount('Countdown'),
    countdownPerTickMin: Math.min(...countdownPerTick),
    countdownPerTickMax: Math.max(...countdownPerTick),
    commits,
    loads: jest.mocked(getVoteSites).mock.calls.length,
  });
  await view.unmount();
  jest.useRealTimers();
});
