import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { cardSurface, colors, radius } from '../theme';
import { type GlyphName, IconTile } from './help/IconTile';

interface Props {
  name: string;
  glyph: GlyphName;
  /**
   * Has to keep its identity between renders: an inline arrow function would be new each time and
   * defeat `memo`. `CategoryGrid` passes one obtained from `useKeyedHandlers`.
   */
  onPress: () => void;
}

/** One cell of the wiki and shop category grids: a glyph over the category's name. */
export const CategoryCard = memo(function CategoryCard({ name, glyph, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <IconTile glyph={glyph} size={52} />
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    ...cardSurface(radius.lg, { paddingVertical: 20, paddingHorizontal: 12 }),
  },
  pressed: { opacity: 0.85 },
  // The card's whole width: a word too long for it breaks inside the card, as Android breaks it.
  name: {
    alignSelf: 'stretch',
    color: colors.textPrimary,
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
