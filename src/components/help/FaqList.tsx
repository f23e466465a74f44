import { useMemo, useState } from 'react';

import type { FaqEntry } from '../../api/records';
import { buildFaqSearchIndex, searchFaq } from '../../lib/filterFaq';
import { FaqCard } from './FaqCard';
import { SearchableList } from './SearchableList';

/**
 * The searchable accordion. The open position is a place in the filtered list and survives a new
 * search, so whatever lands at that place shows open.
 */
export function FaqList({ entries }: { entries: readonly FaqEntry[] }) {
  const [query, setQuery] = useState('');
  const [openIndex, setOpenIndex] = useState<number | null>(0);
  const index = useMemo(() => buildFaqSearchIndex(entries), [entries]);
  const shown = useMemo(() => searchFaq(index, query), [index, query]);

  const toggle = (index: number) => setOpenIndex((current) => (current === index ? null : index));

  return (
    <SearchableList
      items={shown}
      keyOf={(entry) => entry.question}
      extraData={openIndex}
      query={query}
      onQueryChange={setQuery}
      placeholder="Rechercher dans la FAQ..."
      renderItem={(item, index) => (
        <FaqCard entry={item} open={index === openIndex} onToggle={() => toggle(index)} />
      )}
    />
  );
}
