/*
 * Times each keystroke of a typing script against the wiki and FAQ searches, then does the same
 * with two plain substring loops as yardsticks. The content and its indexes are built once and
 * shared, while timeScript asks for a new search each round, so memory of earlier queries lasts
 * one round only. The timings are pooled into percentiles, printed as a table, and the app's p95
 * for each content is recorded against GOAL_MS.
 */
import { performance } from 'node:perf_hooks';

import { buildContent } from '../server/content';
import { GENERATED_WIKI_SLUG } from '../server/seed/generatedContent';
import { createFaqSearcher, toFaqSearchEntry } from '../src/lib/faqSearch';
import { createWikiSearcher, toWikiSearchEntry } from '../src/lib/wikiSearch';
import { recordFigure, runBench } from './lib/report';
import { formatMs, formatRatio, median, table } from './lib/stats';
import { queriesOf, TYPING_SCRIPT } from './lib/typingScript';

// The wiki and FAQ searches on the stand-in's large content, over the typing script of the
// browser benchmark (queries that grow, shrink under backspaces, get edited in the middle and
// replaced): the search alone, against floors doing the same work with a bare substring loop.

const BENCH = 'search';
/**
 * Upper limit for the p95 of one keystroke, itself included: exactly 4 ms still meets the goal.
 */
const GOAL_MS = 4;
const WIKI_PAGES = 1000;
const PAGE_BYTES = 10 * 1024;
const FAQ_ENTRIES = 2000;
const ROUNDS = 15;

/**
 * Steps that leave the query as it was are dropped, since they would add timings for a search with
 * nothing new to find.
 */
const TYPED = queriesOf(TYPING_SCRIPT)
  .filter((step) => step.changed)
  .map((step) => step.query);

interface Prepared {
  title: string;
  text: string;
}

type Search = (query: string) => number;

/** Every keystroke's time over ROUNDS rounds, each with a fresh search (nothing remembered). */
function timeScript(make: () => Search): { times: number[]; kept: number } {
  // An untimed pass first, so that V8 has already run the code before the clock starts. It also
  // supplies the result counts, whose mean over the script is returned as kept.
  const warm = make();
  let kept = 0;
  for (const query of TYPED) kept += warm(query);
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const search = make();
    for (const query of TYPED) {
      const start = performance.now();
      search(query);
      // One flat list, ROUNDS × TYPED.length long: percentiles are taken over all keystrokes of
      // all rounds, not per round.
      times.push(performance.now() - start);
    }
  }
  return { times, kept: Math.round(kept / TYPED.length) };
}

/**
 * Nearest-rank percentile, so the result is a time that was really measured. With 10 values, p95
 * gives ceil(9.5) - 1 = 9, the largest, and p50 gives index 4, the fifth smallest. Needs at least
 * one value and p above 0, otherwise the index falls outside the list.
 */
function percentile(values: readonly number[], p: number): number {
  // Sorted on a copy, because sort works in place and the caller's list is read again for other
  // figures.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Only the query is lower-cased here. The prepared texts must already be, as includes is
 * case-sensitive.
 */
function needleOf(query: string): string {
  return query.trim().toLowerCase();
}

/** The floor of a search that tests everything: a bare includes loop over the prepared texts. */
function fullScan(prepared: readonly Prepared[]): Search {
  return (query) => {
    const needle = needleOf(query);
    let kept = 0;
    for (const entry of prepared) {
      if (needle === '' || entry.title.includes(needle) || entry.text.includes(needle)) kept += 1;
    }
    return kept;
  };
}

/**
 * The like-for-like floor: the same bare loop, narrowed the way the app narrows (an earlier
 * needle that the new one holds gives the pool; a known needle is answered from memory).
 */
function narrowedScan(prepared: readonly Prepared[]): Search {
  // Seeded with the blank needle, which holds every entry: a blank query is then answered without
  // a scan.
  const known = new Map<string, readonly Prepared[]>([['', prepared]]);
  return (query) => {
    const needle = needleOf(query);
    const hit = known.get(needle);
    if (hit !== undefined) return hit.length;
    let pool = prepared;
    // Narrowing loses no match: a text that contains the new needle also contains any part of it.
    // After "vo" and "vot", the needle "vote" is looked for in the smaller of their two lists.
    // After an edit in the middle, no earlier needle but the blank one may fit, and the whole list
    // is scanned.
    for (const [earlier, kept] of known) {
      if (kept.length < pool.length && needle.includes(earlier)) pool = kept;
    }
    const kept = pool.filter(
      (entry) => entry.title.includes(needle) || entry.text.includes(needle),
    );
    // Stored even when nothing matched: an empty list makes longer needles that hold this one cost
    // almost nothing, and a backspace to it is a lookup.
    known.set(needle, kept);
    return kept.length;
  };
}

/**
 * One line of the table. The three time lists come from the same script and number of rounds, so
 * their percentiles can be compared; build is left out where index building was not timed.
 */
interface Row {
  figure: string;
  build?: number;
  app: number[];
  narrowed: number[];
  full: number[];
  kept: number;
}

async function main(): Promise<void> {
  const content = buildContent('http://127.0.0.1:4001', {
    wikiPages: WIKI_PAGES,
    wikiPageBytes: PAGE_BYTES,
    faqEntries: FAQ_ENTRIES,
  });
  // Only the generated category is searched, so hand-written pages do not change the measured
  // size.
  const pages = content.wiki.find((category) => category.slug === GENERATED_WIKI_SLUG)?.pages ?? [];
  const buildTimes: number[] = [];
  // The first build is an untimed warm-up. The five that follow are timed, and the last one is the
  // index searched below.
  let index = pages.map(toWikiSearchEntry);
  for (let i = 0; i < 5; i += 1) {
    const start = performance.now();
    index = pages.map(toWikiSearchEntry);
    buildTimes.push(performance.now() - start);
  }
  const wikiIndex = index;
  // The index is captured from outside, so keystroke times exclude building it; only the searcher
  // is new each round.
  const wiki = timeScript(() => {
    const search = createWikiSearcher(wikiIndex);
    return (query) => search(query).length;
  });

  const faqIndex = content.faq.map(toFaqSearchEntry);
  const faq = timeScript(() => {
    const search = createFaqSearcher(faqIndex);
    return (query) => search(query).length;
  });
  // Gives FAQ entries the field names the floors read, with the question as title, so the floors
  // search the very texts the app's index holds.
  const faqPrepared = faqIndex.map((e) => ({ title: e.question, text: e.answer }));

  const wikiBytes = pages.reduce((sum, page) => sum + page.content.length, 0);
  const faqBytes = content.faq.reduce((sum, e) => sum + e.question.length + e.answer.length, 0);
  const rows: Row[] = [
    {
      figure: `wiki, ${pages.length} pages, ${(wikiBytes / 1e6).toFixed(1)} MB of HTML`,
      build: median(buildTimes),
      app: wiki.times,
      narrowed: timeScript(() => narrowedScan(wikiIndex)).times,
      full: timeScript(() => fullScan(wikiIndex)).times,
      kept: wiki.kept,
    },
    {
      figure: `FAQ, ${content.faq.length} entries, ${(faqBytes / 1e6).toFixed(1)} MB of text`,
      app: faq.times,
      narrowed: timeScript(() => narrowedScan(faqPrepared)).times,
      full: timeScript(() => fullScan(faqPrepared)).times,
      kept: faq.kept,
    },
  ];
  const p50p95 = (times: readonly number[]) =>
    `${formatMs(percentile(times, 50))} / ${formatMs(percentile(times, 95))}`;
  console.log(
    `Node ${process.version} (V8, not Hermes); ${ROUNDS} rounds of the ${TYPED.length} changing ` +
      'keys of the typing script (grow, backspace, edit in the middle, replace), a fresh search ' +
      'each round.',
  );
  console.log(
    table([
      [
        'content',
        'index build',
        'app p50 / p95',
        'worst',
        'same narrowing, bare loop',
        'app / floor (p95)',
        'full scan each key',
        'results (mean)',
      ],
      ...rows.map((row) => [
        row.figure,
        row.build === undefined ? 'none' : formatMs(row.build),
        p50p95(row.app),
        formatMs(Math.max(...row.app)),
        p50p95(row.narrowed),
        formatRatio(percentile(row.app, 95) / percentile(row.narrowed, 95)),
        p50p95(row.full),
        String(row.kept),
      ]),
    ]),
  );
  console.log(
    'floor: a bare includes loop over the same lower-cased, tag-free texts, narrowed the same way ' +
      '(earlier answers); full scan: the same loop over every entry at each key, as a search that ' +
      'does not narrow would cost.\n',
  );
  // Relies on the order of rows: wiki first, FAQ second. The names spell out the sizes by hand, so
  // they must change along with WIKI_PAGES, PAGE_BYTES and FAQ_ENTRIES.
  for (const [row, name] of [
    [rows[0], 'wiki search keystroke (1,000 × 10 KB)'],
    [rows[1], 'FAQ search keystroke (2,000 entries)'],
  ] as const) {
    // The goal is judged on this value alone; the worst time and the ratio to the floor are only
    // reported.
    const p95 = percentile(row.app, 95);
    recordFigure({
      bench: BENCH,
      figure: name,
      value:
        `p95 ${formatMs(p95)}, worst ${formatMs(Math.max(...row.app))} ` +
        `(${formatRatio(p95 / percentile(row.narrowed, 95))} the like-for-like floor)`,
      goal: `p95 ≤ ${GOAL_MS} ms`,
      met: p95 <= GOAL_MS,
    });
  }
}

runBench(BENCH, main);
