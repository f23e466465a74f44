import { useMemo } from 'react';

/** Makes a key's handler on first asking and gives back that same one afterwards. */
function keyedHandlers<K>(act: (key: K) => void): (key: K) => () => void {
  const handlers = new Map<K, () => void>();
  return (key) => {
    let handler = handlers.get(key);
    if (handler === undefined) {
      handler = () => act(key);
      handlers.set(key, handler);
    }
    return handler;
  };
}

/**
 * One handler per key (a row's record), the same function on every render while `act` stays the
 * same, so that a memoised row is not drawn again for a new handler.
 */
export function useKeyedHandlers<K>(act: (key: K) => void): (key: K) => () => void {
  return useMemo(() => keyedHandlers(act), [act]);
}
