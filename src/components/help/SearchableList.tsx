import { createContext, type ReactElement, useCallback, useContext, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { SearchInput } from '../SearchInput';
import { LIST_GAP, ListGap } from './ListGap';
import { NoResultLine } from './NoResultLine';

interface Props<T> {
  items: readonly T[];
  /** Keep it the same function between keystrokes: rows are then drawn again only when they change. */
  renderItem: ListRenderItem<T>;
  /** The query the items answer. */
  query: string;
  onQueryChange: (query: string) => void;
  placeholder: string;
  /**
   * Every row's height, when it is fixed: the list then places rows without measuring them (on
   * the web, each new row would otherwise force a layout to be measured).
   */
  rowHeight?: number;
}

// Rows are keyed by their place: a search that changes the results draws the new records into the
// rows already there, as a recycling list does, instead of unmounting them and mounting others
// (building a row's elements is most of a keystroke's cost). The rows hold no state of their own.
function placeKey(_: unknown, index: number): string {
  return String(index);
}

interface Field {
  query: string;
  onQueryChange: (query: string) => void;
  placeholder: string;
}

// The field reads the query from here (for its clear button): the list's own props stay the same
// when only the field changes.
const FieldContext = createContext<Field | null>(null);

// A component type made once: the field never remounts, so it keeps its focus and keyboard.
function SearchHeader() {
  const field = useContext(FieldContext);
  if (field === null) throw new Error('SearchHeader is drawn by SearchableList alone');
  return (
    <SearchInput
      query={field.query}
      onChangeText={field.onQueryChange}
      placeholder={field.placeholder}
    />
  );
}

/** The FAQ's and a wiki category's list: the search field on top, then the results or the no-result line. */
export function SearchableList<T>({
  items,
  renderItem,
  query,
  onQueryChange,
  placeholder,
  rowHeight,
}: Props<T>): ReactElement {
  // Offsets start below the field: the window of rows drawn is one field's height off, well
  // inside the screen beyond it that the window keeps.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: (rowHeight ?? 0) + LIST_GAP,
      offset: ((rowHeight ?? 0) + LIST_GAP) * index,
      index,
    }),
    [rowHeight],
  );
  const field = useMemo(
    () => ({ query, onQueryChange, placeholder }),
    [query, onQueryChange, placeholder],
  );
  return (
    <FieldContext.Provider value={field}>
      <FlatList
        data={items}
        keyExtractor={placeKey}
        getItemLayout={rowHeight === undefined ? undefined : getItemLayout}
        ListHeaderComponent={SearchHeader}
        ListHeaderComponentStyle={styles.header}
        // Only an empty list shows the line: a key that keeps results leaves this prop as it was.
        ListEmptyComponent={items.length === 0 ? <NoResultLine query={query} /> : null}
        ItemSeparatorComponent={ListGap}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        // One screen beyond the visible one on each side: a search that changes the rows draws
        // no more rows than that (the default, ten screens each side, mounted a hundred).
        windowSize={3}
        // The rows the window still lacks once new results are measured come four to a task: ten
        // FAQ cards at once made a task of 60 to 70 ms on a slow phone when the member paused.
        maxToRenderPerBatch={4}
      />
    </FieldContext.Provider>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 4 },
  header: { marginBottom: 12 },
});
