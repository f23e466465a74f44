import { screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { getPosts, getServers } from '../../api/endpoints';
import { renderScreen } from '../../testing/renderScreen';
import { failOnConsoleError } from '../../testing/settledScreen';
import { HomeScreen } from './HomeScreen';

// The home screen is what a sign-in draws. On a phone each React commit is handed to the native
// side as a frame: the first one carries the header and the hero only, and the sections below the
// fold come in a commit of their own, rendered in slices, so the tap that signed in is answered
// sooner and no single task holds the thread for the whole screen.

jest.mock('../../api/endpoints');
jest.mock('../../platform/browser');
jest.mock('../../platform/clipboard');

const mockCommits = { count: 0 };
const mockFirstRender = new Map<string, number>();

function mockNoting(path: string, name: string) {
  const actual = jest.requireActual<Record<string, (props: object) => React.ReactNode>>(path);
  const Inner = actual[name];
  return {
    ...actual,
    [name]: (props: object) => {
      if (!mockFirstRender.has(name)) mockFirstRender.set(name, mockCommits.count);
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
