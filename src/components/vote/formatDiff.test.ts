import { formatDiff } from './formatDiff';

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
  expect(formatDiff(NOW + left, NOW)).toBe(text);
});

test('counts from the device clock by default', () => {
  jest.useFakeTimers({ now: NOW });
  expect(formatDiff(NOW + 61_000)).toBe('00:01:01');
  jest.useRealTimers();
});
