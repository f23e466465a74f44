/*
 * Pins the edge of what counts as sent: '0', a blank space, -3 and an empty array do.
 */
import { isPresent } from './presence';

describe('isPresent', () => {
  test.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    [1, true],
    [-3, true],
    ['0', true],
    [' ', true],
    ['x', true],
    [[], true],
  ])('%p -> %p', (value, expected) => {
    expect(isPresent(value)).toBe(expected);
  });
});
