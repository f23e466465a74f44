import { createHash } from 'node:crypto';

import { encodePng, type Rgb } from './png';

const SKINS: Rgb[] = [
  [241, 194, 125],
  [224, 172, 105],
  [198, 134, 66],
  [141, 85, 36],
  [255, 219, 172],
  [176, 120, 80],
];
const HAIRS: Rgb[] = [
  [59, 38, 24],
  [20, 20, 24],
  [196, 150, 62],
  [150, 60, 30],
  [110, 110, 120],
  [90, 50, 140],
  [30, 90, 160],
];
const EYES: Rgb[] = [
  [60, 100, 200],
  [70, 140, 60],
  [110, 70, 40],
  [40, 40, 40],
  [150, 60, 160],
];
const WHITE: Rgb = [240, 240, 240];

type Cell = 'hair' | 'skin' | 'white' | 'eye' | 'nose' | 'mouth';

// An 8 × 8 face, as in the game's skins: hair on top and at the temples, eyes, nose, mouth.
const FACE: Cell[][] = [
  ['hair', 'hair', 'hair', 'hair', 'hair', 'hair', 'hair', 'hair'],
  ['hair', 'hair', 'hair', 'hair', 'hair', 'hair', 'hair', 'hair'],
  ['hair', 'skin', 'skin', 'skin', 'skin', 'skin', 'skin', 'hair'],
  ['skin', 'skin', 'skin', 'skin', 'skin', 'skin', 'skin', 'skin'],
  ['skin', 'white', 'eye', 'skin', 'skin', 'eye', 'white', 'skin'],
  ['skin', 'skin', 'skin', 'nose', 'nose', 'skin', 'skin', 'skin'],
  ['skin', 'skin', 'mouth', 'mouth', 'mouth', 'mouth', 'skin', 'skin'],
  ['skin', 'skin', 'skin', 'skin', 'skin', 'skin', 'skin', 'skin'],
];

function shade([r, g, b]: Rgb, factor: number): Rgb {
  const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v * factor)));
  return [clamp(r), clamp(g), clamp(b)];
}

/** A player's head, size × size, whose colours follow from the name alone. */
export function drawAvatar(name: string, size: number): Buffer {
  const hash = createHash('sha256').update(name).digest();
  const skin = SKINS[hash[0] % SKINS.length];
  const hair = HAIRS[hash[1] % HAIRS.length];
  const eye = EYES[hash[2] % EYES.length];
  const base: Record<Cell, Rgb> = {
    hair,
    skin,
    white: WHITE,
    eye,
    nose: shade(skin, 0.8),
    mouth: shade(skin, 0.6),
  };
  // A little grain per cell so that faces look drawn rather than flat.
  const cells = FACE.map((row, y) =>
    row.map((cell, x) => shade(base[cell], 0.9 + (hash[(y * 8 + x) % 32] % 21) / 100)),
  );
  return encodePng(
    size,
    size,
    (x, y) => cells[Math.floor((y * 8) / size)][Math.floor((x * 8) / size)],
  );
}
