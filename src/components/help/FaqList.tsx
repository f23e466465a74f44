import { useCallback, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import type { FaqEntry } from '../../api/records';
import { createFaqSearcher, toFaqSearchEntry } from '../../lib/faqSearch';
import { useListSearch } from '../../lib/useListSearch';
import { FaqCard } from './FaqCard';
import { SearchableList } from './SearchableList';

/**
 * The searchable accordion. The open position is a place in the filtered list and survives a new
 * search, so whatever lands at that place shows open.
 */
export function FaqList({ entries }: { entries: readonly FaqEntry[] }) {
  const [openPosition, setOpenPosition] = useState<number | null>(0);
  const { query, setQuery, shown } = useListSearch(entries, toFaqSearchEntry, createFaqSearcher);
  const toggle = useCallback((position: number) => {
    setOpenPosition((current) => (current === position ? null : position));
  }, []);
  // A new renderer when the open position moves: only the two cards whose state changed redraw.
  const renderItem = useCallback<ListRenderItem<FaqEntry>>(
    ({ item, index }) => (
      <FaqCard entry={item} position={index} open={index === openPosition} onToggle={toggle} />
    ),
    [openPosition, toggle],
  );
  return (
    <SearchableList
      items={shown}
      query={query}
      onQueryChange={setQuery}
      placeholder="Rechercher dans la FAQ..."
      renderItem={renderItem}
    />
  );
}
