/*
 * Draws a PNG of fixed size whose colours and stripe width come from the SHA-256 digest of a name,
 * so equal names give equal pictures.
 */
import { createHash } from 'node:crypto';

import { encodePng, type Rgb } from './png';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 180;

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

/** A stand-in picture for articles, rewards and packages: a gradient with block stripes, from the name. */
export function drawBanner(name: string): Buffer {
  const hash = createHash('sha256').update(name).digest();
  const from: Rgb = [hash[0], hash[1], hash[2]];
  // The shift halves each byte to 0–127, which keeps this end of the gradient dark.
  const to: Rgb = [hash[3] >> 1, hash[4] >> 1, hash[5] >> 1];
  const block = 12 + (hash[6] % 12);
  return encodePng(BANNER_WIDTH, BANNER_HEIGHT, (x, y) => {
    const colour = mix(from, to, (x + y) / (BANNER_WIDTH + BANNER_HEIGHT));
    // Column and row numbers of the blocks are added, so the lightened blocks form diagonals, one
    // in four.
    const stripe = (Math.floor(x / block) + Math.floor(y / block)) % 4 === 0;
    return stripe ? mix(colour, [255, 255, 255], 0.12) : colour;
  });
}
