import { type ReactElement, type ReactNode, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { KEEP_ROW_RENDERER } from './keepRowRenderer';

interface Props<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** Keep it the same function across renders: cells are then drawn again only when they change. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Scrolls with the grid, above it. */
  header?: ReactElement;
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * Two cells a row: each takes 47 % and grows into what is left, so a lone last cell spans the row.
 * Windowed: only the rows near the screen are drawn, however long the answer.
 */
export function TwoColumnGrid<T>({ items, keyOf, renderItem, header }: Props<T>) {
  const renderCell = useCallback<ListRenderItem<T>>(
    ({ item, index }) => <View style={styles.cell}>{renderItem(item, index)}</View>,
    [renderItem],
  );
  return (
    <FlatList
      data={items}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderCell}
      {...KEEP_ROW_RENDERER}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={RowGap}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={styles.header}
      contentContainerStyle={styles.content}
      // Two screens of rows beyond the visible one on each side.
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  header: { marginBottom: 16 },
  row: { gap: 12 },
  rowGap: { height: 12 },
  cell: { flexBasis: '47%', flexGrow: 1 },
});
