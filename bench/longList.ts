import path from 'node:path';

import { runJestBench } from './lib/jestBench';
import { recordFigure, runBench } from './lib/report';
import { formatMs, formatRatio, median, table } from './lib/stats';

// The news list's first render with 1,000 articles against 10 (Jest, Android preset, api mocked).

const BENCH = 'longList';
const GOAL = 1.5;

interface SizeResult {
  size: number;
  times: number[];
  cardsRendered: number;
}

function sizesOf(value: unknown): SizeResult[] {
  const sizes = (value as { sizes?: unknown }).sizes;
  if (!Array.isArray(sizes) || sizes.length !== 2)
    throw new Error('the long-list bench wrote no times');
  return sizes as SizeResult[];
}

async function main(): Promise<void> {
  const [small, large] = sizesOf(
    await runJestBench(path.join(__dirname, 'longList', 'newsFirstRender.bench.tsx')),
  );
  const smallMs = median(small.times);
  const largeMs = median(large.times);
  const ratio = largeMs / smallMs;
  console.log(
    `Render start to the commit that shows the first card; median of ${small.times.length} ` +
      'interleaved runs after three warm-ups (react-test-renderer, so no native layout or drawing).',
  );
  console.log(
    table([
      ['articles', 'median', 'runs', 'cards rendered'],
      ...[small, large].map((s) => [
        String(s.size),
        formatMs(median(s.times)),
        s.times.map((t) => t.toFixed(1)).join(' '),
        String(s.cardsRendered),
      ]),
    ]),
  );
  console.log('');
  recordFigure({
    bench: BENCH,
    figure: 'news first render, 1,000 / 10 posts',
    value: `${formatRatio(ratio)} (${formatMs(largeMs)} / ${formatMs(smallMs)})`,
    goal: `≤ ${formatRatio(GOAL)}`,
    met: ratio <= GOAL,
  });
}

runBench(BENCH, main);
