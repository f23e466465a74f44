import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import type { FaqEntry } from '../../api/records';
import { createFaqSearcher, faqSearchSize, toFaqSearchEntry } from '../../lib/filterFaq';
import { useKeyedHandlers } from '../../lib/useKeyedHandlers';
import { useListSearch } from '../../lib/useListSearch';
import { FaqCard } from './FaqCard';
import { SearchableList } from './SearchableList';

function questionOf(entry: FaqEntry): string {
  return entry.question;
}

/**
 * The searchable accordion. The open position is a place in the filtered list and survives a new
 * search, so whatever lands at that place shows open.
 */
export function FaqList({ entries }: { entries: readonly FaqEntry[] }) {
  const [openIndex, setOpenIndex] = useState<number | null>(0);
  const { query, setQuery, resultsQuery, shown } = useListSearch(
    entries,
    toFaqSearchEntry,
    faqSearchSize,
    createFaqSearcher,
  );

  // A card's handler follows its entry, not its place, so a card that only moves keeps it.
  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    shownRef.current = shown;
  });
  const toggle = useCallback((entry: FaqEntry) => {
    const position = shownRef.current.indexOf(entry);
    setOpenIndex((current) => (current === position ? null : position));
  }, []);
  const toggleOf = useKeyedHandlers(toggle);
  // A new renderer when the open position moves: only the two cards whose state changed redraw.
  const renderItem = useCallback<ListRenderItem<FaqEntry>>(
    ({ item, index: position }) => (
      <FaqCard entry={item} open={position === openIndex} onToggle={toggleOf(item)} />
    ),
    [openIndex, toggleOf],
  );

  return (
    <SearchableList
      items={shown}
      keyOf={questionOf}
      query={query}
      resultsQuery={resultsQuery}
      onQueryChange={setQuery}
      placeholder="Rechercher dans la FAQ..."
      renderItem={renderItem}
    />
  );
}
