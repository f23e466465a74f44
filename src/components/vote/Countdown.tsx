import { useEffect, useState } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { formatDiff, formatDiffSpoken } from './formatDiff';

const TICK_MS = 1000;

interface Props {
  targetMs: number;
  style?: StyleProp<TextStyle>;
  onExpire?: () => void;
}

interface Shown {
  targetMs: number;
  onExpire?: () => void;
  text: string;
  /** What a screen reader says instead of the digits. */
  spoken: string;
}

function show(targetMs: number, onExpire: (() => void) | undefined): Shown {
  const now = Date.now();
  return {
    targetMs,
    onExpire,
    text: formatDiff(targetMs, now),
    spoken: formatDiffSpoken(targetMs, now),
  };
}

/**
 * A live "HH:MM:SS" that redraws only itself, once a second, and reports the target once. It
 * carries its own spoken label, so the card around it reads the time left without being redrawn.
 */
export function Countdown({ targetMs, style, onExpire }: Props) {
  const [shown, setShown] = useState<Shown>(() => show(targetMs, onExpire));

  // A new target (or a new listener) restarts the count with the right text at once.
  if (shown.targetMs !== targetMs || shown.onExpire !== onExpire) {
    setShown(show(targetMs, onExpire));
  }

  useEffect(() => {
    const timer = setInterval(() => {
      if (Date.now() >= targetMs) {
        // The last text stays: the screen reloads and redraws the card.
        clearInterval(timer);
        onExpire?.();
        return;
      }
      const next = show(targetMs, onExpire);
      setShown((previous) => (previous.text === next.text ? previous : next));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [targetMs, onExpire]);

  return (
    <Text style={style} accessibilityLabel={`prochain vote dans ${shown.spoken}`}>
      {shown.text}
    </Text>
  );
}
