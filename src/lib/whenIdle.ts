/**
 * Runs `run` once the event loop has nothing more pressing to do (no input, no frame to draw), and
 * at the latest after `timeoutMs`. Gives back its cancel.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  // Browsers without idle callbacks: the next task, after what is queued now.
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
