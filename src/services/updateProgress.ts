import { useSyncExternalStore } from 'react';

/**
 * What the update's progress view shows. `percent` is null while the size is unknown; then the
 * bytes received, counted in tenths of a megabyte, show that the download still moves.
 */
export type UpdateProgress =
  { phase: 'downloading'; percent: number | null; receivedBytes: number } | { phase: 'verifying' };

export const TENTH_OF_MEGABYTE = 100_000;

let current: UpdateProgress | null = null;
const listeners = new Set<() => void>();

/**
 * The view's state for a download at this point. Rounded to what the view draws, so that the many
 * progress events of a download wake it only when a figure changes.
 */
export function downloadProgress(receivedBytes: number, totalBytes: number): UpdateProgress {
  const received = Number.isFinite(receivedBytes) && receivedBytes > 0 ? receivedBytes : 0;
  // -1 (no Content-Length) or 0: a percentage would be a guess.
  if (!Number.isFinite(totalBytes) || totalBytes <= 0) {
    const tenths = Math.floor(received / TENTH_OF_MEGABYTE);
    return { phase: 'downloading', percent: null, receivedBytes: tenths * TENTH_OF_MEGABYTE };
  }
  const percent = Math.min(100, Math.floor((received / totalBytes) * 100));
  return { phase: 'downloading', percent, receivedBytes: 0 };
}

function same(a: UpdateProgress | null, b: UpdateProgress | null): boolean {
  if (a === null || b === null) return a === b;
  if (a.phase === 'verifying' || b.phase === 'verifying') return a.phase === b.phase;
  return a.percent === b.percent && a.receivedBytes === b.receivedBytes;
}

export function getUpdateProgress(): UpdateProgress | null {
  return current;
}

/** Null hides the view. */
export function setUpdateProgress(next: UpdateProgress | null): void {
  if (same(current, next)) return;
  current = next;
  for (const listener of listeners) listener();
}

export function subscribeUpdateProgress(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useUpdateProgress(): UpdateProgress | null {
  return useSyncExternalStore(subscribeUpdateProgress, getUpdateProgress, getUpdateProgress);
}
