import { useState } from 'react';

// The browser's default text size: its text size setting scales it.
const DEFAULT_TEXT_PX = 16;

/**
 * The browser's text size setting as a scale. react-native-web reports a font scale of 1 whatever
 * the setting; the page's base text size, which the app's own styles leave alone, carries it.
 */
export function useFontScale(): number {
  const [scale] = useState(() => {
    const base = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return Number.isFinite(base) && base > 0 ? base / DEFAULT_TEXT_PX : 1;
  });
  return scale;
}
