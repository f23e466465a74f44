import { whenIdle } from './whenIdle';

// React Native and Chromium have idle callbacks; Safari has none. Jest has none either: the engine
// that has them is stood in for by timers.
function installIdleCallbacks(): void {
  globalThis.requestIdleCallback = jest.fn((run: IdleRequestCallback) =>
    Number(setTimeout(() => run({ didTimeout: false, timeRemaining: () => 10 }), 5)),
  );
  globalThis.cancelIdleCallback = jest.fn((handle: number) => clearTimeout(handle));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // @ts-expect-error: removed again, as Jest's engine has none
  delete globalThis.requestIdleCallback;
  // @ts-expect-error: as above
  delete globalThis.cancelIdleCallback;
});

test.each([
  ['with idle callbacks', installIdleCallbacks],
  ['without them', () => undefined],
])('%s: runs once, later than now, and not at all once cancelled', (_label, arrange) => {
  arrange();
  const run = jest.fn();
  whenIdle(run);
  expect(run).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(run).toHaveBeenCalledTimes(1);

  const cancelled = jest.fn();
  whenIdle(cancelled)();
  jest.runAllTimers();
  expect(cancelled).not.toHaveBeenCalled();
});
