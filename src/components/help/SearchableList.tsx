import { createContext, type ReactElement, useContext, useMemo } from 'react';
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

interface Field {
  query: string;
  onQueryChange: (query: string) => void;
  placeholder: string;
}

// The field and the no-result line read their query from here, so that a keystroke draws them
// alone and the list, whose props stay the same, is skipped until its results change. Two
// contexts: the results query moves later than the field's, and each redraws only its reader.
const FieldContext = createContext<Field>({
  query: '',
  onQueryChange: () => undefined,
  placeholder: '',
});
const ResultsQueryContext = createContext('');

// Component types defined once: the field never remounts, so it keeps its focus and keyboard.
function SearchHeader() {
  const { query, onQueryChange, placeholder } = useContext(FieldContext);
  return <SearchInput value={query} onChangeText={onQueryChange} placeholder={placeholder} />;
}

function NoResults() {
  return <NoResultLine query={useContext(ResultsQueryContext)} />;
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
  const field = useMemo(
    () => ({ query, onQueryChange, placeholder }),
    [query, onQueryChange, placeholder],
  );
  return (
    <FieldContext.Provider value={field}>
      <ResultsQueryContext.Provider value={resultsQuery}>
        <FlatList
          data={items}
          keyExtractor={keyOf}
          {...KEEP_ROW_RENDERER}
          ListHeaderComponent={SearchHeader}
          ListHeaderComponentStyle={styles.header}
          ListEmptyComponent={NoResults}
          ItemSeparatorComponent={ListGap}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          // One screen beyond the visible one on each side: a search that changes the rows draws
          // no more rows than that (the default, ten screens each side, mounted a hundred).
          windowSize={3}
        />
      </ResultsQueryContext.Provider>
    </FieldContext.Provider>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 4 },
  header: { marginBottom: 12 },
});
