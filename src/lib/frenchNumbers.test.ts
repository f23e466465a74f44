/*
 * Checks the hand-written French counts, ordinals and units, with the platform's own French
 * formatter as the reference for grouping.
 */
import { andMoreText, formatCount, frenchOrdinal, withUnit } from './frenchNumbers';

describe('counts', () => {
  // The same grouping as the platform's own French formatter, without building one.
  test.each([0, 7, 999, 1000, 9900, 12_345, 999_999, 1_000_000, 1_234_567_890])(
    '%d is grouped as fr-FR groups it',
    (count) => {
      expect(formatCount(count)).toBe(new Intl.NumberFormat('fr-FR').format(count));
    },
  );

  test('the groups are held together by a narrow no-break space', () => {
    // The escape pins the exact separator, which looks like an ordinary space when printed.
    expect(formatCount(9900)).toBe('9\u202f900');
  });

  test.each([
    [1, 'et 1 autre'],
    [2, 'et 2 autres'],
    [9900, 'et 9\u202f900 autres'],
    [99_980, 'et 99\u202f980 autres'],
  ])('%d more entries read "%s"', (count, text) => {
    expect(andMoreText(count)).toBe(text);
  });
});

test.each([
  [1, '1er'],
  [2, '2e'],
  [3, '3e'],
  [11, '11e'],
  [101, '101e'],
])('rank %d is written %s', (rank, text) => {
  expect(frenchOrdinal(rank)).toBe(text);
});

// The unit is chosen by absolute value, so -1 stays singular. "beaucoup" converts to NaN, which is
// not below 2, and so takes the plural.
test.each([
  [0, '0 vote'],
  [1, '1 vote'],
  [1.5, '1.5 vote'],
  [2, '2 votes'],
  [64, '64 votes'],
  [-1, '-1 vote'],
  ['1', '1 vote'],
  ['64', '64 votes'],
  ['beaucoup', 'beaucoup votes'],
])('%p takes the unit "%s"', (value, text) => {
  expect(withUnit(value, 'vote', 'votes')).toBe(text);
});
