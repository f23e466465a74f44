import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { getPosts } from '../../src/api/endpoints';
import type { Post } from '../../src/api/records';
import { NewsScreen } from '../../src/screens/home/NewsScreen';
import { renderScreen } from '../../src/testing/renderScreen';
import { renderCount, resetRenderCounts } from '../../src/testing/countRenders';
import { writeBenchResult } from '../lib/writeBenchResult';

// The news list's first render with 1,000 and 10,000 articles against 10: from the start of the
// render to the commit that puts the first card on screen.

jest.mock('../../src/api/endpoints', () => ({ getPosts: jest.fn() }));
jest.mock('../../src/components/home/NewsCard', () =>
  jest
    .requireActual<typeof import('../../src/testing/countRenders')>(
      '../../src/testing/countRenders',
    )
    .withCountedExport(jest.requireActual('../../src/components/home/NewsCard'), 'NewsCard'),
);

const SIZES = [10, 1000, 10_000] as const;
const WARM_UPS = 3;
const RUNS = 15;

function posts(count: number): Post[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Mise à jour ${i + 1} : nouvelles quêtes et événement de saison`,
    excerpt: 'Découvrez les nouveautés du serveur, les récompenses du mois et le nouveau donjon.',
    image: `https://tarnwick.test/news/${i + 1}.png`,
    publishedAt: new Date(Date.UTC(2025, 0, 1) + i * 86_400_000).toISOString(),
    author: { name: 'Équipe Tarnwick' },
  }));
}

function nowMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

let lastCommit = 0;

function ProfiledNews(props: object) {
  return (
    <Profiler id="News" onRender={() => (lastCommit = nowMs())}>
      <NewsScreen {...(props as Parameters<typeof NewsScreen>[0])} />
    </Profiler>
  );
}

interface Run {
  ms: number;
  cards: number;
}

async function firstCard(list: Post[]): Promise<Run> {
  jest.mocked(getPosts).mockResolvedValue(list);
  resetRenderCounts();
  const first = list[0].title;
  const start = nowMs();
  const view = await renderScreen(ProfiledNews, { routeName: 'News' });
  for (let i = 0; i < 50 && screen.queryByText(first) === null; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  if (screen.queryByText(first) === null) throw new Error('the first card never showed');
  // The commit that brought the card, not the time the query took to find it.
  const run = { ms: lastCommit - start, cards: renderCount('NewsCard') };
  await view.unmount();
  return run;
}

test('first render of the news list, 10, 1,000 and 10,000 articles', async () => {
  const lists = new Map(SIZES.map((size) => [size, posts(size)]));
  const times = new Map<number, number[]>(SIZES.map((size) => [size, []]));
  const cards = new Map<number, number>();
  for (let round = 0; round < WARM_UPS + RUNS; round += 1) {
    // Interleaved, so that a slow moment of the machine hits both sizes alike.
    for (const size of round % 2 === 0 ? SIZES : [...SIZES].reverse()) {
      const run = await firstCard(lists.get(size) ?? []);
      if (round >= WARM_UPS) times.get(size)?.push(run.ms);
      cards.set(size, run.cards);
    }
  }
  writeBenchResult({
    runs: RUNS,
    sizes: SIZES.map((size) => ({
      size,
      times: times.get(size) ?? [],
      cardsRendered: cards.get(size) ?? 0,
    })),
  });
});
