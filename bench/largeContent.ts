import { rmSync } from 'node:fs';

import type { Browser, Locator, Page } from '@playwright/test';

import { serveStatic, type StaticServer } from '../e2e/support/serveStatic';
import { startStandIn, type StandIn } from '../server/createServers';
import { GENERATED_WIKI_SLUG } from '../server/seed/generatedContent';
import { CPU_SLOWDOWN, launchChromium, newProbedPage, settle, signedIn } from './lib/browserApp';
import { scratchDir } from './lib/expoExport';
import { inputToPaint, longest, longTasks, pageNow, throttleCpu } from './lib/pageProbe';
import { recordFigure, runBench } from './lib/report';
import { formatMs, formatRatio, median, table } from './lib/stats';
import {
  bare,
  FIRST_QUERY,
  FIRST_SEARCH_RUNS,
  firstSearch,
  getJson,
  KEY_GAP_MS,
  PAUSED_KEY_GAP_MS,
  percentile,
  type Source,
  type Target,
  typing,
  TYPING_LONG_TASK_GOAL,
  TYPING_ROUNDS,
  type Typing,
  VISIBLE_ROWS,
  wikiRows,
} from './lib/searchTyping';
import { formatTrace, startTrace, stopTrace } from './lib/traceSummary';
import { exportAppAndFloor, serveAppFor } from './lib/webApp';

// Large content as a member feels it, in the web build under DevTools' 4x CPU slow-down: typing in
// the wiki and FAQ searches, against the naive list of the same answers and a bare input; a first
// search right after opening the large category; opening a large wiki category and a long news
// list, against the same steps on small content. All in the same run.

const BENCH = 'largeContent';
/**
 * The keys are spread straight into the options of startStandIn, so their names have to match it.
 * LARGE and SMALL differ in their counts but share the page size, so a ratio between them shows
 * the effect of the number of items.
 */
const LARGE = { wikiPages: 1000, wikiPageBytes: 10 * 1024, faqEntries: 2000, posts: 10_000 };
const SMALL = { wikiPages: 10, wikiPageBytes: 10 * 1024, faqEntries: 10, posts: 10 };
/**
 * The P95, search and long-task goals are in milliseconds. All goals are compared with <=, so a
 * figure equal to its goal meets it.
 */
const WIKI_P95_GOAL = 80;
const ROWS_CHANGED_GOAL = 80;
const FAQ_P95_GOAL = 70;
const FIELD_P95_GOAL = 35;
const FIRST_SEARCH_GOAL = 150;
/**
 * Median of the large openings over median of the small ones: if small takes 100 ms, large may
 * take up to 150 ms.
 */
const OPEN_RATIO_GOAL = 1.5;
const OPEN_LONG_TASK_GOAL = 100;
const NEWS_RATIO_GOAL = 1.5;
const OPEN_RUNS = 7;
interface Opening {
  ms: number;
  /**
   * Longest main-thread task, in ms, from just before the tap until the page has settled.
   */
  longest: number;
  /** The same answer fetched and parsed bare in the same page: the floor of reading it. */
  readMs: number;
  /** Main-thread activities of a traced run. */
  trace?: Map<string, number>;
}

/** Fetch and JSON.parse of one answer in the page, as bare as it gets. */
async function bareRead(page: Page, url: string): Promise<number> {
  // Playwright runs this function inside the page, where it cannot see the variables around it, so
  // the address goes in as an argument. Both clock readings are taken in the page, which keeps the
  // round trip to the test process out of the result.
  return page.evaluate(async (address) => {
    const start = performance.now();
    await (await fetch(address)).json();
    return performance.now() - start;
  }, url);
}

/** The tap, timed to the first row painted, with the longest task until things settle. */
async function timedOpen(
  page: Page,
  tap: () => Promise<void>,
  firstTitle: string,
  answerUrl: string,
  tracing: Browser | undefined,
): Promise<Opening> {
  if (tracing !== undefined) await startTrace(tracing, page);
  // Read on the page's own clock before the tap, so that the window searched for long tasks
  // includes the handling of the tap itself.
  const start = await pageNow(page);
  const ms = await inputToPaint(page, tap, { kind: 'rows', texts: [firstTitle], noResult: '' });
  // Whatever the opening set going, until it has settled.
  await settle(page, 1000);
  // The window ends after the settling time, so a long task that comes after the first row was
  // painted still counts here, though not in ms.
  const longestTask = longest(await longTasks(page, start, await pageNow(page)));
  const trace = tracing === undefined ? undefined : await stopTrace(tracing);
  // The bare read comes last, once the long-task window is closed and the trace stopped; earlier,
  // its own fetch and parse would show up in both. The page is still slowed down, so it compares
  // with the opening.
  return { ms, longest: longestTask, readMs: await bareRead(page, answerUrl), trace };
}

/** How a list is opened from Accueil: the steps to the control whose tap opens it, and its answer. */
interface ListRoute {
  /**
   * Returns the control without tapping it: that tap belongs to the timed part.
   */
  reach: (page: Page) => Promise<Locator>;
  answerPath: string;
}

/** From the tap on the category card to its first page row painted. */
const CATEGORY_ROUTE: ListRoute = {
  reach: async (page) => {
    await page.getByRole('tab', { name: 'Aide' }).click();
    await page.getByRole('button', { name: 'Wiki' }).click();
    // Without exact, Playwright also matches names that merely contain this text, and a click on a
    // locator that matches several buttons throws.
    return page.getByRole('button', { name: 'Encyclopédie', exact: true });
  },
  answerPath: `/wiki/categories/${GENERATED_WIKI_SLUG}`,
};

/** From the tap on "Tout voir" to the news list's first card painted. */
const NEWS_ROUTE: ListRoute = {
  // No steps are needed: the button is expected on the screen shown after signing in.
  reach: async (page) => page.getByRole('button', { name: 'Tout voir' }),
  answerPath: '/posts',
};

/**
 * One opening in a context of its own, so that nothing an earlier run left in its page can speed
 * this one up. The end of the timing is recognised by firstTitle, which must therefore be the
 * title this target lists first.
 */
async function openList(
  browser: Browser,
  target: Target,
  route: ListRoute,
  firstTitle: string,
  traced = false,
): Promise<Opening> {
  const { context, page } = await newProbedPage(browser);
  try {
    await signedIn(page, target.site.url);
    const control = await route.reach(page);
    await control.waitFor();
    // Slowed down only once the control is there, so signing in and getting to it run at full
    // speed. The pause that follows lets leftover work finish before the clock starts.
    await throttleCpu(page, CPU_SLOWDOWN);
    await settle(page, 500);
    // The await matters: without it the finally block would close the context while the opening is
    // still being timed.
    return await timedOpen(
      page,
      () => control.click(),
      firstTitle,
      `${target.standIn.apiUrl}${route.answerPath}`,
      traced ? browser : undefined,
    );
  } finally {
    await context.close();
  }
}

/** Alternating small and large, so that a slow moment of the machine hits both alike. */
async function interleaved(
  runs: number,
  small: () => Promise<Opening>,
  large: () => Promise<Opening>,
): Promise<{ small: Opening[]; large: Opening[] }> {
  const out = { small: [] as Opening[], large: [] as Opening[] };
  // One warm-up of each.
  await small();
  await large();
  for (let round = 0; round < runs; round += 1) {
    // Even rounds start with small, odd ones with large. Over 7 rounds small goes first four times
    // and large three times, so neither size gains much from its place in the pair.
    if (round % 2 === 0) {
      out.small.push(await small());
      out.large.push(await large());
    } else {
      out.large.push(await large());
      out.small.push(await small());
    }
  }
  return out;
}

/** Of the timed keys, those that changed the rows filling the screen. */
function rowChanging(run: Typing): number[] {
  // The two arrays run in parallel: changedRows[i] tells whether the key timed in latencies[i]
  // changed those rows. The result is empty if no key did.
  return run.latencies.filter((_, i) => run.changedRows[i]);
}

/**
 * The cells follow the order of the header in reportTyping. A run without timed results gets blank
 * cells there, which also avoids Math.max over no values, which is -Infinity. The field columns
 * and the longest task are filled in for every run.
 */
function typingRow(label: string, run: Typing): string[] {
  const results = run.latencies.length > 0;
  const changing = rowChanging(run);
  return [
    label,
    String(run.field.length),
    `${formatMs(percentile(run.field, 50))} / ${formatMs(percentile(run.field, 95))}`,
    results ? formatMs(percentile(run.latencies, 50)) : '',
    results ? formatMs(percentile(run.latencies, 95)) : '',
    results ? formatMs(Math.max(...run.latencies)) : '',
    changing.length > 0 ? `${formatMs(percentile(changing, 95))} (${changing.length} keys)` : '',
    `${formatMs(run.longest)} (${run.longCount} over ${TYPING_LONG_TASK_GOAL} ms)`,
  ];
}

/** "72.0 ms, 0.78 × the naive list (92.0 ms)" */
function againstFloor(ms: number, floorMs: number, floorName: string): string {
  // A ratio below 1 means faster than the floor.
  return `${formatMs(ms)}, ${formatRatio(ms / floorMs)} ${floorName} (${formatMs(floorMs)})`;
}

interface TypingRuns {
  wiki: Typing;
  wikiFloor: Typing;
  faq: Typing;
  faqFloor: Typing;
  /** The script typed once more into each, with a reader's pause after each result. */
  wikiPaused: Typing;
  faqPaused: Typing;
  bare: Typing;
  /**
   * Last key to painted results, in ms. Every round adds one value here and one to firstFloor, so
   * equal indexes come from the same round.
   */
  first: number[];
  firstFloor: number[];
}

/**
 * Everything is awaited one after the other: sessions running side by side would compete for the
 * processor and spoil each other's times.
 */
async function measureTyping(
  browser: Browser,
  large: Target,
  floorUrl: string,
): Promise<TypingRuns> {
  // These two objects also serve as identities: the loop below compares with app to decide which
  // array a time goes into, so they must not be copied on the way.
  const app: Source = { kind: 'app', target: large };
  const floor: Source = { kind: 'floor', url: floorUrl, target: large };
  console.log('Typing in the wiki and FAQ searches, and into their naive lists…');
  const wiki = await typing(browser, app, 'wiki');
  const wikiFloor = await typing(browser, floor, 'wiki');
  const faq = await typing(browser, app, 'faq');
  const faqFloor = await typing(browser, floor, 'faq');
  const bareRun = await bare(browser, large);
  console.log(`The same, once, pausing ${PAUSED_KEY_GAP_MS} ms after each result…`);
  // One round is enough, as the only goal set on these runs is their longest task; their latencies
  // appear in the table without one.
  const paused = { rounds: 1, gapMs: PAUSED_KEY_GAP_MS };
  const wikiPaused = await typing(browser, app, 'wiki', paused);
  const faqPaused = await typing(browser, app, 'faq', paused);
  console.log('Searching right after opening the large category…');
  const first: number[] = [];
  const firstFloor: number[] = [];
  // A warm-up each, then interleaved.
  await firstSearch(browser, app);
  await firstSearch(browser, floor);
  for (let round = 0; round < FIRST_SEARCH_RUNS; round += 1) {
    // The order flips every round, as in interleaved, so that neither list is the one measured
    // first each time.
    const pair = round % 2 === 0 ? [app, floor] : [floor, app];
    for (const source of pair) {
      (source === app ? first : firstFloor).push(await firstSearch(browser, source));
    }
  }
  return {
    wiki,
    wikiFloor,
    faq,
    faqFloor,
    wikiPaused,
    faqPaused,
    bare: bareRun,
    first,
    firstFloor,
  };
}

/**
 * Prints the tables first, then records six figures. The floors appear in most values as a ratio,
 * but the first wiki figure is the only one whose goal depends on its floor.
 */
function reportTyping(runs: TypingRuns): void {
  const { wiki, wikiFloor, faq, faqFloor, bare: bareRun } = runs;
  // Dividing the latencies by the rounds gives the keys of one pass of the script: 60 latencies in
  // 3 rounds would print as 3 × 20.
  console.log(
    `\nKeystroke to painted results: the ${TYPING_ROUNDS} × ${wiki.latencies.length / TYPING_ROUNDS} ` +
      'changing keys of a typing script that grows, shrinks (backspaces), edits in the middle and ' +
      `replaces the query; ${KEY_GAP_MS} ms pause after each painted result. The naive list: a ` +
      'bare input over a plain FlatList of the same answer, filtering every row on every key.',
  );
  console.log(
    table([
      [
        'search',
        'keys',
        'field p50 / p95',
        'results p50',
        'p95',
        'worst',
        `p95 of keys changing the first ${VISIBLE_ROWS} rows`,
        'longest task while typing',
      ],
      typingRow(`wiki, ${LARGE.wikiPages} pages`, wiki),
      typingRow(`wiki, naive list (floor)`, wikiFloor),
      typingRow(`FAQ, ${LARGE.faqEntries} entries`, faq),
      typingRow(`FAQ, naive list (floor)`, faqFloor),
      typingRow('a bare input element (floor)', bareRun),
      typingRow(`wiki, pausing ${PAUSED_KEY_GAP_MS} ms`, runs.wikiPaused),
      typingRow(`FAQ, pausing ${PAUSED_KEY_GAP_MS} ms`, runs.faqPaused),
    ]),
  );
  for (const [label, run] of [
    ['wiki', wiki],
    ['FAQ', faq],
  ] as const) {
    console.log(
      `Slowest keys, ${label}: ` +
        run.slowest.map((key) => `"${key.query}" ${formatMs(key.ms)}`).join(', '),
    );
  }
  console.log(
    `\nFirst search: the large category tapped open, "${FIRST_QUERY}" typed as soon as its field ` +
      `shows, the last key timed to its painted results; ${FIRST_SEARCH_RUNS} interleaved runs ` +
      'after a warm-up each.',
  );
  console.log(
    table([
      ['list', 'median', 'runs (ms)'],
      ['app', formatMs(median(runs.first)), runs.first.map((ms) => ms.toFixed(0)).join(' ')],
      [
        'naive list (floor)',
        formatMs(median(runs.firstFloor)),
        runs.firstFloor.map((ms) => ms.toFixed(0)).join(' '),
      ],
    ]),
  );
  console.log('');

  // Only words the value; the test against the goal is made in met.
  const noLongTask = (run: Typing) => `longest task ${formatMs(run.longest)}`;
  const wikiP95 = percentile(wiki.latencies, 95);
  const wikiFloorP95 = percentile(wikiFloor.latencies, 95);
  // Three conditions have to hold together. A p95 of 78 ms is within the goal of 80 but still
  // misses it if the naive list reaches 75. The page count in the title is written by hand, so it
  // has to follow any change to LARGE.
  recordFigure({
    bench: BENCH,
    figure: 'wiki key to results painted, 1,000 pages, p95 (4× slower CPU)',
    value: `${againstFloor(wikiP95, wikiFloorP95, 'the naive list')}; ${noLongTask(wiki)}`,
    goal: `≤ ${WIKI_P95_GOAL} ms and ≤ the naive list, no task > ${TYPING_LONG_TASK_GOAL} ms`,
    met:
      wikiP95 <= WIKI_P95_GOAL && wikiP95 <= wikiFloorP95 && wiki.longest <= TYPING_LONG_TASK_GOAL,
  });
  // The same wiki run, cut down to the keys whose result is visible on screen. Keys that leave the
  // first rows as they were could otherwise hide slow ones in the overall p95.
  const changing = rowChanging(wiki);
  const changingP95 = percentile(changing, 95);
  recordFigure({
    bench: BENCH,
    figure: `wiki keys that change the visible rows (${changing.length} of ${wiki.latencies.length}), p95`,
    value: againstFloor(changingP95, percentile(rowChanging(wikiFloor), 95), 'the naive list'),
    goal: `≤ ${ROWS_CHANGED_GOAL} ms`,
    met: changingP95 <= ROWS_CHANGED_GOAL,
  });
  const faqP95 = percentile(faq.latencies, 95);
  // The naive list's time is shown for comparison and does not decide the outcome: 68 ms meets the
  // goal even if the floor takes 60.
  recordFigure({
    bench: BENCH,
    figure: 'FAQ key to results painted, 2,000 entries, p95 (4× slower CPU)',
    value: `${againstFloor(faqP95, percentile(faqFloor.latencies, 95), 'the naive list')}; ${noLongTask(faq)}`,
    goal: `≤ ${FAQ_P95_GOAL} ms, no task > ${TYPING_LONG_TASK_GOAL} ms`,
    met: faqP95 <= FAQ_P95_GOAL && faq.longest <= TYPING_LONG_TASK_GOAL,
  });
  // The slower of the two fields.
  const fieldP95 = Math.max(percentile(wiki.field, 95), percentile(faq.field, 95));
  // Here the floor is the lone input, since this figure is about the echo of the character and not
  // about the results.
  recordFigure({
    bench: BENCH,
    figure: 'typed character painted in the field, p95, the slower of wiki and FAQ',
    value: againstFloor(fieldP95, percentile(bareRun.field, 95), 'a bare <input>'),
    goal: `≤ ${FIELD_P95_GOAL} ms`,
    met: fieldP95 <= FIELD_P95_GOAL,
  });
  // Both searches have to keep to the goal, so the worse one decides, while the value shows the
  // two separately.
  const pausedLongest = Math.max(runs.wikiPaused.longest, runs.faqPaused.longest);
  recordFigure({
    bench: BENCH,
    figure: `longest task while typing with a ${PAUSED_KEY_GAP_MS} ms pause after each result, wiki and FAQ`,
    value: `${formatMs(runs.wikiPaused.longest)} and ${formatMs(runs.faqPaused.longest)}`,
    goal: `no task > ${TYPING_LONG_TASK_GOAL} ms`,
    met: pausedLongest <= TYPING_LONG_TASK_GOAL,
  });
  const firstMs = median(runs.first);
  recordFigure({
    bench: BENCH,
    figure: 'first search right after opening the wiki, last key to results, median',
    value: againstFloor(firstMs, median(runs.firstFloor), 'the naive list'),
    goal: `≤ ${FIRST_SEARCH_GOAL} ms`,
    met: firstMs <= FIRST_SEARCH_GOAL,
  });
}

/**
 * Gives two rows, small then large, with cells in the order of the header in main. Times are
 * medians, but the last cell is the worst run, so a single long task stays visible.
 */
function openingRows(label: string, runs: { small: Opening[]; large: Opening[] }): string[][] {
  return (['small', 'large'] as const).map((size) => [
    `${label}, ${size}`,
    formatMs(median(runs[size].map((run) => run.ms))),
    runs[size].map((run) => run.ms.toFixed(0)).join(' '),
    formatMs(median(runs[size].map((run) => run.readMs))),
    formatMs(Math.max(...runs[size].map((run) => run.longest))),
  ]);
}

function printSetting(browser: Browser): void {
  console.log(
    `\nHeadless Chromium ${browser.version()}, 412×915, CPU slowed ${CPU_SLOWDOWN}× ` +
      '(DevTools, Emulation.setCPUThrottlingRate); times from the input event to the paint ' +
      'that shows the expected rows (requestAnimationFrame, then a task of the highest priority).',
  );
  console.log(
    `Large: ${LARGE.wikiPages} wiki pages of ${LARGE.wikiPageBytes / 1024} KB, ` +
      `${LARGE.faqEntries} FAQ entries, ${LARGE.posts} articles. Small (the floor of the ` +
      `openings): ${SMALL.wikiPages} pages, ${SMALL.faqEntries} entries, ${SMALL.posts} articles.`,
  );
}

/** `npx tsx bench/largeContent.ts typing` (or `opening`) runs that part alone. */
type Part = 'typing' | 'opening';

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  // With no argument both parts run. An argument that names neither part runs none, though the
  // builds are still exported and the servers started.
  const runs = (part: Part) => asked.length === 0 || asked.includes(part);
  const scratch = scratchDir(BENCH);
  // Declared outside the try block so that the finally block can close whatever was started before
  // a failure.
  const standIns: StandIn[] = [];
  const sites: StaticServer[] = [];
  let browser: Browser | undefined;
  try {
    console.log('Exporting the web builds of the app and of the naive list…');
    const { appDir: exportDir, floorDir: floorOut } = await exportAppAndFloor(
      scratch,
      'bench/floor/listIndex.ts',
    );
    const floorSite = await serveStatic(floorOut);
    sites.push(floorSite);
    const targets: Target[] = [];
    // The order counts: the targets are taken apart by position further down, small first.
    for (const [label, sizes] of [
      ['small', SMALL],
      ['large', LARGE],
    ] as const) {
      const standIn = await startStandIn({ apiPort: 0, sitePort: 0, ...sizes });
      standIns.push(standIn);
      const site = await serveAppFor(exportDir, scratch, standIn);
      sites.push(site);
      targets.push({ label, standIn, site });
    }
    const [small, large] = targets;
    browser = await launchChromium();
    // A constant keeps the type Browser inside the callbacks below; there TypeScript would take
    // the let variable as possibly undefined again.
    const chromium = browser;

    const typed = runs('typing') ? await measureTyping(chromium, large, floorSite.url) : undefined;
    // Typing alone ends here. The return still passes through the finally block, so the cleanup
    // runs.
    if (!runs('opening')) {
      printSetting(chromium);
      if (typed !== undefined) reportTyping(typed);
      return;
    }

    console.log('Opening the wiki category and the news list…');
    const firstPage = async (target: Target) => (await wikiRows(target.standIn))[0].title;
    const firstPost = async (target: Target) =>
      ((await getJson(`${target.standIn.apiUrl}/posts`)) as { title: string }[])[0].title;
    const [smallPage, largePage] = [await firstPage(small), await firstPage(large)];
    const category = await interleaved(
      OPEN_RUNS,
      () => openList(chromium, small, CATEGORY_ROUTE, smallPage),
      () => openList(chromium, large, CATEGORY_ROUTE, largePage),
    );
    const [smallPost, largePost] = [await firstPost(small), await firstPost(large)];
    const news = await interleaved(
      OPEN_RUNS,
      () => openList(chromium, small, NEWS_ROUTE, smallPost),
      () => openList(chromium, large, NEWS_ROUTE, largePost),
    );
    // One more of each large opening, traced: where the main thread's time goes.
    const categoryTrace = (await openList(chromium, large, CATEGORY_ROUTE, largePage, true)).trace;
    // Like the traced category opening, this run stays out of the series, so the cost of tracing
    // does not enter the medians.
    const newsTrace = (await openList(chromium, large, NEWS_ROUTE, largePost, true)).trace;

    printSetting(chromium);
    if (typed !== undefined) reportTyping(typed);
    console.log(
      `Opening: tap to the first row painted; median of ${OPEN_RUNS} interleaved runs after a ` +
        'warm-up each, fresh page per run; longest task from the tap until a second after.',
    );
    console.log(
      table([
        ['screen', 'median', 'runs (ms)', 'bare read of the answer', 'longest task'],
        ...openingRows(`wiki category (${SMALL.wikiPages} / ${LARGE.wikiPages} pages)`, category),
        ...openingRows(`news list (${SMALL.posts} / ${LARGE.posts} articles)`, news),
      ]),
    );
    for (const [label, trace] of [
      [`Traced opening of the ${LARGE.wikiPages}-page category`, categoryTrace],
      [`Traced opening of the news list at ${LARGE.posts} articles`, newsTrace],
    ] as const) {
      if (trace !== undefined) console.log(`\n${label}, main thread:\n${formatTrace(trace, 8)}`);
    }
    console.log('');

    // In these helpers runs means a list of openings and hides the function of that name that
    // picks the parts.
    const medianMs = (runs: Opening[]) => median(runs.map((run) => run.ms));
    const medianRead = (runs: Opening[]) => median(runs.map((run) => run.readMs));
    const worst = (runs: Opening[]) => Math.max(...runs.map((run) => run.longest));
    // The app's own share: the opening less the bare read of its answer in the same page.
    const describe = (runs: { small: Opening[]; large: Opening[] }) => {
      const [small, large] = [medianMs(runs.small), medianMs(runs.large)];
      // Taking off the read shows what grows in the app itself. With medians of 120 and 180 ms and
      // reads of 20 and 60, the whole opening grows 1.5 times, but the app's share goes from 100
      // to 120, which is 1.2 times. Only the first ratio is returned for the goal; the second
      // appears in the text.
      const [ownSmall, ownLarge] = [small - medianRead(runs.small), large - medianRead(runs.large)];
      return {
        ratio: large / small,
        text:
          `${formatRatio(large / small)} (${formatMs(large)} / ${formatMs(small)}); less the bare ` +
          `read of the answer ${formatRatio(ownLarge / ownSmall)} (${formatMs(ownLarge)} / ` +
          `${formatMs(ownSmall)}); longest task ${formatMs(worst(runs.large))}`,
      };
    };
    const opened = describe(category);
    // The long-task goal looks at the worst of the large runs; those of the small ones are not
    // judged.
    recordFigure({
      bench: BENCH,
      figure: 'wiki category open, 1,000 / 10 pages (4× slower CPU)',
      value: opened.text,
      goal: `≤ ${formatRatio(OPEN_RATIO_GOAL)}, no task > ${OPEN_LONG_TASK_GOAL} ms`,
      met: opened.ratio <= OPEN_RATIO_GOAL && worst(category.large) <= OPEN_LONG_TASK_GOAL,
    });
    const listed = describe(news);
    // Judged on the ratio alone: the longest task is part of the text but has no goal here.
    recordFigure({
      bench: BENCH,
      figure: 'news list first card, 10,000 / 10 articles (4× slower CPU)',
      value: listed.text,
      goal: `≤ ${formatRatio(NEWS_RATIO_GOAL)}`,
      met: listed.ratio <= NEWS_RATIO_GOAL,
    });
  } finally {
    await browser?.close().catch(() => undefined);
    for (const site of sites) await site.close().catch(() => undefined);
    for (const standIn of standIns) await standIn.close().catch(() => undefined);
    // BENCH_KEEP=1 keeps the exported builds for a look afterwards. With force, a folder that is
    // already gone is no error.
    if (process.env.BENCH_KEEP !== '1') rmSync(scratch, { recursive: true, force: true });
  }
}

runBench(BENCH, main);
