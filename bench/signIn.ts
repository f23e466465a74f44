import { rmSync } from 'node:fs';

import type { Browser, CDPSession, Page } from '@playwright/test';

import { serveStatic, type StaticServer } from '../e2e/support/serveStatic';
import { startStandIn, type StandIn } from '../server/createServers';
import { CPU_SLOWDOWN, fillLogin, launchChromium, newProbedPage, settle } from './lib/browserApp';
import { type CpuProfile, startProfile, stopProfile, summariseProfile } from './lib/cpuProfile';
import { scratchDir } from './lib/expoExport';
import {
  type Expectation,
  inputToPaint,
  lastInputAt,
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
const RUNS = 5;
/** What a member waits through after a tap: fetches, deferred sections, background checks. */
const SETTLE_MS = 2000;

/**
 * oneRun finds the tabs by these names, so they must match the accessible names in both apps.
 * Their order is the order of the visits.
 */
const TABS = ['Voter', 'Boutique', 'Aide', 'Support'] as const;
type Step = 'Accueil' | (typeof TABS)[number];
const STEPS: Step[] = ['Accueil', ...TABS];

interface Goal {
  /** Tap to paint, app over floor; none where only the tasks are held to a goal. */
  ratio?: number;
  /** No task of the main thread longer than this, from the tap until the screen settles. */
  longestTask: number;
}

const GOALS: Record<Step, Goal> = {
  Accueil: { ratio: 1.15, longestTask: 50 },
  Voter: { ratio: 1.25, longestTask: 80 },
  Boutique: { longestTask: 100 },
  Aide: { longestTask: 100 },
  Support: { longestTask: 100 },
};

function stepName(step: Step): string {
  return step === 'Accueil' ? 'sign-in to Accueil painted' : `first visit of ${step}`;
}

function visible(xpath: string): Expectation {
  return { kind: 'visible', xpath };
}

/**
 * The whole text must match, so "Aide" does not find a heading "Aide et contact". JSON.stringify
 * supplies the quotes of the XPath string; XPath knows no backslash escapes, so the text must hold
 * no quotes or backslashes.
 */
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

/**
 * Tap, then the paint that shows the mark; the longest task from the tap's first event until it
 * settles. Tasks that ended before that event are the test driver's (finding the button in a large
 * page is itself work on the page's thread), not the app's.
 */
async function timedTap(page: Page, tap: () => Promise<void>, mark: Expectation): Promise<StepRun> {
  const ms = await inputToPaint(page, tap, mark);
  const inputAt = await lastInputAt(page);
  await settle(page, SETTLE_MS);
  // Every task still running at the input or started after it.
  return { ms, longest: longest(await longTasks(page, inputAt, await pageNow(page))) };
}

interface Observed {
  run: Run;
  trace?: Map<string, number>;
  profiles?: Partial<Record<Step, CpuProfile>>;
}

type Observation = 'none' | 'trace' | 'profile';

async function oneRun(
  browser: Browser,
  url: string,
  marks: (step: Step) => Expectation,
  observe: Observation = 'none',
): Promise<Observed> {
  const { context, page } = await newProbedPage(browser);
  try {
    await fillLogin(page, url);
    const session: CDPSession = await throttleCpu(page, CPU_SLOWDOWN);
    await settle(page, 500);
    const run: Partial<Run> = {};
    const profiles: Partial<Record<Step, CpuProfile>> = {};
    const step = async (name: Step, tap: () => Promise<void>) => {
      if (observe === 'profile') await startProfile(session);
      run[name] = await timedTap(page, tap, marks(name));
      if (observe === 'profile') profiles[name] = await stopProfile(session);
    };
    if (observe === 'trace') await startTrace(browser, page);
    await step('Accueil', () => page.getByRole('button', { name: 'Se connecter' }).click());
    const trace = observe === 'trace' ? await stopTrace(browser) : undefined;
    for (const tab of TABS) {
      await step(tab, () => page.getByRole('tab', { name: tab }).click());
    }
    return { run: run as Run, trace, profiles };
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
  // For longest tasks of 80, 90, 95, 110 and 240 ms the pair is 95 and 240.
  return `${formatMs(median(runs.map((run) => run[step].longest)))} / ${formatMs(worstOf(runs, step))}`;
}

function goalText(goal: Goal): string {
  const task = `no task > ${goal.longestTask} ms`;
  return goal.ratio === undefined ? task : `≤ ${formatRatio(goal.ratio)}, ${task}`;
}

/** Each step against its goal: the ratio of the medians of the same run, then the worst task. */
function recordStep(app: readonly Run[], floor: readonly Run[], step: Step): void {
  const goal = GOALS[step];
  const ratio = medianOf(app, step) / medianOf(floor, step);
  const worst = worstOf(app, step);
  recordFigure({
    bench: BENCH,
    figure: `${stepName(step)}, app / floor (4× slower CPU)`,
    value:
      `${formatRatio(ratio)} (${formatMs(medianOf(app, step))} / ${formatMs(medianOf(floor, step))}); ` +
      `longest task ${formatMs(worst)} (median run ${formatMs(median(app.map((run) => run[step].longest)))})`,
    goal: goalText(goal),
    met: (goal.ratio === undefined || ratio <= goal.ratio) && worst <= goal.longestTask,
  });
}

async function main(): Promise<void> {
  const scratch = scratchDir(BENCH);
  let standIn: StandIn | undefined;
  const sites: StaticServer[] = [];
  let browser: Browser | undefined;
  try {
    console.log('Exporting the web builds of the app and of the sign-in floor…');
    // With source maps: the profiled run names the app's sources.
    const { appDir: exportDir, floorDir: floorOut } = await exportAppAndFloor(
      scratch,
      'bench/floor/signInIndex.ts',
      true,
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
          stepName(step),
          formatMs(medianOf(app, step)),
          formatMs(medianOf(floor, step)),
          formatRatio(medianOf(app, step) / medianOf(floor, step)),
          longestOf(app, step),
          longestOf(floor, step),
        ]),
      ]),
    );
    const { trace } = await oneRun(chromium, appSite.url, (step) => APP_MARKS[step], 'trace');
    if (trace !== undefined) {
      console.log(`\nTraced sign-in of the app, main thread:\n${formatTrace(trace, 8)}`);
    }
    const { profiles } = await oneRun(chromium, appSite.url, (step) => APP_MARKS[step], 'profile');
    for (const step of ['Accueil', 'Voter'] as const) {
      const profile = profiles?.[step];
      if (profile === undefined) continue;
      console.log(
        `\nWhere the main thread's time goes, ${stepName(step)}, from before the tap until ` +
          `${SETTLE_MS} ms after the paint (self time, source-mapped):\n` +
          summariseProfile(profile, exportDir, 10),
      );
    }
    console.log('');

    for (const step of STEPS) recordStep(app, floor, step);
  } finally {
    await browser?.close().catch(() => undefined);
    for (const site of sites) await site.close().catch(() => undefined);
    await standIn?.close().catch(() => undefined);
    if (process.env.BENCH_KEEP !== '1') rmSync(scratch, { recursive: true, force: true });
  }
}

runBench(BENCH, main);
