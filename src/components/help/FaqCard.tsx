import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FaqEntry } from '../../api/records';
import { cardSurface, colors, radius } from '../../theme';
import { Glyph } from '../Glyph';

interface Props {
  entry: FaqEntry;
  open: boolean;
  onToggle: () => void;
}

/**
 * One accordion entry; the answer is plain text and only shows while open. Memoised: a search
 * redraws only the cards whose entry or open state changed.
 */
export const FaqCard = memo(function FaqCard({ entry, open, onToggle }: Props) {
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry.question}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.row}
      >
        <Text style={styles.question}>{entry.question}</Text>
        <Glyph name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.accent} />
      </Pressable>
      {open && <Text style={styles.answer}>{entry.answer}</Text>}
    </View>
  );
});

const styles = StyleSheet.create({
  card: cardSurface(radius.md, { paddingHorizontal: 16 }),
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  question: { flex: 1, color: colors.textPrimary, fontSize: 15, fontWeight: 'bold' },
  answer: { color: colors.textSecondary, fontSize: 14, lineHeight: 20, paddingBottom: 14 },
});
