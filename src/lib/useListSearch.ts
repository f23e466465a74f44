import { useDeferredValue, useEffect, useMemo, useState } from 'react';

import { needleOf } from './narrowingSearch';
import { createSearchEntries } from './searchEntries';

export interface ListSearch<T> {
  /** What the field shows: it takes each key at once. */
  query: string;
  setQuery: (query: string) => void;
  /** The query `shown` answers, which follows the field once the results are worked out. */
  resultsQuery: string;
  /** The items that match `resultsQuery`, in order. */
  shown: readonly T[];
}

/**
 * The search of a searchable list. Its entries (lower-cased, markup stripped) are made after the
 * list's first frame; a query typed before they are all made finishes them at once, so results are
 * never those of an unfinished index. `toEntry` and `createSearcher` must keep their identity
 * (module functions).
 */
export function useListSearch<T, E>(
  items: readonly T[],
  toEntry: (item: T) => E,
  createSearcher: (entries: readonly E[]) => (query: string) => readonly T[],
): ListSearch<T> {
  const [query, setQuery] = useState('');
  const resultsQuery = useDeferredValue(query);
  const entries = useMemo(() => createSearchEntries(items, toEntry), [items, toEntry]);
  useEffect(() => entries.fillAfterPaint(), [entries]);
  const search = useMemo(() => {
    let searcher: ((query: string) => readonly T[]) | undefined;
    return (text: string) => (searcher ??= createSearcher(entries.all()))(text);
  }, [entries, createSearcher]);
  const shown = needleOf(resultsQuery) === '' ? items : search(resultsQuery);
  return { query, setQuery, resultsQuery, shown };
}
