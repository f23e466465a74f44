import { useEffect, useState } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { formatDiff } from './formatDiff';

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
}

/** A live "HH:MM:SS" that redraws only itself, once a second, and reports the target once. */
export function Countdown({ targetMs, style, onExpire }: Props) {
  const [shown, setShown] = useState<Shown>(() => ({
    targetMs,
    onExpire,
    text: formatDiff(targetMs),
  }));

  // A new target (or a new listener) restarts the count with the right text at once.
  if (shown.targetMs !== targetMs || shown.onExpire !== onExpire) {
    setShown({ targetMs, onExpire, text: formatDiff(targetMs) });
  }

  useEffect(() => {
    const timer = setInterval(() => {
      if (Date.now() >= targetMs) {
        // The last text stays: the screen reloads and redraws the card.
        clearInterval(timer);
        onExpire?.();
        return;
      }
      const text = formatDiff(targetMs);
      setShown((previous) => (previous.text === text ? previous : { ...previous, text }));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [targetMs, onExpire]);

  return <Text style={style}>{shown.text}</Text>;
}
