/*
 * Checks how `watchReduceMotion` merges its two sources, the first answer and the change events,
 * in both orders and after stopping. Each test holds the answer back with `pendingAnswer`, starts
 * the watch, then fires the events by hand through `lastSubscription`.
 */
import { AccessibilityInfo } from 'react-native';

import { watchReduceMotion } from './reduceMotion';

// React Native asks Android for "Remove animations" once (a promise) and then forwards each change
// of the setting as a "reduceMotionChanged" event; the two can arrive in either order.
const accessibility = jest.mocked(AccessibilityInfo);

/**
 * Must be called before the watch starts, since it arranges the next `isReduceMotionEnabled` call.
 * The returned function settles that call when the test chooses.
 */
function pendingAnswer() {
  let answer: (reduced: boolean) => void = () => undefined;
  accessibility.isReduceMotionEnabled.mockReturnValueOnce(
    new Promise((resolve) => {
      answer = resolve;
    }),
  );
  return (reduced: boolean) => answer(reduced);
}

/**
 * Reads the latest registration, so those of earlier tests do not matter, and pairs its handler
 * with the `remove` of the subscription it returned.
 */
function lastSubscription() {
  const { calls, results } = accessibility.addEventListener.mock;
  expect(calls.at(-1)?.[0]).toBe('reduceMotionChanged');
  return {
    change: calls.at(-1)?.[1] as unknown as (reduced: boolean) => void,
    remove: (results.at(-1)?.value as { remove: jest.Mock }).remove,
  };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so by then the answer has been
 * delivered or dropped.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('the first answer, then every change', async () => {
  const answer = pendingAnswer();
  const seen: boolean[] = [];
  watchReduceMotion((reduced) => seen.push(reduced));
  answer(true);
  await settle();
  lastSubscription().change(false);
  expect(seen).toEqual([true, false]);
});

// The event says true and the older answer false; had the answer been passed on too, `seen` would
// be [true, false] and end on the outdated value.
test('a change that comes before the first answer is newer than it', async () => {
  const answer = pendingAnswer();
  const seen: boolean[] = [];
  watchReduceMotion((reduced) => seen.push(reduced));
  lastSubscription().change(true);
  answer(false);
  await settle();
  expect(seen).toEqual([true]);
});

test('once stopped, it listens no more and a late answer is dropped', async () => {
  const answer = pendingAnswer();
  const seen: boolean[] = [];
  const stop = watchReduceMotion((reduced) => seen.push(reduced));
  const { remove } = lastSubscription();
  stop();
  // Removing the subscription does not cancel the promise, so the answer still arrives and has to
  // be ignored.
  answer(true);
  await settle();
  expect(remove).toHaveBeenCalledTimes(1);
  expect(seen).toEqual([]);
});
