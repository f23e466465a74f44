import { afterPaint } from './afterPaint';

/** Half a frame at 60 Hz: a slice and a frame's own work fit in one frame. */
const SLICE_MS = 8;

export interface SearchEntries<E> {
  /** Every entry; those not made yet are made now. */
  all(): readonly E[];
  /**
   * Makes the entries once the next frame has been drawn, in slices of about 8 ms, each in a task
   * of its own: neither the list's first frame nor a keystroke waits for them. Gives back its
   * cancel.
   */
  fillAfterPaint(): () => void;
}

/** The search entries of a list, each made once, on first need or when the thread is free. */
export function createSearchEntries<T, E>(
  items: readonly T[],
  toEntry: (item: T) => E,
  now: () => number = () => performance.now(),
): SearchEntries<E> {
  const entries: E[] = [];
  const makeWhile = (more: () => boolean) => {
    while (entries.length < items.length && more()) entries.push(toEntry(items[entries.length]));
  };
  return {
    all() {
      makeWhile(() => true);
      return entries;
    },
    fillAfterPaint() {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const slice = () => {
        const began = now();
        const from = entries.length;
        // At least one entry a slice, however slow it is to make.
        makeWhile(() => entries.length === from || now() - began < SLICE_MS);
        timer = entries.length < items.length ? setTimeout(slice, 0) : undefined;
      };
      const cancelFirst = afterPaint(slice);
      return () => {
        cancelFirst();
        if (timer !== undefined) clearTimeout(timer);
      };
    },
  };
}
