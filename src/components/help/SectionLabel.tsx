import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';

export function SectionLabel({ label }: { label: string }) {
  return (
    <Text style={styles.label} accessibilityRole="header">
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
