/*
 * Checks the written and the spoken countdown against a fixed instant, so that each result depends
 * only on the offset added to it, then checks the default clock under fake timers.
 */
import { formatDiff, formatDiffSpoken } from './formatDiff';

const NOW = 1_750_000_000_000;
const H = 3_600_000;

test.each([
  ['one hour', H, '01:00:00'],
  ['one millisecond short of an hour', H - 1, '00:59:59'],
  ['999 ms', 999, '00:00:00'],
  ['1000 ms', 1000, '00:00:01'],
  ['24 hours', 24 * H, '24:00:00'],
  ['123 h 4 min 5 s', 123 * H + 4 * 60_000 + 5000, '123:04:05'],
  ['nothing', 0, '00:00:00'],
  ['a target in the past', -5000, '00:00:00'],
])('%s left shows %s', (_label, left, text) => {
  // For H - 1, 3,599,999 ms split into 0 h, 59 min and 59 s with 999 ms dropped; rounding up at
  // any step would fail that row.
  expect(formatDiff(NOW + left, NOW)).toBe(text);
});

// TalkBack reads "01:02:05" as a time of day; the spoken form splits the same time into units.
test.each([
  ['1 h 2 min 5 s', H + 2 * 60_000 + 5000, '1 h 02 min 05 s'],
  ['one millisecond short of an hour', H - 1, '0 h 59 min 59 s'],
  ['123 h 4 min 5 s', 123 * H + 4 * 60_000 + 5000, '123 h 04 min 05 s'],
  ['a target in the past', -5000, '0 h 00 min 00 s'],
])('%s left is spoken %s', (_label, left, spoken) => {
  expect(formatDiffSpoken(NOW + left, NOW)).toBe(spoken);
});

test('counts from the device clock by default', () => {
  jest.useFakeTimers({ now: NOW });
  expect(formatDiff(NOW + 61_000)).toBe('00:01:01');
  jest.useRealTimers();
});
