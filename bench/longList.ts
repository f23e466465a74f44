/*
 * Runs the Jest bench of the news list, checks the shape of what it hands back, prints a table and
 * records two figures: the medians for 1,000 and 10,000 articles, each divided by the median for
 * 10. The sizes are told apart by position alone, so the Jest bench must list them from smallest
 * to largest.
 */
import path from 'node:path';

import { runJestBench } from './lib/jestBench';
import { recordFigure, runBench } from './lib/report';
import { formatMs, formatRatio, median, table } from './lib/stats';

// The news list's first render with 1,000 and 10,000 articles against 10 (Jest, Android preset,
// api mocked).

const BENCH = 'longList';
const GOAL = 1.5;

interface SizeResult {
  size: number;
  times: number[];
  cardsRendered: number;
}

function sizesOf(value: unknown): SizeResult[] {
  const sizes = (value as { sizes?: unknown }).sizes;
  // main takes the three entries apart by position, so any other count is refused here.
  if (!Array.isArray(sizes) || sizes.length !== 3)
    throw new Error('the long-list bench wrote no times');
  return sizes as SizeResult[];
}

async function main(): Promise<void> {
  const [small, large, largest] = sizesOf(
    await runJestBench(path.join(__dirname, 'longList', 'newsFirstRender.bench.tsx')),
  );
  const smallMs = median(small.times);
  console.log(
    `Render start to the commit that shows the first card; median of ${small.times.length} ` +
      'interleaved runs after three warm-ups (react-test-renderer, so no native layout or drawing).',
  );
  console.log(
    table([
      ['articles', 'median', 'runs', 'cards rendered'],
      ...[small, large, largest].map((s) => [
        String(s.size),
        formatMs(median(s.times)),
        s.times.map((t) => t.toFixed(1)).join(' '),
        String(s.cardsRendered),
      ]),
    ]),
  );
  console.log('');
  for (const [sizes, name] of [
    [large, '1,000'],
    [largest, '10,000'],
  ] as const) {
    // With a median of 20 ms for 10 articles, 28 ms gives 1.4 and meets the goal, while 31 ms
    // gives 1.55 and misses it.
    const ratio = median(sizes.times) / smallMs;
    recordFigure({
      bench: BENCH,
      figure: `news first render, ${name} / 10 posts`,
      value: `${formatRatio(ratio)} (${formatMs(median(sizes.times))} / ${formatMs(smallMs)})`,
      goal: `≤ ${formatRatio(GOAL)}`,
      met: ratio <= GOAL,
    });
  }
}

runBench(BENCH, main);
