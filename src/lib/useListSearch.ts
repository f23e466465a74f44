import { useDeferredValue, useMemo, useState } from 'react';

import { useSearchIndex } from './useSearchIndex';

export interface ListSearch<T> {
  /** What the field shows: it takes each key at once. */
  query: string;
  setQuery: (query: string) => void;
  /** The query `shown` answers, which follows the field when the results are worked out. */
  resultsQuery: string;
  /** The matching items; every item until the search texts are made. */
  shown: readonly T[];
}

/**
 * The search of a searchable list, over entries made by `useSearchIndex`. `toEntry`, `sizeOf` and
 * `createSearcher` must keep their identity (module functions).
 */
export function useListSearch<T, E>(
  items: readonly T[],
  toEntry: (item: T) => E,
  sizeOf: (item: T) => number,
  createSearcher: (index: readonly E[]) => (query: string) => readonly T[],
): ListSearch<T> {
  const [query, setQuery] = useState('');
  const resultsQuery = useDeferredValue(query);
  const index = useSearchIndex(items, toEntry, sizeOf);
  const search = useMemo(
    () => (index === undefined ? undefined : createSearcher(index)),
    [index, createSearcher],
  );
  const shown = search === undefined ? items : search(resultsQuery);
  return { query, setQuery, resultsQuery, shown };
}
