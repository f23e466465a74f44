import { rmSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Locator, Page } from '@playwright/test';

import type { StaticServer } from '../e2e/support/serveStatic';
import { startStandIn, type StandIn } from '../server/createServers';
import { GENERATED_WIKI_SLUG } from '../server/seed/generatedContent';
import { CPU_SLOWDOWN, launchChromium, newProbedPage, settle, signedIn } from './lib/browserApp';
import { scratchDir } from './lib/expoExport';
import {
  type Expectation,
  inputToPaint,
  inputToPaints,
  longest,
  longTasks,
  pageNow,
  throttleCpu,
} from './lib/pageProbe';
import { recordFigure, runBench } from './lib/report';
import { formatMs, formatRatio, median, table } from './lib/stats';
import { queriesOf, type Step, TYPING_SCRIPT } from './lib/typingScript';
import { formatTrace, startTrace, stopTrace } from './lib/traceSummary';
import { exportAppWithPlaceholders, serveAppFor } from './lib/webApp';

// Large content as a member feels it, in the web build under DevTools' 4x CPU slow-down: typing in
// the wiki and FAQ searches, opening a large wiki category, opening a long news list. Each against
// the same steps on small content, in the same run.

const BENCH = 'largeContent';
/**
 * The page size is the same in both sets, so the wiki comparisons vary the number of pages and not
 * their length.
 */
const LARGE = { wikiPages: 1000, wikiPageBytes: 10 * 1024, faqEntries: 2000, posts: 10_000 };
const SMALL = { wikiPages: 10, wikiPageBytes: 10 * 1024, faqEntries: 10, posts: 10 };
const TYPING_P95_GOAL = 50;
/**
 * In milliseconds. It is also the threshold above which a task is counted in longCount.
 */
const TYPING_LONG_TASK_GOAL = 50;
const OPEN_RATIO_GOAL = 1.5;
const OPEN_LONG_TASK_GOAL = 100;
const NEWS_RATIO_GOAL = 1.5;
/**
 * Measured runs per size, after the warm-up. An odd number makes the median the time of one actual
 * run.
 */
const OPEN_RUNS = 7;
/** Rows compared with the expected results: what the top of a phone's screen shows. */
const ROWS_CHECKED = 4;
/** A member's pause between two keys, after the previous results showed. */
const KEY_GAP_MS = 120;

/**
 * One data size: the server that holds it and the site whose app talks to that server. They must
 * stay paired, since the expected rows are read from the one and looked for on the other.
 */
interface Target {
  label: string;
  standIn: StandIn;
  site: StaticServer;
}

interface Searchable {
  /** Row text and the texts searched. */
  title: string;
  /**
   * Lower-cased when built, so expectedFor has only the query left to convert.
   */
  texts: string[];
}

const TAG = /<[^>]+>/g;

/**
 * fetch resolves on HTTP errors too, so the status is checked here; otherwise an error body would
 * be taken for data.
 */
async function getJson(url: string): Promise<unknown> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
  return answer.json();
}

async function wikiRows(standIn: StandIn): Promise<Searchable[]> {
  const detail = (await getJson(`${standIn.apiUrl}/wiki/categories/${GENERATED_WIKI_SLUG}`)) as {
    pages: { title: string; content: string }[];
  };
  // Rows keep the order of the answer, which expectedFor takes as the order on screen. A tag
  // becomes a space rather than nothing, so that "<p>un</p><p>deux</p>" does not read as "undeux"
  // and match a query across the two words.
  return detail.pages.map((page) => ({
    title: page.title,
    texts: [page.title.toLowerCase(), page.content.replace(TAG, ' ').toLowerCase()],
  }));
}

async function faqRows(standIn: StandIn): Promise<Searchable[]> {
  const entries = (await getJson(`${standIn.apiUrl}/faq`)) as {
    question: string;
    answer: string;
  }[];
  // Unlike wiki pages, answers are searched as they come, without replacing tags.
  return entries.map((entry) => ({
    title: entry.question,
    texts: [entry.question.toLowerCase(), entry.answer.toLowerCase()],
  }));
}

/** What the list must show for a query, worked out here by the plain rule. */
function expectedFor(rows: readonly Searchable[], query: string): Expectation {
  // Matching ignores case and outer spaces, and a blank query keeps all rows: " Mine " looks for
  // "mine". The no-result text, however, quotes the query exactly as typed.
  const needle = query.trim().toLowerCase();
  const kept = rows.filter(
    (row) => needle === '' || row.texts.some((text) => text.includes(needle)),
  );
  return {
    kind: 'rows',
    texts: kept.slice(0, ROWS_CHECKED).map((row) => row.title),
    noResult: `Aucun résultat pour "${query}".`,
  };
}

/**
 * Nearest-rank percentile on a sorted copy, so the result is a measured value and the caller's
 * order is kept. Of 10 values, p95 takes the ceil(9.5) = 10th smallest and p50 the 5th. It needs
 * at least one value.
 */
function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * A step holds either text to type or a key to press, told apart by which property is present.
 */
async function runStep(page: Page, step: Step): Promise<void> {
  if ('type' in step) await page.keyboard.type(step.type);
  else await page.keyboard.press(step.press);
}

/**
 * One pass of the typing script. latencies and field hold one time per key that changed the query,
 * in typing order; in a bare run they are the same array.
 */
interface Typing {
  latencies: number[];
  /** Key to the field painted with its new text. */
  field: number[];
  /** The slowest keys, with the query they made. */
  slowest: { query: string; ms: number }[];
  longest: number;
  longCount: number;
  /**
   * Rows compared for each changing key, so at most ROWS_CHECKED and not the full number of
   * matches.
   */
  results: number[];
}

/** Types the script into the focused field; each changed query is timed to its painted results. */
async function typeScript(
  page: Page,
  rows: readonly Searchable[],
  fieldLabel: string,
): Promise<Typing> {
  // Entry i is the query after step i, so this list and the script are walked with the same index.
  const queries = queriesOf(TYPING_SCRIPT);
  const latencies: number[] = [];
  const field: number[] = [];
  const timed: { query: string; ms: number }[] = [];
  const results: number[] = [];
  // Read from the page's clock, not Node's, because the long tasks are later selected between two
  // such readings.
  const start = await pageNow(page);
  for (const [i, step] of TYPING_SCRIPT.entries()) {
    const { query, changed } = queries[i];
    // A step that leaves the query as it was is still performed, since later steps build on it,
    // but it has no new result to wait for and is not timed.
    if (!changed) {
      await runStep(page, step);
      continue;
    }
    // Worked out before the key is sent, so that filtering the rows here stays out of the measured
    // time.
    const expected = expectedFor(rows, query);
    // One key, two waits: the times come back in the order of the expectations, results first and
    // field second.
    const [ms, fieldMs] = await inputToPaints(page, () => runStep(page, step), [
      expected,
      { kind: 'field', label: fieldLabel, value: query },
    ]);
    latencies.push(ms);
    field.push(fieldMs);
    timed.push({ query, ms });
    if (expected.kind === 'rows') results.push(expected.texts.length);
    await page.waitForTimeout(KEY_GAP_MS);
  }
  const tasks = await longTasks(page, start, await pageNow(page));
  // Sorting reorders timed in place, which leaves latencies and field in typing order.
  return {
    latencies,
    field,
    slowest: timed.sort((a, b) => b.ms - a.ms).slice(0, 5),
    longest: longest(tasks),
    longCount: tasks.filter((task) => task.duration > TYPING_LONG_TASK_GOAL).length,
    results,
  };
}

const BARE_LABEL = 'Champ nu';

/** The floor of a keystroke: the same script typed into a bare input element over the same page. */
async function bareTyping(page: Page): Promise<Typing> {
  // Appended straight to the body, outside the app's own elements, and focused so that the
  // keyboard steps land in it. The callback runs in the browser and cannot see this module, so the
  // label is passed in as an argument.
  await page.evaluate((label) => {
    const input = document.createElement('input');
    input.setAttribute('aria-label', label);
    input.style.cssText = 'position:fixed;top:0;left:0;width:300px;z-index:2147483647';
    document.body.appendChild(input);
    input.focus();
  }, BARE_LABEL);
  const queries = queriesOf(TYPING_SCRIPT);
  const field: number[] = [];
  const start = await pageNow(page);
  for (const [i, step] of TYPING_SCRIPT.entries()) {
    const { query, changed } = queries[i];
    if (!changed) {
      await runStep(page, step);
      continue;
    }
    // There is no result list here, so the field showing its new text is the only thing to wait
    // for.
    field.push(
      await inputToPaint(page, () => runStep(page, step), {
        kind: 'field',
        label: BARE_LABEL,
        value: query,
      }),
    );
    await page.waitForTimeout(KEY_GAP_MS);
  }
  const tasks = await longTasks(page, start, await pageNow(page));
  // The field times double as latencies, so that the percentiles and the key count work as for a
  // search. The empty slowest and results make typingRow leave the result columns blank.
  return {
    latencies: field,
    field,
    slowest: [],
    longest: longest(tasks),
    longCount: tasks.filter((task) => task.duration > TYPING_LONG_TASK_GOAL).length,
    results: [],
  };
}

/**
 * Must end with the search field focused, hence the last click on its placeholder: the typing
 * script sends keys to whatever has the focus.
 */
async function openSearch(page: Page, url: string, screen: 'wiki' | 'faq'): Promise<void> {
  await signedIn(page, url);
  await page.getByRole('tab', { name: 'Aide' }).click();
  if (screen === 'wiki') {
    await page.getByRole('button', { name: 'Wiki' }).click();
    await page.getByRole('button', { name: 'Encyclopédie', exact: true }).click();
    await page.getByPlaceholder('Rechercher dans ce wiki...').click();
  } else {
    await page.getByRole('button', { name: 'FAQ' }).click();
    await page.getByPlaceholder('Rechercher dans la FAQ...').click();
  }
}

async function typing(
  browser: Browser,
  target: Target,
  screen: 'wiki' | 'faq' | 'bare',
): Promise<Typing> {
  // A fresh context for each run, so that no page state carries over from an earlier one; it is
  // closed even when a wait fails.
  const { context, page } = await newProbedPage(browser);
  try {
    if (screen === 'bare') {
      // The bare run needs no rows and no search screen, just the signed-in page underneath its
      // input.
      await signedIn(page, target.site.url);
      await throttleCpu(page, CPU_SLOWDOWN);
      await settle(page);
      // The await matters: returning the bare promise would let the finally block close the
      // context while keys are still being typed.
      return await bareTyping(page);
    }
    const rows = screen === 'wiki' ? await wikiRows(target.standIn) : await faqRows(target.standIn);
    await openSearch(page, target.site.url, screen);
    // Slowed down only now, so sign-in and navigation run at full speed. Settling afterwards keeps
    // leftover work from being charged to the first key.
    await throttleCpu(page, CPU_SLOWDOWN);
    await settle(page);
    // These labels repeat the placeholders clicked in openSearch, and the probe is given them to
    // identify the field. A changed placeholder has to be changed in both places.
    return await typeScript(
      page,
      rows,
      screen === 'wiki' ? 'Rechercher dans ce wiki...' : 'Rechercher dans la FAQ...',
    );
  } finally {
    await context.close();
  }
}

interface Opening {
  ms: number;
  /**
   * Covers the tap and the settling after it, so it can exceed ms.
   */
  longest: number;
  /** The same answer fetched and parsed bare in the same page: the floor of reading it. */
  readMs: number;
  /** Main-thread activities of a traced run. */
  trace?: Map<string, number>;
}

/** Fetch and JSON.parse of one answer in the page, as bare as it gets. */
async function bareRead(page: Page, url: string): Promise<number> {
  // Timed inside the page, so the round trip between Node and the browser is not counted. The CPU
  // slow-down is still on, which makes the value comparable with the opening.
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
  // Started before the first clock reading and stopped after the long tasks are read, so the whole
  // opening lies within the trace.
  if (tracing !== undefined) await startTrace(tracing, page);
  const start = await pageNow(page);
  const ms = await inputToPaint(page, tap, { kind: 'rows', texts: [firstTitle], noResult: '' });
  // Whatever the opening set going, until it has settled.
  await settle(page, 1000);
  const longestTask = longest(await longTasks(page, start, await pageNow(page)));
  const trace = tracing === undefined ? undefined : await stopTrace(tracing);
  // The bare read comes last, once the long tasks and the trace are collected; any earlier, its
  // own fetch and parse would show up in them.
  return { ms, longest: longestTask, readMs: await bareRead(page, answerUrl), trace };
}

/** How a list is opened from Accueil: the steps to the control whose tap opens it, and its answer. */
interface ListRoute {
  /**
   * Stops short of the tap: it returns the control unclicked, so that the steps leading there are
   * not timed.
   */
  reach: (page: Page) => Promise<Locator>;
  answerPath: string;
}

/** From the tap on the category card to its first page row painted. */
const CATEGORY_ROUTE: ListRoute = {
  reach: async (page) => {
    await page.getByRole('tab', { name: 'Aide' }).click();
    await page.getByRole('button', { name: 'Wiki' }).click();
    return page.getByRole('button', { name: 'Encyclopédie', exact: true });
  },
  answerPath: `/wiki/categories/${GENERATED_WIKI_SLUG}`,
};

/** From the tap on "Tout voir" to the news list's first card painted. */
const NEWS_ROUTE: ListRoute = {
  // The button is looked for right after sign-in, so this route needs no steps before the tap.
  reach: async (page) => page.getByRole('button', { name: 'Tout voir' }),
  answerPath: '/posts',
};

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
    // The control must be on screen before the CPU is slowed; otherwise the timed click could
    // include waiting for it to appear.
    await control.waitFor();
    await throttleCpu(page, CPU_SLOWDOWN);
    await settle(page, 500);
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
  // The warm-up results are dropped, so first-time costs stay out of the medians.
  await large();
  for (let round = 0; round < runs; round += 1) {
    // The order flips each round: small, large, then large, small. Neither size is thus always the
    // one that runs second.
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

function typingRow(label: string, run: Typing): string[] {
  // Despite its name, true means there are no results to show, as in a bare run. A search run has
  // an entry in slowest as soon as one key changes the query, even if no row ever matched.
  const results = run.results.length === 0 && run.slowest.length === 0;
  return [
    label,
    String(run.latencies.length),
    `${formatMs(percentile(run.field, 50))} / ${formatMs(percentile(run.field, 95))}`,
    results ? '' : formatMs(percentile(run.latencies, 50)),
    results ? '' : formatMs(percentile(run.latencies, 95)),
    results ? '' : formatMs(Math.max(...run.latencies)),
    `${formatMs(run.longest)} (${run.longCount} over ${TYPING_LONG_TASK_GOAL} ms)`,
  ];
}

/**
 * Both limits apply to the large run: a p95 of 48 ms still misses the goal if one task took 60 ms.
 * The small run is quoted for comparison and does not affect the outcome.
 */
function recordTyping(name: string, large: Typing, small: Typing): void {
  const p95 = percentile(large.latencies, 95);
  recordFigure({
    bench: BENCH,
    figure: name,
    value:
      `p50 ${formatMs(percentile(large.latencies, 50))}, p95 ${formatMs(p95)}, worst ` +
      `${formatMs(Math.max(...large.latencies))}; longest task ${formatMs(large.longest)} ` +
      `(floor p95 ${formatMs(percentile(small.latencies, 95))})`,
    goal: `p95 ≤ ${TYPING_P95_GOAL} ms, no task > ${TYPING_LONG_TASK_GOAL} ms`,
    met: p95 <= TYPING_P95_GOAL && large.longest <= TYPING_LONG_TASK_GOAL,
  });
}

/**
 * Gives two table rows, small first. Opening and bare read are shown as medians, but the longest
 * task is the worst of the runs, so a single bad one stays visible.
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

async function main(): Promise<void> {
  const scratch = scratchDir(BENCH);
  const standIns: StandIn[] = [];
  const sites: StaticServer[] = [];
  let browser: Browser | undefined;
  try {
    const exportDir = path.join(scratch, 'export');
    console.log('Exporting the web build of the app…');
    // Exported once for both sizes, so a difference between them comes from the data and not from
    // the build.
    await exportAppWithPlaceholders(exportDir);
    const targets: Target[] = [];
    for (const [label, sizes] of [
      ['small', SMALL],
      ['large', LARGE],
    ] as const) {
      const standIn = await startStandIn({ apiPort: 0, sitePort: 0, ...sizes });
      // Stored as soon as it runs, so the finally block can close it even if serving the site
      // fails next.
      standIns.push(standIn);
      const site = await serveAppFor(exportDir, scratch, standIn);
      sites.push(site);
      targets.push({ label, standIn, site });
    }
    // Relies on the order of the list above, small before large.
    const [small, large] = targets;
    browser = await launchChromium();
    // A const keeps its defined type inside the callbacks below, which the reassignable outer
    // variable does not guarantee.
    const chromium = browser;

    console.log('Typing in the wiki and FAQ searches…');
    // Awaited one at a time: parallel runs would compete for the processor and inflate each
    // other's latencies.
    const wikiSmall = await typing(chromium, small, 'wiki');
    const wikiLarge = await typing(chromium, large, 'wiki');
    const faqSmall = await typing(chromium, small, 'faq');
    const faqLarge = await typing(chromium, large, 'faq');
    const bare = await typing(chromium, small, 'bare');

    console.log('Opening the wiki category and the news list…');
    // The title whose painting ends the timing. It is read from the server before the runs, so the
    // lookup is in no measured time.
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
    // Only the trace is kept from these two runs. Their times stay out of the medians, because
    // tracing adds work of its own.
    const newsTrace = (await openList(chromium, large, NEWS_ROUTE, largePost, true)).trace;

    console.log(
      `\nHeadless Chromium ${chromium.version()}, 412×915, CPU slowed ${CPU_SLOWDOWN}× ` +
        '(DevTools, Emulation.setCPUThrottlingRate); times from the input event to the paint ' +
        'that shows the expected rows (requestAnimationFrame, then a posted message).',
    );
    console.log(
      `Large: ${LARGE.wikiPages} wiki pages of ${LARGE.wikiPageBytes / 1024} KB, ` +
        `${LARGE.faqEntries} FAQ entries, ${LARGE.posts} articles. Small (the floor): ` +
        `${SMALL.wikiPages} pages, ${SMALL.faqEntries} entries, ${SMALL.posts} articles.`,
    );
    // The runs share one script, so the number of changing keys is the same for all of them.
    const typedKeys = wikiLarge.latencies.length;
    console.log(
      `\nKeystroke to painted results: ${typedKeys} changing keys of a typing script that grows, ` +
        `shrinks (backspaces), edits in the middle and replaces the query; ${KEY_GAP_MS} ms ` +
        'pause after each painted result.',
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
          'longest task while typing',
        ],
        typingRow(`wiki, ${LARGE.wikiPages} pages`, wikiLarge),
        typingRow(`wiki, ${SMALL.wikiPages} pages (floor)`, wikiSmall),
        typingRow(`FAQ, ${LARGE.faqEntries} entries`, faqLarge),
        typingRow(`FAQ, ${SMALL.faqEntries} entries (floor)`, faqSmall),
        typingRow('a bare input element (floor)', bare),
      ]),
    );
    for (const [label, run] of [
      ['wiki', wikiLarge],
      ['FAQ', faqLarge],
    ] as const) {
      console.log(
        `Slowest keys, ${label}: ` +
          run.slowest.map((key) => `"${key.query}" ${formatMs(key.ms)}`).join(', '),
      );
    }
    console.log(
      `\nOpening: tap to the first row painted; median of ${OPEN_RUNS} interleaved runs after a ` +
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

    recordTyping('wiki keystroke to paint (1,000 × 10 KB, 4× slower CPU)', wikiLarge, wikiSmall);
    recordTyping('FAQ keystroke to paint (2,000 entries, 4× slower CPU)', faqLarge, faqSmall);
    const medianMs = (runs: Opening[]) => median(runs.map((run) => run.ms));
    const medianRead = (runs: Opening[]) => median(runs.map((run) => run.readMs));
    const worst = (runs: Opening[]) => Math.max(...runs.map((run) => run.longest));
    // The app's own share: the opening less the bare read of its answer in the same page.
    const describe = (runs: { small: Opening[]; large: Opening[] }) => {
      // These two are median times in milliseconds and shadow the targets of the same names.
      const [small, large] = [medianMs(runs.small), medianMs(runs.large)];
      // Example: openings of 300 and 200 ms with bare reads of 120 and 20 ms leave 180 ms each.
      // The own ratio is then 1.0 although the full ratio is 1.5.
      const [ownSmall, ownLarge] = [small - medianRead(runs.small), large - medianRead(runs.large)];
      // The goals are judged on the full ratio; the share without the bare read appears in the
      // text only.
      return {
        ratio: large / small,
        text:
          `${formatRatio(large / small)} (${formatMs(large)} / ${formatMs(small)}); less the bare ` +
          `read of the answer ${formatRatio(ownLarge / ownSmall)} (${formatMs(ownLarge)} / ` +
          `${formatMs(ownSmall)}); longest task ${formatMs(worst(runs.large))}`,
      };
    };
    const opened = describe(category);
    // Passing takes both the ratio and the task limit, the latter checked on the worst large run.
    recordFigure({
      bench: BENCH,
      figure: 'wiki category open, 1,000 / 10 pages (4× slower CPU)',
      value: opened.text,
      goal: `≤ ${formatRatio(OPEN_RATIO_GOAL)}, no task > ${OPEN_LONG_TASK_GOAL} ms`,
      met: opened.ratio <= OPEN_RATIO_GOAL && worst(category.large) <= OPEN_LONG_TASK_GOAL,
    });
    // Judged on the ratio alone; the longest task is reported in the text without a limit.
    const listed = describe(news);
    recordFigure({
      bench: BENCH,
      figure: 'news list first card, 10,000 / 10 articles (4× slower CPU)',
      value: listed.text,
      goal: `≤ ${formatRatio(NEWS_RATIO_GOAL)}`,
      met: listed.ratio <= NEWS_RATIO_GOAL,
    });
  } finally {
    // The browser goes first, so that no page is still calling servers that are shutting down.
    // Swallowed errors let the remaining steps run and leave the original failure visible.
    await browser?.close().catch(() => undefined);
    for (const site of sites) await site.close().catch(() => undefined);
    for (const standIn of standIns) await standIn.close().catch(() => undefined);
    if (process.env.BENCH_KEEP !== '1') rmSync(scratch, { recursive: true, force: true });
  }
}

runBench(BENCH, main);
