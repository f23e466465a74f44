import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

/** Header of the first screen of a tab: its title alone. */
export function ScreenTitle({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { color: colors.textPrimary, fontSize: 24, fontWeight: 'bold' },
});
