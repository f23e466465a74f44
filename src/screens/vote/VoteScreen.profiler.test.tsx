/*
 * Counts how often the vote screen, its site cards and their countdowns redraw during a simulated
 * minute. The module mocks keep the real implementations and wrap them in counters, which share
 * the `mockCounts` object. The test lets the first drawing finish, zeroes the counters and only
 * then moves the clock, so what remains is the cost of the ticks.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderScreen } from '../../testing/renderScreen';
import { VoteScreen } from './VoteScreen';
import { advance, flush, NOW, setUpVoteMocks, voteAnswer } from './voteTestKit';

/**
 * The `mock` prefix matters: Jest refuses hoisted factories that refer to other outer variables.
 * The counters are touched only during rendering, by which time this line has run.
 */
const mockCounts = { screen: 0, card: 0, countdown: 0 };

jest.mock('../../api/endpoints', () => ({ getVoteSites: jest.fn(), voteDone: jest.fn() }));
jest.mock('../../api/fetchPublicIp', () => ({ fetchPublicIp: jest.fn() }));
jest.mock('../../platform/browser', () => ({ openInAppBrowser: jest.fn() }));

// The screen draws once per call of its hook.
jest.mock('./useVoteFlow', () => {
  // A plain `require` would return this mock again instead of the real hook.
  const actual = jest.requireActual('./useVoteFlow');
  return {
    ...actual,
    useVoteFlow: () => {
      mockCounts.screen += 1;
      return actual.useVoteFlow();
    },
  };
});

// The card's own drawing function, counted behind the card's real memo comparison.
jest.mock('../../components/vote/SiteCard', () => {
  const actual = jest.requireActual('../../components/vote/SiteCard');
  const { memo } = jest.requireActual('react');
  // A `memo` component is an object that holds the drawing function in `type` and its comparison
  // in `compare`.
  const real = actual.SiteCard as { type: (props: object) => unknown; compare: unknown };
  function CountedSiteCard(props: object) {
    mockCounts.card += 1;
    return real.type(props);
  }
  // `memo` stores null when no comparison was given; passing undefined brings back React's shallow
  // one.
  return { ...actual, SiteCard: memo(CountedSiteCard, real.compare ?? undefined) };
});

// Every commit that reaches a countdown, whatever started it.
jest.mock('../../components/vote/Countdown', () => {
  const actual = jest.requireActual('../../components/vote/Countdown');
  // A counting wrapper function would miss updates that start from state inside the countdown.
  // `Profiler` reports those commits too.
  const { createElement, Profiler } = jest.requireActual('react');
  const Real = actual.Countdown as ComponentType<object>;
  return {
    Countdown: (props: object) =>
      createElement(
        Profiler,
        { id: 'countdown', onRender: () => (mockCounts.countdown += 1) },
        createElement(Real, props),
      ),
  };
});

const HOUR = 3_600_000;

beforeEach(() =>
  setUpVoteMocks(
    voteAnswer({
      sites: [
        { id: 1, name: 'Un', url: 'https://one.test' },
        { id: 2, name: 'Deux', url: 'https://two.test' },
        { id: 3, name: 'Trois', url: 'https://three.test' },
      ],
      voteStatus: { 1: NOW + HOUR, 2: NOW + 2 * HOUR, 3: NOW + 3 * HOUR },
    }),
  ),
);
afterEach(() => jest.useRealTimers());

test('a minute of countdown ticks redraws only the three countdowns, once per tick each', async () => {
  await renderScreen(VoteScreen, { routeName: 'Voter' });
  await flush();
  expect(screen.getByText('01:00:00')).toBeTruthy();
  // One drawing per card for the first load.
  expect(mockCounts.card).toBe(3);
  mockCounts.screen = 0;
  mockCounts.card = 0;
  mockCounts.countdown = 0;

  // Separate steps of one second, since a single jump of a minute could merge several ticks into
  // one commit.
  for (let tick = 0; tick < 60; tick += 1) await advance(1000);

  expect(mockCounts.screen).toBe(0);
  expect(mockCounts.card).toBe(0);
  // 60 ticks for 3 countdowns.
  expect(mockCounts.countdown).toBe(180);
  expect(screen.getByText('00:59:00')).toBeTruthy();
  expect(screen.getByText('01:59:00')).toBeTruthy();
  expect(screen.getByText('02:59:00')).toBeTruthy();
});
