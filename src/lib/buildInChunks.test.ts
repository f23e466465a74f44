/*
 * Drives the chunked builder by hand, with a fake clock and a task queue in place of real time.
 * The harness's queue serves both as the start function and as the scheduler for later slices, so
 * every slice waits until the test runs it.
 */
import { buildInChunks, type Chunking } from './buildInChunks';

/** A clock that moves only when an item is built, and a queue of the tasks asked for. */
function harness(msPerItem: number) {
  let clock = 0;
  const tasks: (() => void)[] = [];
  const queue = (run: () => void) => {
    tasks.push(run);
    // The cancel removes the task only if it is still waiting; once the task has run, it does
    // nothing.
    return () => {
      const at = tasks.indexOf(run);
      if (at >= 0) tasks.splice(at, 1);
    };
  };
  const chunking: Chunking = { budgetMs: 8, now: () => clock, later: queue };
  const built: number[][] = [];
  let slice: number[] = [];
  const build = (item: number) => {
    // Building is the only thing that costs time here, so the slice lengths are exact.
    clock += msPerItem;
    slice.push(item);
    return item * 10;
  };
  const runNext = () => {
    const task = tasks.shift();
    if (task === undefined) throw new Error('no task queued');
    slice = [];
    task();
    // Recorded after the task returns, so each inner array holds the items of one slice.
    built.push(slice);
  };
  return { chunking, queue, build, runNext, built, pending: () => tasks.length };
}

test('builds nothing until started, then one budget per task, in order', () => {
  const h = harness(3);
  const done = jest.fn();
  buildInChunks([1, 2, 3, 4, 5, 6, 7], h.build, done, h.queue, h.chunking);
  expect(h.pending()).toBe(1);
  expect(h.built).toEqual([]);
  // 3 ms an item: the third one crosses the 8 ms budget and ends its slice.
  while (h.pending() > 0) h.runNext();
  expect(h.built).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
  expect(done).toHaveBeenCalledTimes(1);
  expect(done).toHaveBeenCalledWith([10, 20, 30, 40, 50, 60, 70]);
});

test('an item slower than the budget still moves on, one a task', () => {
  const h = harness(20);
  const done = jest.fn();
  // The budget is checked after an item is built, so 20 ms against 8 still leaves one item done
  // per task.
  buildInChunks([1, 2, 3], h.build, done, h.queue, h.chunking);
  while (h.pending() > 0) h.runNext();
  expect(h.built).toEqual([[1], [2], [3]]);
  expect(done).toHaveBeenCalledWith([10, 20, 30]);
});

test('an empty list is done at its first task', () => {
  const h = harness(1);
  const done = jest.fn();
  buildInChunks([], h.build, done, h.queue, h.chunking);
  expect(done).not.toHaveBeenCalled();
  h.runNext();
  expect(done).toHaveBeenCalledWith([]);
});

test.each([
  ['before it starts', 0],
  ['between two slices', 1],
])('cancelled %s, it builds nothing more and never reports', (_, slicesFirst) => {
  const h = harness(3);
  const done = jest.fn();
  const cancel = buildInChunks([1, 2, 3, 4, 5, 6, 7], h.build, done, h.queue, h.chunking);
  // One slice run first leaves the next one queued, so the cancel must reach that later task and
  // not the first one.
  for (let i = 0; i < slicesFirst; i += 1) h.runNext();
  cancel();
  expect(h.pending()).toBe(0);
  expect(h.built.flat()).toHaveLength(slicesFirst * 3);
  expect(done).not.toHaveBeenCalled();
});
