import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { SearchInput } from '../SearchInput';
import { ListGap } from './ListGap';
import { NoResultLine } from './NoResultLine';

interface Props<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactElement;
  query: string;
  onQueryChange: (query: string) => void;
  placeholder: string;
  /** What else the rows depend on, so that the list redraws them when it changes. */
  extraData?: unknown;
}

/** The FAQ's and a wiki category's list: the search field on top, then the results or the no-result line. */
export function SearchableList<T>({
  items,
  keyOf,
  renderItem,
  query,
  onQueryChange,
  placeholder,
  extraData,
}: Props<T>) {
  return (
    <FlatList
      data={items}
      extraData={extraData}
      keyExtractor={keyOf}
      // An element, not a component type: the field must not remount (and lose focus) per keystroke.
      ListHeaderComponent={
        <SearchInput value={query} onChangeText={onQueryChange} placeholder={placeholder} />
      }
      ListHeaderComponentStyle={styles.header}
      ListEmptyComponent={<NoResultLine query={query} />}
      ItemSeparatorComponent={ListGap}
      renderItem={({ item, index }) => renderItem(item, index)}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 4 },
  header: { marginBottom: 12 },
});
