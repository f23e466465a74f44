import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';

export function SectionLabel({ label }: { label: string }) {
  return (
    // Under the screen's own title: level 2 in the browser build, where levels exist.
    <Text style={styles.label} accessibilityRole="header" aria-level={2}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    color: colors.accent,
    fontSize: 12,
    fontWeight: 'bold',
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginTop: 8,
  },
});
