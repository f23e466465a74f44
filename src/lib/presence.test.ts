import { isPresent, requireArray } from './presence';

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

describe('requireArray', () => {
  test('hands an array back', () => {
    const list = [1, 2];
    expect(requireArray(list)).toBe(list);
  });

  test.each([undefined, null, {}, 'abc'])('refuses %p', (value) => {
    expect(() => requireArray(value as unknown as number[])).toThrow(TypeError);
  });
});
