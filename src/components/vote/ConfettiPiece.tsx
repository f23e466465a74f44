/*
 * Animates one particle from above the window to three quarters down it. A single progress value
 * from 0 to 1 drives position, rotation and opacity, so they cannot drift apart.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { ConfettiParticle } from './makeConfettiParticles';

/**
 * Confetti's lifetime of 2900 ms leaves 300 ms for the delay before it.
 */
export const CONFETTI_MOTION_MS = 2600;

interface Props {
  particle: ConfettiParticle;
  windowHeight: number;
}

/** One falling piece. Its progress lives in one native-driven value that survives a new particle. */
export function ConfettiPiece({ particle, windowHeight }: Props) {
  const [progress] = useState(() => new Animated.Value(0));

  // A new particle (new width) keeps the progress reached, waits its own delay, then runs to the end.
  useEffect(() => {
    const motion = Animated.sequence([
      Animated.delay(particle.delay),
      Animated.timing(progress, {
        toValue: 1,
        duration: CONFETTI_MOTION_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }),
    ]);
    motion.start();
    // Stops the old run before the next effect starts, and on unmount.
    return () => motion.stop();
  }, [particle, progress]);

  const { size, rounded } = particle;
  // At size 10 in a window 800 high, a piece goes from -20 to 600.
  const transform = [
    {
      translateX: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [particle.startX, particle.startX + particle.driftX],
      }),
    },
    {
      translateY: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [-2 * size, 0.75 * windowHeight],
      }),
    },
    {
      rotate: progress.interpolate({
        inputRange: [0, 1],
        outputRange: ['0deg', `${particle.rotation}deg`],
      }),
    },
  ];
  // Progress is eased and covers its first three quarters quickly: from 0, the fade begins about
  // 960 ms into the 2600.
  const opacity = progress.interpolate({ inputRange: [0, 0.75, 1], outputRange: [1, 1, 0] });

  return (
    <Animated.View
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: size,
        height: rounded ? size : 0.6 * size,
        borderRadius: rounded ? size / 2 : 2,
        backgroundColor: particle.color,
        opacity,
        transform,
      }}
    />
  );
}
