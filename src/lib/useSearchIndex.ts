import { useEffect, useMemo, useState } from 'react';

import { afterPaint } from './afterPaint';
import { buildInChunks } from './buildInChunks';

/** Characters of text below which the entries are made at once: less than a millisecond of work. */
const AT_ONCE_LIMIT = 32_000;

interface Built<T, E> {
  items: readonly T[];
  entries: readonly E[];
}

function fitsAtOnce<T>(items: readonly T[], sizeOf: (item: T) => number): boolean {
  let total = 0;
  for (const item of items) {
    total += sizeOf(item);
    if (total > AT_ONCE_LIMIT) return false;
  }
  return true;
}

/**
 * The search entries of a list. A small list gets them at once; a large one after the list has
 * been drawn, a slice per task, so that no frame and no keystroke waits for them (undefined until
 * they are all made). `toEntry` and `sizeOf` must keep their identity (module functions).
 */
export function useSearchIndex<T, E>(
  items: readonly T[],
  toEntry: (item: T) => E,
  sizeOf: (item: T) => number,
): readonly E[] | undefined {
  const atOnce = useMemo(
    () => (fitsAtOnce(items, sizeOf) ? items.map(toEntry) : undefined),
    [items, toEntry, sizeOf],
  );
  const [built, setBuilt] = useState<Built<T, E> | undefined>(undefined);
  useEffect(() => {
    if (atOnce !== undefined) return undefined;
    return buildInChunks(items, toEntry, (entries) => setBuilt({ items, entries }), afterPaint);
  }, [atOnce, items, toEntry]);
  return atOnce ?? (built?.items === items ? built.entries : undefined);
}
