import { rmSync } from 'node:fs';

import type { Browser, Page } from '@playwright/test';

import { serveStatic, type StaticServer } from '../e2e/support/serveStatic';
import { startStandIn, type StandIn } from '../server/createServers';
import { CPU_SLOWDOWN, fillLogin, launchChromium, newProbedPage, settle } from './lib/browserApp';
import { scratchDir } from './lib/expoExport';
import {
  type Expectation,
  inputToPaint,
  longest,
  longTasks,
  pageNow,
  throttleCpu,
} from './lib/pageProbe';
import { recordFigure, runBench } from './lib/report';
import { formatTrace, startTrace, stopTrace } from './lib/traceSummary';
import { formatMs, formatRatio, median, table } from './lib/stats';
import { exportAppAndFloor, serveAppFor } from './lib/webApp';

// Signing in and each tab's first visit, as a member with a mid-range phone feels them: the web
// build in Chromium under DevTools' 4x CPU slow-down, from the tap to the paint of the screen, with
// the longest task on the main thread until things settle. Against a floor app doing the same
// steps with the same libraries: a login form, then five tabs of one stack and one text each.

const BENCH = 'signIn';
const LONG_TASK_GOAL = 100;
const RUNS = 5;
/** What a member waits through after a tap: fetches, deferred sections, background checks. */
const SETTLE_MS = 2000;

const TABS = ['Voter', 'Boutique', 'Aide', 'Support'] as const;
type Step = 'Accueil' | (typeof TABS)[number];
const STEPS: Step[] = ['Accueil', ...TABS];

function visible(xpath: string): Expectation {
  return { kind: 'visible', xpath };
}

function heading(text: string): Expectation {
  return visible(`//*[@role="heading" and normalize-space(.)=${JSON.stringify(text)}]`);
}

/** What shows each screen is there: the first thing the member reads. */
const APP_MARKS: Record<Step, Expectation> = {
  Accueil: visible('//*[text()[contains(., "Bienvenue sur")]]'),
  Voter: visible('//*[text()[contains(., "Soutiens le serveur en votant")]]'),
  Boutique: heading('Boutique'),
  Aide: heading('Aide'),
  Support: heading('Support'),
};

function floorMark(step: Step): Expectation {
  return heading(`Plancher ${step}`);
}

interface StepRun {
  ms: number;
  longest: number;
}

type Run = Record<Step, StepRun>;

/** Tap, then the paint that shows the mark; the longest task from the tap until it settles. */
async function timedTap(page: Page, tap: () => Promise<void>, mark: Expectation): Promise<StepRun> {
  const start = await pageNow(page);
  const ms = await inputToPaint(page, tap, mark);
  await settle(page, SETTLE_MS);
  return { ms, longest: longest(await longTasks(page, start, await pageNow(page))) };
}

async function oneRun(
  browser: Browser,
  url: string,
  marks: (step: Step) => Expectation,
  traced = false,
): Promise<{ run: Run; trace?: Map<string, number> }> {
  const { context, page } = await newProbedPage(browser);
  try {
    await fillLogin(page, url);
    await throttleCpu(page, CPU_SLOWDOWN);
    await settle(page, 500);
    const run: Partial<Run> = {};
    if (traced) await startTrace(browser, page);
    run.Accueil = await timedTap(
      page,
      () => page.getByRole('button', { name: 'Se connecter' }).click(),
      marks('Accueil'),
    );
    const trace = traced ? await stopTrace(browser) : undefined;
    for (const tab of TABS) {
      run[tab] = await timedTap(
        page,
        () => page.getByRole('tab', { name: tab }).click(),
        marks(tab),
      );
    }
    return { run: run as Run, trace };
  } finally {
    await context.close();
  }
}

function medianOf(runs: readonly Run[], step: Step): number {
  return median(runs.map((run) => run[step].ms));
}

function worstOf(runs: readonly Run[], step: Step): number {
  return Math.max(...runs.map((run) => run[step].longest));
}

/** The longest task of the median run, then of the worst one. */
function longestOf(runs: readonly Run[], step: Step): string {
  return `${formatMs(median(runs.map((run) => run[step].longest)))} / ${formatMs(worstOf(runs, step))}`;
}

async function main(): Promise<void> {
  const scratch = scratchDir(BENCH);
  let standIn: StandIn | undefined;
  const sites: StaticServer[] = [];
  let browser: Browser | undefined;
  try {
    console.log('Exporting the web builds of the app and of the sign-in floor…');
    const { appDir: exportDir, floorDir: floorOut } = await exportAppAndFloor(
      scratch,
      'bench/floor/signInIndex.ts',
    );
    standIn = await startStandIn({ apiPort: 0, sitePort: 0 });
    const appSite = await serveAppFor(exportDir, scratch, standIn);
    const floorSite = await serveStatic(floorOut);
    sites.push(appSite, floorSite);
    browser = await launchChromium();
    const chromium = browser;

    const app: Run[] = [];
    const floor: Run[] = [];
    const runApp = async () => (await oneRun(chromium, appSite.url, (step) => APP_MARKS[step])).run;
    const runFloor = async () => (await oneRun(chromium, floorSite.url, floorMark)).run;
    // A warm-up each, then interleaved so that a slow moment of the machine hits both alike.
    await runApp();
    await runFloor();
    for (let round = 0; round < RUNS; round += 1) {
      if (round % 2 === 0) {
        app.push(await runApp());
        floor.push(await runFloor());
      } else {
        floor.push(await runFloor());
        app.push(await runApp());
      }
    }

    console.log(
      `\nHeadless Chromium ${chromium.version()}, 412×915, CPU slowed ${CPU_SLOWDOWN}×; tap to the ` +
        `paint of the screen's first text, median of ${RUNS} interleaved runs after a warm-up ` +
        `each; longest task from the tap until ${SETTLE_MS} ms after the paint.`,
    );
    console.log(
      table([
        [
          'step',
          'app',
          'floor',
          'app / floor',
          'app longest task (median / worst run)',
          'floor longest task',
        ],
        ...STEPS.map((step) => [
          step === 'Accueil' ? 'sign-in to Accueil' : `first visit of ${step}`,
          formatMs(medianOf(app, step)),
          formatMs(medianOf(floor, step)),
          formatRatio(medianOf(app, step) / medianOf(floor, step)),
          longestOf(app, step),
          longestOf(floor, step),
        ]),
      ]),
    );
    const { trace } = await oneRun(chromium, appSite.url, (step) => APP_MARKS[step], true);
    if (trace !== undefined) {
      console.log(`\nTraced sign-in of the app, main thread:\n${formatTrace(trace, 8)}`);
    }
    console.log('');

    recordFigure({
      bench: BENCH,
      figure: 'sign-in to Accueil painted (4× slower CPU)',
      value:
        `${formatMs(medianOf(app, 'Accueil'))} (floor ${formatMs(medianOf(floor, 'Accueil'))}); ` +
        `longest task ${formatMs(worstOf(app, 'Accueil'))}`,
      goal: `no task > ${LONG_TASK_GOAL} ms`,
      met: worstOf(app, 'Accueil') <= LONG_TASK_GOAL,
    });
    const worstTab = TABS.reduce((a, b) => (worstOf(app, a) >= worstOf(app, b) ? a : b));
    recordFigure({
      bench: BENCH,
      figure: 'first visit of each tab (4× slower CPU)',
      value:
        TABS.map((tab) => `${tab} ${formatRatio(medianOf(app, tab) / medianOf(floor, tab))}`).join(
          ', ',
        ) + ` of the floor; longest task ${formatMs(worstOf(app, worstTab))} (${worstTab})`,
      goal: `no task > ${LONG_TASK_GOAL} ms`,
      met: worstOf(app, worstTab) <= LONG_TASK_GOAL,
    });
  } finally {
    await browser?.close().catch(() => undefined);
    for (const site of sites) await site.close().catch(() => undefined);
    await standIn?.close().catch(() => undefined);
    if (process.env.BENCH_KEEP !== '1') rmSync(scratch, { recursive: true, force: true });
  }
}

runBench(BENCH, main);
