import { useEffect, useRef } from 'react';

import { announce } from '../platform/announce';
import type { UpdateProgress } from '../services/updateProgress';

const STEP_PERCENT = 25;

function step(percent: number | null): number {
  return percent === null ? 0 : Math.floor(percent / STEP_PERCENT);
}

/**
 * Whether the move from `previous` to `next` is worth saying: the download's start, each quarter
 * it reaches (so at most every 25 %, however often the figure changes), and the check that
 * follows it. Without a size only the start and the check are said.
 */
export function isProgressWorthSaying(
  previous: UpdateProgress | null,
  next: UpdateProgress | null,
): boolean {
  if (next === null) return false;
  if (next.phase === 'verifying') return previous?.phase !== 'verifying';
  if (previous === null || previous.phase !== 'downloading') return true;
  return step(next.percent) > step(previous.percent);
}

/**
 * Tells the screen reader how the update's download goes, in the card's own words: the card
 * itself is read only when a member moves to it, and its figure changes too often to be a live
 * region.
 */
export function useProgressAnnouncements(progress: UpdateProgress | null, text: string | null) {
  const said = useRef<UpdateProgress | null>(null);
  useEffect(() => {
    const previous = said.current;
    if (progress === null) said.current = null;
    else if (isProgressWorthSaying(previous, progress) && text !== null) {
      announce(text);
      said.current = progress;
    }
  }, [progress, text]);
}
