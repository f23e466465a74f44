import type { BrowserContext, CDPSession, Page } from '@playwright/test';

// What a member feels, measured inside the page: from the input event to the next paint that shows
// what was asked for, and the long tasks on the way.

/** A state of the screen the bench waits for. */
export type Expectation =
  /** An element found by XPath has a box inside the viewport. */
  | { kind: 'visible'; xpath: string }
  /**
   * The list's first visible rows (buttons other than the header's) hold these texts in this
   * order; with no texts, the no-result line for the query shows and no row does.
   */
  | { kind: 'rows'; texts: string[]; noResult: string }
  /** The text field labelled so holds this text. */
  | { kind: 'field'; label: string; value: string };

export interface LongTask {
  start: number;
  duration: number;
}

interface ProbeApi {
  resetInput(): void;
  inputAt(): number | undefined;
  whenPainted(expectation: Expectation, timeoutMs: number, afterInput: boolean): Promise<number>;
  longTasks(): LongTask[];
  now(): number;
}

declare global {
  interface Window {
    __probe: ProbeApi;
  }
}

// Plain source text: a compiled function would carry the bundler's helpers into the page.
const PROBE_SOURCE = `(() => {
  const longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  let inputAt;
  // The first event of an input: a key, a typed character (inserted text has no keydown) or a press.
  const take = (event) => { if (inputAt === undefined) inputAt = event.timeStamp; };
  for (const type of ['keydown', 'beforeinput', 'pointerdown']) {
    window.addEventListener(type, take, { capture: true });
  }
  // Screens of other tabs and screens under the current one are hidden from assistive technology:
  // that marks what the member cannot see. Cheap enough not to weigh on the frames it checks.
  const shown = (element) => {
    if (element.closest('[aria-hidden="true"]') !== null) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  const HEADER = new Set(['Retour', 'Effacer la recherche']);
  const matches = (expectation) => {
    if (expectation.kind === 'field') {
      for (const field of document.querySelectorAll('input, textarea')) {
        if (field.getAttribute('aria-label') === expectation.label && shown(field)) {
          return field.value === expectation.value;
        }
      }
      return false;
    }
    if (expectation.kind === 'visible') {
      const found = document.evaluate(expectation.xpath, document, null,
        XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
      return found instanceof Element && shown(found);
    }
    const wanted = expectation.texts.length;
    const rows = [];
    for (const row of document.querySelectorAll('[role="button"]')) {
      if (HEADER.has(row.getAttribute('aria-label') || '') || !shown(row)) continue;
      rows.push(row);
      if (rows.length > wanted) break;
    }
    const noResultShown = () => [...document.querySelectorAll('[dir="auto"]')]
      .some((node) => node.textContent === expectation.noResult && shown(node));
    if (wanted === 0) return rows.length === 0 && noResultShown();
    if (rows.length < wanted) return false;
    if (!expectation.texts.every((text, i) => (rows[i].textContent || '').includes(text))) return false;
    return expectation.noResult === '' || !noResultShown();
  };
  window.__probe = {
    resetInput: () => { inputAt = undefined; },
    inputAt: () => inputAt,
    longTasks: () => longTasks.slice(),
    now: () => performance.now(),
    // Checked at each frame before it is drawn; a task posted from there runs once it is drawn.
    // With afterInput, only frames after the input's handlers count: a screen that already showed
    // the expectation is painted again at the first of them.
    whenPainted: (expectation, timeoutMs, afterInput) => new Promise((resolve, reject) => {
      const until = performance.now() + timeoutMs;
      const frame = () => {
        if ((!afterInput || inputAt !== undefined) && matches(expectation)) {
          // A task of the highest priority runs as soon as the frame is drawn, before the tasks
          // that the page queued meanwhile (the app's next piece of work would delay a message).
          const painted = () => resolve(performance.now());
          if (typeof scheduler !== 'undefined' && scheduler.postTask) {
            scheduler.postTask(painted, { priority: 'user-blocking' });
          } else {
            const channel = new MessageChannel();
            channel.port1.onmessage = painted;
            channel.port2.postMessage(0);
          }
          return;
        }
        if (performance.now() > until) {
          reject(new Error('not shown within ' + timeoutMs + ' ms: ' + JSON.stringify(expectation).slice(0, 300)));
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }),
  };
})();`;

export async function installProbe(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: PROBE_SOURCE });
}

/** DevTools' CPU slow-down, as the Performance panel's "4x slowdown" sets it. */
export async function throttleCpu(page: Page, rate: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

export async function resetInput(page: Page): Promise<void> {
  await page.evaluate(() => window.__probe.resetInput());
}

export async function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => window.__probe.now());
}

/** Paint time of the first frame showing the expectation (page clock, ms). */
export async function whenPainted(
  page: Page,
  expectation: Expectation,
  timeoutMs = 30_000,
): Promise<number> {
  return page.evaluate(([e, t]) => window.__probe.whenPainted(e, t, false), [
    expectation,
    timeoutMs,
  ] as const);
}

/**
 * Runs an input (a key, a tap) and resolves with the time from its first event to the paint that
 * shows each expectation.
 */
export async function inputToPaints(
  page: Page,
  input: () => Promise<void>,
  expectations: readonly Expectation[],
): Promise<number[]> {
  await resetInput(page);
  // Armed before the input, so a screen that shows at once is caught at its first frame.
  const painted = expectations.map((expectation) =>
    page.evaluate(([e, t]) => window.__probe.whenPainted(e, t, true), [
      expectation,
      60_000,
    ] as const),
  );
  await input();
  const paintsAt = await Promise.all(painted);
  const inputAt = await page.evaluate(() => window.__probe.inputAt());
  if (inputAt === undefined) throw new Error('the input reached no listener of the page');
  return paintsAt.map((at) => at - inputAt);
}

/** The page-clock time of the first event of the last input run through `inputToPaints`. */
export async function lastInputAt(page: Page): Promise<number> {
  const at = await page.evaluate(() => window.__probe.inputAt());
  if (at === undefined) throw new Error('no input reached the page');
  return at;
}

export async function inputToPaint(
  page: Page,
  input: () => Promise<void>,
  expectation: Expectation,
): Promise<number> {
  const [ms] = await inputToPaints(page, input, [expectation]);
  return ms;
}

export async function longTasks(page: Page, from = 0, to = Infinity): Promise<LongTask[]> {
  const all = await page.evaluate(() => window.__probe.longTasks());
  return all.filter((task) => task.start + task.duration > from && task.start < to);
}

export function longest(tasks: readonly LongTask[]): number {
  return tasks.reduce((max, task) => Math.max(max, task.duration), 0);
}
