import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FaqEntry } from '../../api/records';
import { cardSurface, colors, radius } from '../../theme';
import { Glyph } from '../Glyph';

interface Props {
  entry: FaqEntry;
  /** The card's place in the filtered list, which a tap reports. */
  position: number;
  open: boolean;
  /** Keep it the same function across renders: the card is drawn again only when it changes. */
  onToggle: (position: number) => void;
}

/**
 * One accordion entry; the answer is plain text and only shows while open. Memoised: a search
 * redraws only the cards whose entry, place or open state changed.
 */
export const FaqCard = memo(function FaqCard({ entry, position, open, onToggle }: Props) {
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry.question}
        aria-expanded={open}
        onPress={() => onToggle(position)}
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
