import { act, screen } from '@testing-library/react-native';

import { getPosts, getServers } from '../../api/endpoints';
import type { ServersResponse } from '../../api/records';
import { commitNotes, CountCommits } from '../../testing/commitNotes';
import { renderScreen } from '../../testing/renderScreen';
import { failOnConsoleError } from '../../testing/settledScreen';
import { HomeScreen } from './HomeScreen';

// The home screen is what a sign-in draws. On a phone each React commit is handed to the native
// side as a frame: the first one carries the header and the hero only, and the sections below the
// fold come in a commit of their own, rendered in slices, so the tap that signed in is answered
// sooner and no single task holds the thread for the whole screen. The two answers that follow
// redraw their own sections, not the showcase.

jest.mock('../../api/endpoints');
jest.mock('../../platform/browser');
jest.mock('../../platform/clipboard');

// Through jest.requireActual: a mock factory may not use the test's own imports.
function mockNoted(path: string, name: string) {
  const { noting } = jest.requireActual<typeof import('../../testing/commitNotes')>(
    '../../testing/commitNotes',
  );
  return noting(jest.requireActual(path), name);
}

jest.mock('../../components/home/HomeHero', () =>
  mockNoted('../../components/home/HomeHero', 'HomeHero'),
);
jest.mock('../../components/home/StatsGrid', () =>
  mockNoted('../../components/home/StatsGrid', 'StatsGrid'),
);
jest.mock('../../components/home/ServerStatusSection', () =>
  mockNoted('../../components/home/ServerStatusSection', 'ServerStatusSection'),
);
jest.mock('../../components/home/GameModesSection', () =>
  mockNoted('../../components/home/GameModesSection', 'GameModesSection'),
);

failOnConsoleError();

function ProfiledHome(props: object) {
  return (
    <CountCommits>
      <HomeScreen {...(props as Parameters<typeof HomeScreen>[0])} />
    </CountCommits>
  );
}

test('the first commit holds the hero; the sections below the fold follow in a later one', async () => {
  jest.mocked(getPosts).mockReturnValue(new Promise(() => undefined));
  jest.mocked(getServers).mockReturnValue(new Promise(() => undefined));
  await renderScreen(ProfiledHome, { routeName: 'HomeMain' });
  expect(await screen.findByText('Une expérience unique')).toBeOnTheScreen();
  expect(commitNotes.firstDrawnAt('HomeHero')).toBe(0);
  expect(commitNotes.firstDrawnAt('StatsGrid')).toBeGreaterThanOrEqual(1);
  expect(commitNotes.firstDrawnAt('GameModesSection')).toBeGreaterThanOrEqual(1);
});

test('the answers that come after redraw their own sections and leave the showcase as drawn', async () => {
  let answerServers: (answer: ServersResponse) => void = () => undefined;
  jest.mocked(getPosts).mockResolvedValue([]);
  jest.mocked(getServers).mockReturnValue(
    new Promise<ServersResponse>((resolve) => {
      answerServers = resolve;
    }),
  );
  await renderScreen(ProfiledHome, { routeName: 'HomeMain' });
  expect(await screen.findByText('Une expérience unique')).toBeOnTheScreen();
  commitNotes.clearRenders();
  await act(async () => {
    answerServers({ servers: [{ name: 'Survie', online: true, players: 3, max_players: 40 }] });
  });
  expect(screen.getByLabelText('Survie, en ligne, 3 joueurs sur 40')).toBeOnTheScreen();
  expect(commitNotes.renders('ServerStatusSection')).toBe(1);
  expect(commitNotes.renders('StatsGrid')).toBeUndefined();
  expect(commitNotes.renders('GameModesSection')).toBeUndefined();
});
