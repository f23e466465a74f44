/*
 * Tests the encoder from both sides: through a PNG reader for header, chunks and pixels, and by
 * unpacking the IDAT data by hand for the row layout.
 */
import { inflateSync } from 'node:zlib';

import { encodePng } from './png';
import { readPng } from './testing/readPng';

describe('encodePng', () => {
  test('writes a valid RGB image whose pixels read back', () => {
    const png = readPng(encodePng(3, 2, (x, y) => [x * 100, y * 200, 7]));
    expect(png).toMatchObject({ width: 3, height: 2, bitDepth: 8, colourType: 2, crcsValid: true });
    expect(png.chunkTypes).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(png.pixel(0, 0)).toEqual([0, 0, 7]);
    expect(png.pixel(2, 1)).toEqual([200, 200, 7]);
  });

  test('opens every row with filter byte 0', () => {
    const file = encodePng(2, 3, () => [255, 255, 255]);
    // The signature (8 bytes), the IHDR chunk (4 + 4 + 13 + 4 = 25) and IDAT's length and type (8)
    // come first, so the data starts at 41 and its length field at 33.
    const idatStart = 8 + 25 + 8;
    const length = file.readUInt32BE(idatStart - 8);
    const raw = inflateSync(file.subarray(idatStart, idatStart + length));
    expect(raw.length).toBe(3 * (2 * 3 + 1));
    // A row is 1 + 2 * 3 = 7 bytes long, so rows open at 0, 7 and 14.
    expect([raw[0], raw[7], raw[14]]).toEqual([0, 0, 0]);
  });

  test.each([
    [0, 4],
    [4, 0],
    [1.5, 4],
  ])('refuses the size %p x %p', (width, height) => {
    expect(() => encodePng(width, height, () => [0, 0, 0])).toThrow(RangeError);
  });
});
