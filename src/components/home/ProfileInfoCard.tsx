/*
 * Lays out ready-made rows in a single card. Icons, colours, labels and values arrive finished
 * from the caller; only order and separators are settled here, by position in the list.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProfileRow } from '../../screens/home/profileRows';
import { cardSurface, colors, radius } from '../../theme';
import { Glyph } from '../Glyph';
import { withOpacity } from './withOpacity';

/** One card, one line per fact: icon, label, value on the right. */
export function ProfileInfoCard({ rows }: { rows: readonly ProfileRow[] }) {
  // The line is drawn above a row and skipped for the first, so three rows get two lines and a
  // single row gets none.
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <View key={row.key} style={[styles.row, index > 0 && styles.separated]}>
          <View style={styles.iconSquare}>
            <Glyph name={row.icon} size={18} color={row.iconColor} />
          </View>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The label's flex 1 pushes the value to the right edge, and flexShrink lets a long value wrap
 * instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: cardSurface(radius.lg, { paddingHorizontal: 14 }),
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  separated: { borderTopWidth: 1, borderTopColor: colors.border },
  iconSquare: {
    width: 34,
    height: 34,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.accent, 0.1),
  },
  label: { flex: 1, color: colors.textMuted, fontSize: 14 },
  value: { color: colors.textPrimary, fontSize: 14, fontWeight: '600', flexShrink: 1 },
});
