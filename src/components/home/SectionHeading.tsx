import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';

/** A small spaced-out label in capitals above a large title. */
export function SectionHeading({ label, title }: { label: string; title: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      {/* Under the screen's own title: level 2 in the browser build, where levels exist. */}
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 4 },
  label: {
    color: colors.accent,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 2.5,
    textTransform: 'uppercase',
  },
  title: { color: colors.textPrimary, fontSize: 22, fontWeight: 'bold' },
});
