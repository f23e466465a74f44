/*
 * Runs the Jest bench that ticks the vote screen, then turns its render counts into a table and
 * three recorded figures. The screen and its cards should not render during the ticks, while the
 * countdowns should render once per card per tick. Commits and loads are printed for information
 * and have no goal.
 */
import path from 'node:path';

import { runJestBench } from './lib/jestBench';
import { recordFigure, runBench } from './lib/report';
import { table } from './lib/stats';

// Renders of the vote screen, its cards and their countdowns over sixty one-second ticks.

const BENCH = 'redraws';

interface Result {
  ticks: number;
  cards: number;
  screen: number;
  card: number;
  countdown: number;
  countdownPerTickMin: number;
  countdownPerTickMax: number;
  commits: number;
  loads: number;
}

/**
 * Two fields are enough to tell a result from an empty or foreign value; the other counts are not
 * checked.
 */
function isResult(value: unknown): value is Result {
  return typeof value === 'object' && value !== null && 'countdown' in value && 'screen' in value;
}

async function main(): Promise<void> {
  const result = await runJestBench(path.join(__dirname, 'redraws', 'voteScreenTicks.bench.tsx'));
  if (!isResult(result)) throw new Error('the redraw bench wrote no counts');
  // 60 ticks with three cards make 180 countdown renders.
  const expected = result.ticks * result.cards;
  console.log(
    `${result.ticks} ticks of 1000 ms, ${result.cards} cards in cooldown ` +
      `(own renders: runs of each component's body; commits: React Profiler around the screen).`,
  );
  console.log(
    table([
      ['component', 'renders', 'goal'],
      ['VoteScreen', String(result.screen), '0'],
      ['SiteCard (all cards)', String(result.card), '0'],
      [
        'Countdown (all cards)',
        `${result.countdown} (${result.countdownPerTickMin}–${result.countdownPerTickMax} a tick)`,
        `${expected} (one per card per tick)`,
      ],
      ['React commits under the screen', String(result.commits), 'info'],
      ['vote-site loads since opening', String(result.loads), 'info'],
    ]),
  );
  console.log('');
  recordFigure({
    bench: BENCH,
    figure: 'VoteScreen renders in 60 ticks',
    value: String(result.screen),
    goal: '0',
    met: result.screen === 0,
  });
  recordFigure({
    bench: BENCH,
    figure: 'SiteCard renders in 60 ticks',
    value: String(result.card),
    goal: '0',
    met: result.card === 0,
  });
  // The total alone could hide an uneven spread: 180 is also reached when one tick has 6 renders
  // and another none. So the smallest and the largest count per tick must both equal the number of
  // cards.
  recordFigure({
    bench: BENCH,
    figure: 'Countdown renders in 60 ticks',
    value: `${result.countdown} (${result.countdownPerTickMin}–${result.countdownPerTickMax} a tick)`,
    goal: `${expected}, ${result.cards} a tick`,
    met:
      result.countdown === expected &&
      result.countdownPerTickMin === result.cards &&
      result.countdownPerTickMax === result.cards,
  });
}

runBench(BENCH, main);
