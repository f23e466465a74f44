import { performance } from 'node:perf_hooks';

import type { FaqEntry, WikiPage } from '../src/api/records';
import { buildFaqSearchIndex, searchFaq } from '../src/lib/filterFaq';
import { buildWikiSearchIndex, createWikiSearcher } from '../src/lib/wikiSearch';
import { htmlPage, seededRandom, sentence } from './lib/frenchText';
import { recordFigure, runBench } from './lib/report';
import { formatMs, formatRatio, median, table } from './lib/stats';

// One keystroke of the wiki and FAQ searches on large content, against a bare substring loop over
// the same prepared texts: the search should cost no more than the substring test it must do.

const BENCH = 'search';
const GOAL_MS = 4;
const WIKI_PAGES = 1000;
const PAGE_BYTES = 10 * 1024;
const FAQ_ENTRIES = 2000;
const ROUNDS = 15;

// What a member types, one letter at a time.
const QUERIES = [
  'protéger sa base',
  'comment obtenir des émeraudes',
  'Commande de téléportation',
  'ferme automatique',
  'règlement',
];

function keystrokes(): string[] {
  return QUERIES.flatMap((query) => Array.from(query, (_, i) => query.slice(0, i + 1)));
}

/** Median time of one call per keystroke, after a warm-up round. */
function perKeystroke(filter: (query: string) => number): { ms: number; kept: number } {
  const typed = keystrokes();
  let kept = 0;
  for (const query of typed) kept += filter(query);
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const query of typed) {
      const start = performance.now();
      filter(query);
      times.push(performance.now() - start);
    }
  }
  return { ms: median(times), kept: Math.round(kept / typed.length) };
}

function wikiPages(): WikiPage[] {
  const random = seededRandom(1);
  return Array.from({ length: WIKI_PAGES }, (_, i) => ({
    slug: `page-${i}`,
    title: `${sentence(random, 5)} (${i})`,
    content: htmlPage(random, PAGE_BYTES),
  }));
}

function faqEntries(): FaqEntry[] {
  const random = seededRandom(2);
  return Array.from({ length: FAQ_ENTRIES }, (_, i) => ({
    question: `${sentence(random, 9).slice(0, -1)} ${i} ?`,
    answer: `${sentence(random, 40)} ${sentence(random, 30)}`,
  }));
}

interface Row {
  figure: string;
  build?: number;
  keystroke: number;
  floor: number;
  narrowed: number;
  kept: number;
}

interface Prepared {
  title: string;
  text: string;
}

/** The substring loop over every prepared text. */
function substringLoop(prepared: readonly Prepared[]): (query: string) => number {
  return (query) => {
    const needle = query.trim().toLowerCase();
    let kept = 0;
    for (const entry of prepared) {
      if (entry.title.includes(needle) || entry.text.includes(needle)) kept += 1;
    }
    return kept;
  };
}

/**
 * What-if: a query that extends the previous one can only match among the previous matches, so
 * each keystroke tests those alone.
 */
function narrowingLoop(prepared: readonly Prepared[]): (query: string) => number {
  let lastNeedle = '';
  let lastKept: readonly Prepared[] = prepared;
  return (query) => {
    const needle = query.trim().toLowerCase();
    const pool = lastNeedle !== '' && needle.includes(lastNeedle) ? lastKept : prepared;
    const kept = pool.filter(
      (entry) => entry.title.includes(needle) || entry.text.includes(needle),
    );
    lastNeedle = needle;
    lastKept = kept;
    return kept.length;
  };
}

async function main(): Promise<void> {
  const pages = wikiPages();
  const buildTimes: number[] = [];
  let index = buildWikiSearchIndex(pages);
  for (let i = 0; i < 5; i++) {
    const start = performance.now();
    index = buildWikiSearchIndex(pages);
    buildTimes.push(performance.now() - start);
  }
  // The app's own search, which narrows as the member types.
  const search = createWikiSearcher(index);
  const wiki = perKeystroke((query) => search(query).length);
  const wikiFloor = perKeystroke(substringLoop(index));
  const wikiNarrowed = perKeystroke(narrowingLoop(index));

  const entries = faqEntries();
  const faqIndex = buildFaqSearchIndex(entries);
  const faq = perKeystroke((query) => searchFaq(faqIndex, query).length);
  // The floor has the lower-casing done once, as an index would.
  const lowered = entries.map((e) => ({
    title: e.question.toLowerCase(),
    text: e.answer.toLowerCase(),
  }));
  const faqFloor = perKeystroke(substringLoop(lowered));
  const faqNarrowed = perKeystroke(narrowingLoop(lowered));

  const wikiBytes = pages.reduce((sum, page) => sum + page.content.length, 0);
  const faqBytes = entries.reduce((sum, e) => sum + e.question.length + e.answer.length, 0);
  const rows: Row[] = [
    {
      figure: `wiki, ${WIKI_PAGES} pages, ${(wikiBytes / 1e6).toFixed(1)} MB of HTML`,
      build: median(buildTimes),
      keystroke: wiki.ms,
      floor: wikiFloor.ms,
      narrowed: wikiNarrowed.ms,
      kept: wiki.kept,
    },
    {
      figure: `FAQ, ${FAQ_ENTRIES} entries, ${(faqBytes / 1e6).toFixed(1)} MB of text`,
      keystroke: faq.ms,
      floor: faqFloor.ms,
      narrowed: faqNarrowed.ms,
      kept: faq.kept,
    },
  ];
  const typed = keystrokes().length;
  console.log(
    `Node ${process.version} (V8, not Hermes); median over ${ROUNDS} rounds of ${typed} keystrokes ` +
      `(${QUERIES.length} queries typed letter by letter).`,
  );
  console.log(
    table([
      [
        'content',
        'index build',
        'per keystroke',
        'substring floor',
        'ratio',
        'narrowing (what-if)',
        'results (mean)',
      ],
      ...rows.map((row) => [
        row.figure,
        row.build === undefined ? 'none' : formatMs(row.build),
        formatMs(row.keystroke),
        formatMs(row.floor),
        formatRatio(row.keystroke / row.floor),
        formatMs(row.narrowed),
        String(row.kept),
      ]),
    ]),
  );
  console.log(
    'substring floor: a bare includes loop over the same lower-cased, tag-free texts; narrowing: ' +
      "the same loop over the previous keystroke's matches when the query extends it.\n",
  );
  for (const [row, name] of [
    [rows[0], 'wiki keystroke (1,000 × 10 KB)'],
    [rows[1], 'FAQ keystroke (2,000 entries)'],
  ] as const) {
    recordFigure({
      bench: BENCH,
      figure: name,
      value: `${formatMs(row.keystroke)} (${formatRatio(row.keystroke / row.floor)} the substring floor)`,
      goal: `≤ ${GOAL_MS} ms`,
      met: row.keystroke <= GOAL_MS,
    });
  }
}

runBench(BENCH, main);
