/*
 * Pins down makeConfettiParticles by controlling the random source it takes as its second
 * argument. Seeded draws check the ranges over a whole set, a constant draw pins the values at the
 * ends and the middle of each range, and a cycle of seven different draws shows which draw feeds
 * which field.
 */
import { seededRandom } from '../../testing/seededRandom';
import { colors } from '../../theme';
import { makeConfettiParticles } from './makeConfettiParticles';

// Seeded draws, so that the ranges are checked on many draws, the same on every run.
const seeded = seededRandom;

const PALETTE = [colors.accent, colors.accentEnd, colors.gold, '#ffffff', colors.success];

test('60 particles keyed 0 to 59, every value within its range', () => {
  const particles = makeConfettiParticles(412, seeded(7));
  expect(particles.map((particle) => particle.key)).toEqual([...Array(60).keys()]);
  for (const p of particles) {
    expect(p.startX).toBeGreaterThanOrEqual(0);
    expect(p.startX).toBeLessThan(412);
    expect(p.driftX).toBeGreaterThanOrEqual(-60);
    expect(p.driftX).toBeLessThan(60);
    expect(p.size).toBeGreaterThanOrEqual(6);
    expect(p.size).toBeLessThan(14);
    expect(PALETTE).toContain(p.color);
    expect(p.delay).toBeGreaterThanOrEqual(0);
    expect(p.delay).toBeLessThan(250);
    expect(p.rotation).toBeGreaterThanOrEqual(-180);
    expect(p.rotation).toBeLessThan(180);
  }
  // Every colour and both shapes turn up in a set.
  expect(new Set(particles.map((p) => p.color)).size).toBe(5);
  expect(new Set(particles.map((p) => p.rounded))).toEqual(new Set([true, false]));
});

// For a width of 400, a draw of 0.5 gives startX 0.5 * 400 = 200, driftX -60 + 0.5 * 120 = 0 and
// colour index floor(0.5 * 5) = 2, gold. Exactly 0.5 is still not rounded.
test.each([
  [
    '0',
    0,
    {
      startX: 0,
      driftX: -60,
      size: 6,
      color: colors.accent,
      delay: 0,
      rotation: -180,
      rounded: false,
    },
  ],
  [
    '0.5',
    0.5,
    {
      startX: 200,
      driftX: 0,
      size: 10,
      color: colors.gold,
      delay: 125,
      rotation: 0,
      rounded: false,
    },
  ],
  ['just below 1', 0.9999, { color: colors.success, rounded: true }],
])('each field takes a draw of its own, in order (all draws %s)', (_label, draw, expected) => {
  const random = jest.fn(() => draw);
  const [first] = makeConfettiParticles(400, random);
  expect(random).toHaveBeenCalledTimes(60 * 7);
  expect(first).toMatchObject(expected);
});

test('each field reads its own draw', () => {
  // The first particle uses these seven in order: 0.2 gives a drift of -60 + 0.2 * 120 = -36, and
  // 0.75 a rotation of -180 + 0.75 * 360 = 90. Later particles start the list again.
  const draws = [0.1, 0.2, 0.3, 0.45, 0.5, 0.75, 0.6];
  let i = 0;
  const [first] = makeConfettiParticles(1000, () => draws[i++ % draws.length]);
  expect(first.startX).toBeCloseTo(100);
  expect(first.driftX).toBeCloseTo(-36);
  expect(first.size).toBeCloseTo(8.4);
  expect(first.color).toBe(colors.gold);
  expect(first.delay).toBeCloseTo(125);
  expect(first.rotation).toBeCloseTo(90);
  expect(first.rounded).toBe(true);
});
