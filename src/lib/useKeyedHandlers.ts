import { useMemo } from 'react';

/**
 * Makes a record's handler on first asking and gives back that same one afterwards. Weakly held:
 * the records of a former answer (before a pull-to-refresh) go with their handlers.
 */
export function keyedHandlers<K extends object>(act: (key: K) => void): (key: K) => () => void {
  const handlers = new WeakMap<K, () => void>();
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
 * One handler per record, the same function on every render while `act` stays the same, so that
 * a memoised row is not drawn again for a new handler.
 */
export function useKeyedHandlers<K extends object>(act: (key: K) => void): (key: K) => () => void {
  return useMemo(() => keyedHandlers(act), [act]);
}
