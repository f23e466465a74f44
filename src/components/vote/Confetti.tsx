import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useReduceMotion } from '../../lib/useReduceMotion';
import { ConfettiPiece } from './ConfettiPiece';
import { type ConfettiParticle, makeConfettiParticles } from './makeConfettiParticles';

export const CONFETTI_LIFETIME_MS = 2900;

interface Props {
  active: boolean;
  onDone?: () => void;
}

interface ParticleSet {
  width: number;
  particles: ConfettiParticle[];
}

/**
 * The celebration of a confirmed vote: falls over everything and never takes a touch. When the
 * system asks for less motion nothing falls, but the lifetime runs as usual.
 */
export function Confetti({ active, onDone }: Props) {
  const { width, height } = useWindowDimensions();
  const [set, setSet] = useState<ParticleSet | null>(null);
  const reduceMotion = useReduceMotion();
  const shown = active && !reduceMotion;

  // Drawn once per activation and per width, never per frame.
  if (shown && (set === null || set.width !== width)) {
    setSet({ width, particles: makeConfettiParticles(width) });
  } else if (!shown && set !== null) {
    setSet(null);
  }

  const onDoneRef = useRef(onDone);
  useEffect(() => {
    onDoneRef.current = onDone;
  }, [onDone]);

  useEffect(() => {
    if (!active) return undefined;
    const timer = setTimeout(() => onDoneRef.current?.(), CONFETTI_LIFETIME_MS);
    return () => clearTimeout(timer);
  }, [active]);

  if (!shown || set === null) return null;
  return (
    <View style={styles.overlay} testID="confetti">
      {set.particles.map((particle) => (
        <ConfettiPiece key={particle.key} particle={particle} windowHeight={height} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10, pointerEvents: 'none' },
});
