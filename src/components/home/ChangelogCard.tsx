/*
 * Shows one changelog entry as a card, with version and date on the top row and the notes below.
 * The card carries its own bottom margin, so entries can be stacked without separators.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ChangelogEntry } from '../../api/records';
import { formatLongDateOrText } from '../../lib/frenchDates';
import { cardSurface, colors, PILL_RADIUS, radius } from '../../theme';
import { withOpacity } from './withOpacity';

/** One release: its version badge, its date, its notes. */
export function ChangelogCard({ entry }: { entry: ChangelogEntry }) {
  // An empty string means there is no date to show. The Text is then left out, and the version
  // badge stays at the left, as space-between puts a lone child at the start.
  const date = formatLongDateOrText(entry.date);
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.badge}>
          <Text style={styles.version}>{`v${entry.version}`}</Text>
        </View>
        {date !== '' && <Text style={styles.date}>{date}</Text>}
      </View>
      <Text style={styles.notes}>{entry.notes}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardSurface(radius.lg, 16), gap: 10, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  badge: {
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: PILL_RADIUS,
    backgroundColor: withOpacity(colors.accent, 0.12),
  },
  version: { color: colors.accent, fontSize: 13, fontWeight: '700' },
  date: { color: colors.textMuted, fontSize: 13 },
  notes: { color: colors.textSecondary, fontSize: 14, lineHeight: 21 },
});
