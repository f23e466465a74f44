import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { KEEP_ROW_RENDERER } from '../keepRowRenderer';
import { SearchInput } from '../SearchInput';
import { ListGap } from './ListGap';
import { NoResultLine } from './NoResultLine';

interface Props<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** Keep it the same function between keystrokes: rows are then drawn again only when they change. */
  renderItem: ListRenderItem<T>;
  /** What the field shows. */
  query: string;
  /** The query the items answer, which may lag behind the field while the results are worked out. */
  resultsQuery: string;
  onQueryChange: (query: string) => void;
  placeholder: string;
}

/** The FAQ's and a wiki category's list: the search field on top, then the results or the no-result line. */
export function SearchableList<T>({
  items,
  keyOf,
  renderItem,
  query,
  resultsQuery,
  onQueryChange,
  placeholder,
}: Props<T>): ReactElement {
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      {...KEEP_ROW_RENDERER}
      // An element, not a component type: the field must not remount (and lose focus) per keystroke.
      ListHeaderComponent={
        <SearchInput value={query} onChangeText={onQueryChange} placeholder={placeholder} />
      }
      ListHeaderComponentStyle={styles.header}
      ListEmptyComponent={<NoResultLine query={resultsQuery} />}
      ItemSeparatorComponent={ListGap}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 4 },
  header: { marginBottom: 12 },
});
