import { StyleSheet, View } from 'react-native';

/** Space between the rows of a list. */
export function ListGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
