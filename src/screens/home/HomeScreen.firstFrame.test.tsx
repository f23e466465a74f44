import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { getPosts, getServers } from '../../api/endpoints';
import type { ServersResponse } from '../../api/records';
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

jest.mock('../../components/home/HomeHero', () =>
  mockNoting('../../components/home/HomeHero', 'HomeHero'),
);
jest.mock('../../components/home/StatsGrid', () =>
  mockNoting('../../components/home/StatsGrid', 'StatsGrid'),
);
jest.mock('../../components/home/ServerStatusSection', () =>
  mockNoting('../../components/home/ServerStatusSection', 'ServerStatusSection'),
);
jest.mock('../../components/home/GameModesSection', () =>
  mockNoting('../../components/home/GameModesSection', 'GameModesSection'),
);

failOnConsoleError();

function ProfiledHome(props: object) {
  return (
    <Profiler id="home" onRender={() => (mockCommits.count += 1)}>
      <HomeScreen {...(props as Parameters<typeof HomeScreen>[0])} />
    </Profiler>
  );
}

test('the first commit holds the hero; the sections below the fold follow in a later one', async () => {
  jest.mocked(getPosts).mockReturnValue(new Promise(() => undefined));
  jest.mocked(getServers).mockReturnValue(new Promise(() => undefined));
  await renderScreen(ProfiledHome, { routeName: 'HomeMain' });
  expect(await screen.findByText('Une expérience unique')).toBeOnTheScreen();
  expect(mockFirstRender.get('HomeHero')).toBe(0);
  expect(mockFirstRender.get('StatsGrid')).toBeGreaterThanOrEqual(1);
  expect(mockFirstRender.get('GameModesSection')).toBeGreaterThanOrEqual(1);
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
  mockRenders.clear();
  await act(async () => {
    answerServers({ servers: [{ name: 'Survie', online: true, players: 3, max_players: 40 }] });
  });
  expect(screen.getByLabelText('Survie, en ligne, 3 joueurs sur 40')).toBeOnTheScreen();
  expect(mockRenders.get('ServerStatusSection')).toBe(1);
  expect(mockRenders.get('StatsGrid')).toBeUndefined();
  expect(mockRenders.get('GameModesSection')).toBeUndefined();
});
