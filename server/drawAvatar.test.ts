/*
 * Checks avatars through their decoded pixels for size and scaling, and through the raw PNG bytes
 * for their dependence on the name.
 */
import { drawAvatar } from './drawAvatar';
import { readPng } from './testing/readPng';

describe('drawAvatar', () => {
  test('draws size × size for any size, the 8 × 8 face scaled', () => {
    // Sizes 1 and 7 have fewer pixels per side than the face has cells, so some cells are skipped
    // there.
    for (const size of [1, 7, 56, 128]) {
      const png = readPng(drawAvatar('Steve_Demo', size));
      expect([png.width, png.height]).toEqual([size, size]);
    }
    const big = readPng(drawAvatar('Steve_Demo', 64));
    // Each face cell is 8 × 8 pixels at size 64: its pixels are one colour.
    expect(big.pixel(8, 32)).toEqual(big.pixel(15, 39));
  });

  test('depends on the name alone', () => {
    expect(drawAvatar('Kx', 32).equals(drawAvatar('Kx', 32))).toBe(true);
    expect(drawAvatar('Kx', 32).equals(drawAvatar('Lya_Craft', 32))).toBe(false);
  });
});
