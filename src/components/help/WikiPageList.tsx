import { useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { WikiPage } from '../../api/records';
import { buildWikiSearchIndex, createWikiSearcher } from '../../lib/wikiSearch';
import { SearchInput } from '../SearchInput';
import { ListGap } from './ListGap';
import { NoResultLine } from './NoResultLine';
import { WikiPageRow } from './WikiPageRow';

interface Props {
  pages: readonly WikiPage[];
  onOpen: (page: WikiPage) => void;
}

/** A category's pages with a search over titles and visible text. */
export function WikiPageList({ pages, onOpen }: Props) {
  const [query, setQuery] = useState('');
  // Markup is stripped once per answer, not on every keystroke.
  const search = useMemo(() => createWikiSearcher(buildWikiSearchIndex(pages)), [pages]);
  const shown = useMemo(() => search(query), [search, query]);

  return (
    <FlatList
      data={shown}
      keyExtractor={(page) => page.slug}
      ListHeaderComponent={
        <SearchInput
          value={query}
          onChangeText={setQuery}
          placeholder="Rechercher dans ce wiki..."
        />
      }
      ListHeaderComponentStyle={styles.header}
      ListEmptyComponent={<NoResultLine query={query} />}
      ItemSeparatorComponent={ListGap}
      renderItem={({ item }) => <WikiPageRow title={item.title} onPress={() => onOpen(item)} />}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 4 },
  header: { marginBottom: 12 },
});
