// Draws the community mark and the launcher assets derived from it: an orange diamond with a "T"
// cut out of it. Run with `npx tsx scripts/drawLogo.ts`; the PNGs under assets/ are its output.
import { writeFileSync } from 'node:fs';

import { encodePngRgba } from '../server/png';

type Rgba = [number, number, number, number];

// The mark in unit coordinates (0..1). Inside the diamond but outside the "T": the orange body.
function inDiamond(u: number, v: number): boolean {
  // Rounded diamond: an L1 ball with its corners eased by mixing in a little of the L2 norm.
  const dx = Math.abs(u - 0.5);
  const dy = Math.abs(v - 0.5);
  return 0.82 * (dx + dy) + 0.18 * Math.hypot(dx, dy) * 1.41 <= 0.46;
}

function inLetter(u: number, v: number): boolean {
  const bar = v >= 0.3 && v <= 0.41 && u >= 0.3 && u <= 0.7;
  const stem = u >= 0.445 && u <= 0.555 && v >= 0.3 && v <= 0.74;
  return bar || stem;
}

function inInnerRing(u: number, v: number): boolean {
  const dx = Math.abs(u - 0.5);
  const dy = Math.abs(v - 0.5);
  const d = 0.82 * (dx + dy) + 0.18 * Math.hypot(dx, dy) * 1.41;
  return d >= 0.385 && d <= 0.405;
}

const ORANGE_TOP: Rgba = [255, 107, 53, 255];
const ORANGE_BOTTOM: Rgba = [255, 69, 0, 255];

function markColour(u: number, v: number): Rgba | null {
  if (!inDiamond(u, v) || inLetter(u, v)) return null;
  if (inInnerRing(u, v)) return [255, 160, 110, 255];
  const t = Math.min(1, Math.max(0, (u + v) / 2));
  return ORANGE_TOP.map((c, i) => Math.round(c + (ORANGE_BOTTOM[i] - c) * t)) as Rgba;
}

/** Renders the mark scaled by `scale` inside a square of `size`, over `ground` (transparent when null). */
function render(size: number, scale: number, ground: Rgba | null, tint?: Rgba): Buffer {
  const samples = 4;
  return encodePngRgba(size, size, (x, y): Rgba => {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (let sy = 0; sy < samples; sy++) {
      for (let sx = 0; sx < samples; sx++) {
        const px = (x + (sx + 0.5) / samples) / size;
        const py = (y + (sy + 0.5) / samples) / size;
        const u = (px - 0.5) / scale + 0.5;
        const v = (py - 0.5) / scale + 0.5;
        const hit = markColour(u, v);
        const c = hit ? (tint ?? hit) : ground;
        if (!c) continue;
        const alpha = c[3] / 255;
        r += c[0] * alpha;
        g += c[1] * alpha;
        b += c[2] * alpha;
        a += alpha;
      }
    }
    const n = samples * samples;
    if (a === 0) return [0, 0, 0, 0];
    return [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((a / n) * 255)];
  });
}

const DARK: Rgba = [10, 10, 10, 255];
const WHITE: Rgba = [255, 255, 255, 255];

const outputs: [string, Buffer][] = [
  ['assets/logo.png', render(512, 1, null)],
  ['assets/icon.png', render(1024, 0.8, DARK)],
  ['assets/adaptive-icon.png', render(1024, 0.6, null)],
  // Android 13's themed icon keeps only the alpha of this layer and tints it with the wallpaper's colours.
  ['assets/monochrome-icon.png', render(1024, 0.6, null, WHITE)],
  ['assets/splash-icon.png', render(512, 1, null)],
  ['assets/favicon.png', render(48, 1, null)],
  ['assets/notification-icon.png', render(96, 1, null, WHITE)],
];
for (const [path, png] of outputs) writeFileSync(path, png);
