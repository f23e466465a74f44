import type { Browser, Locator, Page } from '@playwright/test';

import type { StaticServer } from '../../e2e/support/serveStatic';
import type { StandIn } from '../../server/createServers';
import { GENERATED_WIKI_SLUG } from '../../server/seed/generatedContent';
import { CPU_SLOWDOWN, newProbedPage, settle, signedIn } from './browserApp';
import {
  type Expectation,
  inputToPaint,
  inputToPaints,
  longest,
  longTasks,
  pageNow,
  throttleCpu,
} from './pageProbe';
import { queriesOf, type Step, TYPING_SCRIPT } from './typingScript';

// Typing into the app's searchable lists and into the naive list of the floor app, as a member
// would, each key timed from its input event to the paint of its results and of its field.

export const TYPING_LONG_TASK_GOAL = 50;

/** Times the typing script is typed into each list, the field emptied between two. */
export const TYPING_ROUNDS = 2;
/** Openings of the large category, each followed at once by a search. */
export const FIRST_SEARCH_RUNS = 5;
/** Typed as soon as the opened category shows its field; the last key is timed. */
export const FIRST_QUERY = 'ferme';
/** Rows compared with the expected results: what the top of a phone's screen shows. */
const ROWS_CHECKED = 4;
/** Rows that fill the screen at 412 × 915: a key that changes one of them changes what shows. */
export const VISIBLE_ROWS = 11;
/** A member's pause between two keys, after the previous results showed. */
export const KEY_GAP_MS = 120;
/** The pause of a member who reads the results before the next key. */
export const PAUSED_KEY_GAP_MS = 400;
export const WIKI_FIELD = 'Rechercher dans ce wiki...';
export const FAQ_FIELD = 'Rechercher dans la FAQ...';

export interface Target {
  label: string;
  standIn: StandIn;
  site: StaticServer;
}

export interface Searchable {
  /** Row text and the texts searched. */
  title: string;
  texts: string[];
}

const TAG = /<[^>]+>/g;

export async function getJson(url: string): Promise<unknown> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
  return answer.json();
}

export function wikiUrl(standIn: StandIn): string {
  return `${standIn.apiUrl}/wiki/categories/${GENERATED_WIKI_SLUG}`;
}

export async function wikiRows(standIn: StandIn): Promise<Searchable[]> {
  const detail = (await getJson(wikiUrl(standIn))) as {
    pages: { title: string; content: string }[];
  };
  return detail.pages.map((page) => ({
    title: page.title,
    texts: [page.title.toLowerCase(), page.content.replace(TAG, ' ').toLowerCase()],
  }));
}

export async function faqRows(standIn: StandIn): Promise<Searchable[]> {
  const entries = (await getJson(`${standIn.apiUrl}/faq`)) as {
    question: string;
    answer: string;
  }[];
  return entries.map((entry) => ({
    title: entry.question,
    texts: [entry.question.toLowerCase(), entry.answer.toLowerCase()],
  }));
}

/** The titles a query keeps, worked out here by the plain rule. */
export function keptTitles(rows: readonly Searchable[], query: string, count: number): string[] {
  const needle = query.trim().toLowerCase();
  const kept: string[] = [];
  for (const row of rows) {
    if (kept.length === count) break;
    if (needle === '' || row.texts.some((text) => text.includes(needle))) kept.push(row.title);
  }
  return kept;
}

/** What the list must show for a query. */
export function expectedFor(rows: readonly Searchable[], query: string): Expectation {
  return {
    kind: 'rows',
    texts: keptTitles(rows, query, ROWS_CHECKED),
    noResult: `Aucun résultat pour "${query}".`,
  };
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function runStep(page: Page, step: Step): Promise<void> {
  if ('type' in step) await page.keyboard.type(step.type);
  else await page.keyboard.press(step.press);
}

export interface Typing {
  latencies: number[];
  /** Key to the field painted with its new text. */
  field: number[];
  /** Whether each timed key changed the rows that fill the screen. */
  changedRows: boolean[];
  /** The slowest keys, with the query they made. */
  slowest: { query: string; ms: number }[];
  longest: number;
  longCount: number;
}

/** How a script is typed: how many times, and the pause after each painted result. */
export interface Pace {
  rounds: number;
  gapMs: number;
}

const BRISK: Pace = { rounds: TYPING_ROUNDS, gapMs: KEY_GAP_MS };

/**
 * Types the script into the focused field, `pace.rounds` times (emptied in between); each changed
 * query is timed to its painted results and to its painted field.
 */
export async function typeScript(
  page: Page,
  rows: readonly Searchable[] | undefined,
  fieldLabel: string,
  pace: Pace = BRISK,
): Promise<Typing> {
  const queries = queriesOf(TYPING_SCRIPT);
  const out: Typing = {
    latencies: [],
    field: [],
    changedRows: [],
    slowest: [],
    longest: 0,
    longCount: 0,
  };
  const timed: { query: string; ms: number }[] = [];
  const start = await pageNow(page);
  for (let round = 0; round < pace.rounds; round += 1) {
    if (round > 0) {
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.press('Backspace');
      await page.waitForTimeout(1000);
    }
    let screenRows = rows === undefined ? [] : keptTitles(rows, '', VISIBLE_ROWS);
    for (const [i, step] of TYPING_SCRIPT.entries()) {
      const { query, changed } = queries[i];
      if (!changed) {
        await runStep(page, step);
        continue;
      }
      const field: Expectation = { kind: 'field', label: fieldLabel, value: query };
      if (rows === undefined) {
        out.field.push(await inputToPaint(page, () => runStep(page, step), field));
      } else {
        const [ms, fieldMs] = await inputToPaints(page, () => runStep(page, step), [
          expectedFor(rows, query),
          field,
        ]);
        const nowRows = keptTitles(rows, query, VISIBLE_ROWS);
        out.latencies.push(ms);
        out.field.push(fieldMs);
        out.changedRows.push(nowRows.join('\n') !== screenRows.join('\n'));
        screenRows = nowRows;
        timed.push({ query, ms });
      }
      await page.waitForTimeout(pace.gapMs);
    }
  }
  const tasks = await longTasks(page, start, await pageNow(page));
  out.slowest = timed.sort((a, b) => b.ms - a.ms).slice(0, 5);
  out.longest = longest(tasks);
  out.longCount = tasks.filter((task) => task.duration > TYPING_LONG_TASK_GOAL).length;
  return out;
}

const BARE_LABEL = 'Champ nu';

/** The floor of a keystroke: the same script typed into a bare input element over the same page. */
async function bareTyping(page: Page): Promise<Typing> {
  await page.evaluate((label) => {
    const input = document.createElement('input');
    input.setAttribute('aria-label', label);
    input.style.cssText = 'position:fixed;top:0;left:0;width:300px;z-index:2147483647';
    document.body.appendChild(input);
    input.focus();
  }, BARE_LABEL);
  return typeScript(page, undefined, BARE_LABEL);
}

export type ListName = 'wiki' | 'faq';

const FIELD_OF: Record<ListName, string> = { wiki: WIKI_FIELD, faq: FAQ_FIELD };

async function listRows(standIn: StandIn, list: ListName): Promise<Searchable[]> {
  return list === 'wiki' ? wikiRows(standIn) : faqRows(standIn);
}

/** Signed in, on Aide, with the control that opens the list. */
async function reachList(page: Page, url: string, list: ListName): Promise<Locator> {
  await signedIn(page, url);
  await page.getByRole('tab', { name: 'Aide' }).click();
  if (list === 'faq') return page.getByRole('button', { name: 'FAQ' });
  await page.getByRole('button', { name: 'Wiki' }).click();
  return page.getByRole('button', { name: 'Encyclopédie', exact: true });
}

/** The naive list's page, at its "Ouvrir" button. */
async function reachFloor(page: Page, floorUrl: string, standIn: StandIn, list: ListName) {
  const answer = list === 'wiki' ? wikiUrl(standIn) : `${standIn.apiUrl}/faq`;
  await page.goto(`${floorUrl}/?list=${list}&answer=${encodeURIComponent(answer)}`);
  return page.getByRole('button', { name: 'Ouvrir' });
}

/** Where a list is typed into: the app's screen, or the naive list of the floor app. */
export type Source =
  { kind: 'app'; target: Target } | { kind: 'floor'; url: string; target: Target };

export async function reach(page: Page, source: Source, list: ListName): Promise<Locator> {
  return source.kind === 'app'
    ? reachList(page, source.target.site.url, list)
    : reachFloor(page, source.url, source.target.standIn, list);
}

export async function typing(
  browser: Browser,
  source: Source,
  list: ListName,
  pace: Pace = BRISK,
): Promise<Typing> {
  const { context, page } = await newProbedPage(browser);
  try {
    const rows = await listRows(source.target.standIn, list);
    const opener = await reach(page, source, list);
    await opener.click();
    await page.getByPlaceholder(FIELD_OF[list]).click();
    await throttleCpu(page, CPU_SLOWDOWN);
    await settle(page);
    return await typeScript(page, rows, FIELD_OF[list], pace);
  } finally {
    await context.close();
  }
}

export async function bare(browser: Browser, target: Target): Promise<Typing> {
  const { context, page } = await newProbedPage(browser);
  try {
    await signedIn(page, target.site.url);
    await throttleCpu(page, CPU_SLOWDOWN);
    await settle(page);
    return await bareTyping(page);
  } finally {
    await context.close();
  }
}

/** Opens the large category and types at once: the last key, timed to its painted results. */
export async function firstSearch(browser: Browser, source: Source): Promise<number> {
  const { context, page } = await newProbedPage(browser);
  try {
    const rows = await wikiRows(source.target.standIn);
    const opener = await reach(page, source, 'wiki');
    await opener.waitFor();
    await throttleCpu(page, CPU_SLOWDOWN);
    await settle(page, 500);
    await opener.click();
    // The field takes the click as soon as the list has drawn it.
    await page.getByPlaceholder(WIKI_FIELD).click();
    await page.keyboard.type(FIRST_QUERY.slice(0, -1));
    return await inputToPaint(
      page,
      () => page.keyboard.type(FIRST_QUERY.slice(-1)),
      expectedFor(rows, FIRST_QUERY),
    );
  } finally {
    await context.close();
  }
}
