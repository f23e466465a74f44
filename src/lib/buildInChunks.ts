export interface Chunking {
  /** How long one slice may run before it hands the thread back (input and drawing go first). */
  budgetMs: number;
  now: () => number;
  /** Runs a function in a task of its own; gives back its cancel. */
  later: (run: () => void) => () => void;
}

/** Half a frame at 60 Hz: a slice and a frame's own work fit in one frame. */
export const SLICE_BUDGET_MS = 8;

function nextTask(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

export const DEFAULT_CHUNKING: Chunking = {
  budgetMs: SLICE_BUDGET_MS,
  now: () => performance.now(),
  later: nextTask,
};

/**
 * Maps every item in slices of about `budgetMs`, each in its own task, the first one started with
 * `start`; `onDone` gets the entries in order. Gives back a cancel, after which nothing more runs.
 */
export function buildInChunks<T, E>(
  items: readonly T[],
  build: (item: T) => E,
  onDone: (entries: E[]) => void,
  start: (run: () => void) => () => void,
  chunking: Chunking = DEFAULT_CHUNKING,
): () => void {
  const entries: E[] = [];
  let cancel: () => void;
  const slice = () => {
    const began = chunking.now();
    while (entries.length < items.length) {
      entries.push(build(items[entries.length]));
      if (chunking.now() - began >= chunking.budgetMs) break;
    }
    if (entries.length < items.length) cancel = chunking.later(slice);
    else onDone(entries);
  };
  cancel = start(slice);
  return () => cancel();
}
