/*
 * Records a browser trace and reduces it to the time each activity spent on the main thread
 * itself. Call startTrace before the work to be measured and stopTrace after it, on the same
 * browser; stopTrace rebuilds the nesting of the events with a stack and returns totals in
 * milliseconds. formatTrace turns those totals into a table of the largest.
 */
import type { Browser, Page } from '@playwright/test';

import { formatMs, table } from './stats';

// A DevTools performance trace of the page's main thread, summed by activity (script, style,
// layout, paint, parsing, garbage collection...), each activity counted without its children.

interface TraceEvent {
  name: string;
  ph: string;
  /**
   * Timestamps and durations are in microseconds.
   */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
].join(',');

export async function startTrace(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(page, { categories: CATEGORIES.split(',') });
}

/** Self time per activity on the renderer's main thread, largest first. */
export async function stopTrace(browser: Browser): Promise<Map<string, number>> {
  const buffer = await browser.stopTracing();
  const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
  const events = parsed.traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (main === undefined) throw new Error('no renderer main thread in the trace');
  // The stack needs parents before their children: sorted by start, and for equal starts the
  // longer slice first, since it encloses the other.
  const slices = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const stack: { end: number; name: string; children: number; dur: number }[] = [];
  const close = (until: number) => {
    while (stack.length > 0 && stack[stack.length - 1].end <= until) {
      const done = stack.pop();
      if (done === undefined) break;
      // With A lasting 10000 µs and B inside it 3000, B closes first with 3 ms and A is left with
      // 7. Only the direct parent is charged, as a child's duration already includes its own
      // children.
      self.set(done.name, (self.get(done.name) ?? 0) + (done.dur - done.children) / 1000);
      if (stack.length > 0) stack[stack.length - 1].children += done.dur;
    }
  };
  for (const slice of slices) {
    close(slice.ts);
    stack.push({
      end: slice.ts + (slice.dur ?? 0),
      name: slice.name,
      children: 0,
      dur: slice.dur ?? 0,
    });
  }
  // No later slice arrives to close what is still open, so this empties the stack.
  close(Infinity);
  // Drops the task wrapper's own time, so the totals can add up to less than the thread's busy
  // time.
  self.delete('ThreadControllerImpl::RunTask');
  return self;
}

export function formatTrace(self: Map<string, number>, top = 10): string {
  const rows = [...self].sort((a, b) => b[1] - a[1]).slice(0, top);
  return table([['activity (self time)', 'ms'], ...rows.map(([name, ms]) => [name, formatMs(ms)])]);
}
