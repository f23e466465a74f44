import { useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { FaqEntry } from '../../api/records';
import { buildFaqSearchIndex, searchFaq } from '../../lib/filterFaq';
import { SearchInput } from '../SearchInput';
import { FaqCard } from './FaqCard';
import { ListGap } from './ListGap';
import { NoResultLine } from './NoResultLine';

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
    <FlatList
      data={shown}
      extraData={openIndex}
      keyExtractor={(entry) => entry.question}
      // An element, not a component type: the field must not remount (and lose focus) per keystroke.
      ListHeaderComponent={
        <SearchInput
          value={query}
          onChangeText={setQuery}
          placeholder="Rechercher dans la FAQ..."
        />
      }
      ListHeaderComponentStyle={styles.header}
      ListEmptyComponent={<NoResultLine query={query} />}
      ItemSeparatorComponent={ListGap}
      renderItem={({ item, index }) => (
        <FaqCard entry={item} open={index === openIndex} onToggle={() => toggle(index)} />
      )}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 4 },
  header: { marginBottom: 12 },
});
