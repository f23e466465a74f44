/*
 * Runs the countdown on Jest's fake clock, where Date.now() and the interval advance together and
 * no test waits in real time. The tests place a target relative to NOW, move time with tick, then
 * read the text or the expiry callback. The clock is set to NOW again before each test, so offsets
 * don't carry over.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Countdown } from './Countdown';

/**
 * A multiple of 1000, so it falls on a whole second of the clock; the 700 ms offset used further
 * down is measured from there.
 */
const NOW = 1_750_000_000_000;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside an awaited act lets React apply the state set by the interval before the next
 * assertion reads the screen.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('counts down each second and reports expiry once, keeping its last text', async () => {
  const onExpire = jest.fn();
  // The ticks at 1000 and 2000 ms find 1500 and 500 ms left, shown as 1 and 0 seconds. The tick at
  // 3000 ms is the first one past the target, so it reports the expiry.
  await render(<Countdown targetMs={NOW + 2500} onExpire={onExpire} />);
  expect(screen.getByText('00:00:02')).toBeTruthy();
  await tick(1000);
  expect(screen.getByText('00:00:01')).toBeTruthy();
  await tick(1000);
  expect(screen.getByText('00:00:00')).toBeTruthy();
  expect(onExpire).not.toHaveBeenCalled();
  await tick(1000);
  expect(onExpire).toHaveBeenCalledTimes(1);
  // Ten more periods bring no second call, because the interval is cleared on expiry.
  await tick(10_000);
  expect(onExpire).toHaveBeenCalledTimes(1);
  expect(screen.getByText('00:00:00')).toBeTruthy();
});

test('a target already past shows 00:00:00 and expires at the first tick, not at once', async () => {
  const onExpire = jest.fn();
  await render(<Countdown targetMs={NOW - 60_000} onExpire={onExpire} />);
  expect(screen.getByText('00:00:00')).toBeTruthy();
  // The target is compared with the clock only inside the interval callback, so nothing is
  // reported before the first full period.
  await tick(999);
  expect(onExpire).not.toHaveBeenCalled();
  await tick(1);
  expect(onExpire).toHaveBeenCalledTimes(1);
});

test('the expiring tick does not refresh the text', async () => {
  // Started 400 ms into a second: the tick at 1000 ms still finds 600 ms left.
  await render(<Countdown targetMs={NOW + 1600} />);
  expect(screen.getByText('00:00:01')).toBeTruthy();
  await tick(1000);
  expect(screen.getByText('00:00:00')).toBeTruthy();
  await tick(1000);
  expect(screen.getByText('00:00:00')).toBeTruthy();
});

test('ticks are counted from the start, not from whole seconds of the clock', async () => {
  // Moves the date without firing timers: 9300 ms are then left, shown as 9 seconds.
  jest.setSystemTime(NOW + 700);
  await render(<Countdown targetMs={NOW + 10_000} />);
  expect(screen.getByText('00:00:09')).toBeTruthy();
  // 300 ms later a whole second of the clock passes, but the countdown has not ticked yet.
  await tick(300);
  expect(screen.getByText('00:00:09')).toBeTruthy();
  await tick(700);
  expect(screen.getByText('00:00:08')).toBeTruthy();
});

test.each([
  ['while it runs', 0],
  ['after it expired', 5000],
])('a new target %s shows at once and starts a fresh timer', async (_label, wait) => {
  const onExpire = jest.fn();
  const view = await render(<Countdown targetMs={NOW + 3000} onExpire={onExpire} />);
  await tick(wait);
  // Puts the restart 400 ms after a tick. In the running case, a timer kept from the old target
  // would fire 600 ms later, inside the 999 ms checked below.
  await tick(400);
  const restartAt = Date.now();
  await view.rerender(<Countdown targetMs={restartAt + 2 * 3_600_000} onExpire={onExpire} />);
  expect(screen.getByText('02:00:00')).toBeTruthy();
  await tick(999);
  expect(screen.getByText('02:00:00')).toBeTruthy();
  await tick(1);
  expect(screen.getByText('01:59:59')).toBeTruthy();
});

test('stops its timer when it goes away', async () => {
  const onExpire = jest.fn();
  const view = await render(<Countdown targetMs={NOW + 1000} onExpire={onExpire} />);
  await view.unmount();
  await tick(5000);
  expect(onExpire).not.toHaveBeenCalled();
});
