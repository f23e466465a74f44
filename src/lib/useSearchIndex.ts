import { useEffect, useState } from 'react';

import { afterPaint } from './afterPaint';
import { buildInChunks } from './buildInChunks';

interface Built<T, E> {
  items: readonly T[];
  entries: readonly E[];
}

/**
 * The search entries of a list, made after the list has been drawn, a slice per task so that no
 * frame and no keystroke waits for them. Undefined until they are all made; `toEntry` must keep
 * its identity (a module function).
 */
export function useSearchIndex<T, E>(
  items: readonly T[],
  toEntry: (item: T) => E,
): readonly E[] | undefined {
  const [built, setBuilt] = useState<Built<T, E> | undefined>(undefined);
  useEffect(
    () => buildInChunks(items, toEntry, (entries) => setBuilt({ items, entries }), afterPaint),
    [items, toEntry],
  );
  return built?.items === items ? built.entries : undefined;
}
