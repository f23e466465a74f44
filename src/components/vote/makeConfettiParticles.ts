/*
 * Turns a width and a random source into a list of plain particle values, with no drawing or
 * timing of its own.
 */
import { colors } from '../../theme';

export const CONFETTI_COUNT = 60;

const CONFETTI_COLORS = [colors.accent, colors.accentEnd, colors.gold, '#ffffff', colors.success];

export interface ConfettiParticle {
  key: number;
  startX: number;
  driftX: number;
  size: number;
  color: string;
  delay: number;
  rotation: number;
  rounded: boolean;
}

/** A fresh set of particles for one celebration; `random` draws from [0, 1), one draw per value. */
export function makeConfettiParticles(
  width: number,
  random: () => number = Math.random,
): ConfettiParticle[] {
  const particles: ConfettiParticle[] = [];
  for (let key = 0; key < CONFETTI_COUNT; key += 1) {
    // Fields are evaluated from top to bottom, so their order decides which draw each one gets. A
    // draw of exactly 1 would index past the last colour, hence the need for values below 1.
    particles.push({
      key,
      startX: random() * width,
      driftX: -60 + random() * 120,
      size: 6 + random() * 8,
      color: CONFETTI_COLORS[Math.floor(random() * CONFETTI_COLORS.length)],
      delay: random() * 250,
      rotation: -180 + random() * 360,
      rounded: random() > 0.5,
    });
  }
  return particles;
}
