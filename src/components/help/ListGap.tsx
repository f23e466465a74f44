import { StyleSheet, View } from 'react-native';

/** Height of the space between two rows. */
export const LIST_GAP = 10;

/** Space between the rows of a list. */
export function ListGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: LIST_GAP },
});
