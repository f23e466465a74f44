import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';

import { afterPaint } from './afterPaint';
import { needleOf } from './narrowingSearch';
import { createSearchEntries } from './searchEntries';

export interface ListSearch<T> {
  /** The query the results answer; the field's own text is at most a frame ahead of it. */
  query: string;
  /** For the field's edits. */
  setQuery: (query: string) => void;
  /** The items that match `query`, in order. */
  shown: readonly T[];
}

/**
 * The search of a searchable list. The field keeps its own text, so a key is drawn without waiting
 * for React; the query follows once that frame is drawn, as a transition that yields to the next
 * key. The entries (lower-cased, markup stripped) are made after the list's first frame; a query
 * typed before they are all made finishes them at once, so results are never those of an
 * unfinished index. `toEntry` and `createSearcher` must keep their identity (module functions).
 */
export function useListSearch<T, E>(
  items: readonly T[],
  toEntry: (item: T) => E,
  createSearcher: (entries: readonly E[]) => (query: string) => readonly T[],
): ListSearch<T> {
  const [query, setQueryNow] = useState('');
  // Not cancelled at unmount: an update of a list that is gone is dropped by React.
  const setQuery = useCallback((text: string) => {
    afterPaint(() => startTransition(() => setQueryNow(text)));
  }, []);
  const entries = useMemo(() => createSearchEntries(items, toEntry), [items, toEntry]);
  useEffect(() => entries.fillAfterPaint(), [entries]);
  const search = useMemo(() => {
    let searcher: ((query: string) => readonly T[]) | undefined;
    return (text: string) => (searcher ??= createSearcher(entries.all()))(text);
  }, [entries, createSearcher]);
  const shown = needleOf(query) === '' ? items : search(query);
  return { query, setQuery, shown };
}
