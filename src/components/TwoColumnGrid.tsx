import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

interface Props<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Scrolls with the grid, above it. */
  header?: ReactNode;
}

/**
 * Two cells a row: each takes 47 % and grows into what is left, so a lone last cell spans the row.
 * The grids hold a handful of cells, hence a plain scroll view rather than a virtualized list.
 */
export function TwoColumnGrid<T>({ items, keyOf, renderItem, header }: Props<T>) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {header}
      <View style={styles.grid}>
        {items.map((item, index) => (
          <View key={keyOf(item, index)} style={styles.cell}>
            {renderItem(item, index)}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  cell: { flexBasis: '47%', flexGrow: 1 },
});
