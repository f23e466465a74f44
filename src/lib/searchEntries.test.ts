import { createSearchEntries } from './searchEntries';

// Fake timers stand for the frames and tasks of the UI thread: a frame every 16 ms, and the tasks
// queued from it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Items that each take `msEach` of a clock that moves only when an entry is made. */
function slowItems(count: number, msEach: number) {
  let clock = 0;
  const made: number[] = [];
  const toEntry = (item: number) => {
    clock += msEach;
    made.push(item);
    return item * 10;
  };
  const items = Array.from({ length: count }, (_, i) => i);
  return { items, toEntry, made, now: () => clock };
}

/** Runs what is queued now (the frame, or the task queued before); gives back what it made. */
function nextTask(made: number[]): number[] {
  const before = made.length;
  jest.runOnlyPendingTimers();
  return made.slice(before);
}

test('makes nothing until a frame has been drawn, then about 8 ms of entries a task', () => {
  const { items, toEntry, made, now } = slowItems(7, 3);
  const entries = createSearchEntries(items, toEntry, now);
  entries.fillAfterPaint();
  expect(made).toEqual([]);
  // The frame: it only queues the first slice, for after the drawing.
  expect(nextTask(made)).toEqual([]);
  // 3 ms an entry: the third crosses 8 ms and ends its slice.
  expect(nextTask(made)).toEqual([0, 1, 2]);
  expect(nextTask(made)).toEqual([3, 4, 5]);
  expect(nextTask(made)).toEqual([6]);
  expect(jest.getTimerCount()).toBe(0);
  expect(entries.all()).toEqual([0, 10, 20, 30, 40, 50, 60]);
  expect(made).toHaveLength(7);
});

test('an entry slower than a slice still moves on, one a task', () => {
  const { items, toEntry, made, now } = slowItems(3, 20);
  createSearchEntries(items, toEntry, now).fillAfterPaint();
  nextTask(made);
  expect(nextTask(made)).toEqual([0]);
  expect(nextTask(made)).toEqual([1]);
});

test('asked for every entry midway, it makes the rest at once, each entry once', () => {
  const { items, toEntry, made, now } = slowItems(7, 3);
  const entries = createSearchEntries(items, toEntry, now);
  entries.fillAfterPaint();
  nextTask(made);
  nextTask(made);
  expect(entries.all()).toEqual([0, 10, 20, 30, 40, 50, 60]);
  jest.runAllTimers();
  expect(made).toEqual([0, 1, 2, 3, 4, 5, 6]);
});

test.each([
  ['before the frame', 0, 0],
  ['before the first slice', 1, 0],
  ['between two slices', 2, 3],
])('cancelled %s, it makes nothing more', (_, tasksFirst, madeFirst) => {
  const { items, toEntry, made, now } = slowItems(7, 3);
  const cancel = createSearchEntries(items, toEntry, now).fillAfterPaint();
  for (let i = 0; i < tasksFirst; i += 1) nextTask(made);
  cancel();
  jest.runAllTimers();
  expect(made).toHaveLength(madeFirst);
});
