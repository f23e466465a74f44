import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

/** Height of the space between two rows. */
export const LIST_GAP = 10;

/**
 * Space between the rows of a list. The list hands each gap its neighbours, which it does not
 * draw: it is drawn once, not at every keystroke that redraws the list.
 */
export const ListGap = memo(
  function ListGap() {
    return <View style={styles.gap} />;
  },
  () => true,
);

const styles = StyleSheet.create({
  gap: { height: LIST_GAP },
});
