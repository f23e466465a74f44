/*
 * Checks how byte counts become a view state, and when the store wakes its listeners. The table
 * calls downloadProgress alone; the last test sends states through the module's single store, so
 * it unsubscribes and ends by putting null back.
 */
import { downloadProgress, setUpdateProgress, subscribeUpdateProgress } from './updateProgress';

describe('downloadProgress', () => {
  test.each([
    ['a known size', 21_000_000, 50_000_000, 42, 0],
    ['the first byte', 0, 50_000_000, 0, 0],
    ['the whole file', 50_000_000, 50_000_000, 100, 0],
    // A server that sends more than it announced must not show 104 %.
    ['more than announced', 52_000_000, 50_000_000, 100, 0],
    ['an unknown size (-1)', 3_260_000, -1, null, 3_200_000],
    ['a size of 0', 3_260_000, 0, null, 3_200_000],
    ['no byte yet of an unknown size', 0, -1, null, 0],
    ['a size that is not a number', 3_260_000, NaN, null, 3_200_000],
    ['a negative count', -5, 50_000_000, 0, 0],
  ])('%s', (_case, received, total, percent, receivedBytes) => {
    expect(downloadProgress(received, total)).toEqual({
      phase: 'downloading',
      percent,
      receivedBytes,
    });
  });
});

test('listeners wake only when what the view draws changes', () => {
  const listener = jest.fn();
  const unsubscribe = subscribeUpdateProgress(listener);
  try {
    // Android reports about ten times a second; a 50 MB package moves 1 % in far more than that.
    for (const received of [0, 100_000, 400_000, 499_999, 500_000, 1_000_000]) {
      // 0 wakes the listener by replacing null; the next three still floor to 0 %; 500,000 gives 1
      // % and 1,000,000 gives 2 %. Three calls in all.
      setUpdateProgress(downloadProgress(received, 50_000_000));
    }
    expect(listener).toHaveBeenCalledTimes(3);

    setUpdateProgress(downloadProgress(120_000, -1));
    setUpdateProgress(downloadProgress(190_000, -1));
    // 120,000 and 190,000 both floor to 100,000, and 210,000 to 200,000: two more calls.
    setUpdateProgress(downloadProgress(210_000, -1));
    expect(listener).toHaveBeenCalledTimes(5);

    setUpdateProgress({ phase: 'verifying' });
    setUpdateProgress({ phase: 'verifying' });
    setUpdateProgress(null);
    setUpdateProgress(null);
    expect(listener).toHaveBeenCalledTimes(7);
  } finally {
    unsubscribe();
  }
  // This does change the state, so a listener still subscribed would be called an eighth time.
  setUpdateProgress(downloadProgress(0, -1));
  expect(listener).toHaveBeenCalledTimes(7);
  setUpdateProgress(null);
});
