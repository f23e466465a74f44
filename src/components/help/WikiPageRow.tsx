import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { cardSurface, colors, radius } from '../../theme';
import { Glyph } from '../Glyph';
import { IconTile } from './IconTile';

/** Drawn again only when its title or handler changes, not on every keystroke of the search. */
export const WikiPageRow = memo(function WikiPageRow({
  title,
  onPress,
}: {
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <IconTile glyph="document-text" size={36} />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
      <Glyph name="chevron-forward" size={20} color={colors.textMuted} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, ...cardSurface(radius.md, 12) },
  pressed: { opacity: 0.85 },
  // minWidth 0: in the browser a text would keep its longest word's width; Android breaks it.
  title: { flex: 1, minWidth: 0, color: colors.textPrimary, fontSize: 15, fontWeight: 'bold' },
});
