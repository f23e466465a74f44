// Draws the community mark and the launcher assets derived from it: an orange diamond with a "T"
// cut out of it. Run with `npx tsx scripts/drawLogo.ts`; the PNGs under assets/ are its output.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(size: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
  return encodePng(size, (x, y) => {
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
  ['assets/splash-icon.png', render(512, 1, null)],
  ['assets/favicon.png', render(48, 1, null)],
  ['assets/notification-icon.png', render(96, 1, null, WHITE)],
];
for (const [path, png] of outputs) writeFileSync(path, png);
