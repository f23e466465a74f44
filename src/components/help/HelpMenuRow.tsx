import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cardSurface, colors, radius } from '../../theme';
import { Glyph } from '../Glyph';
import { type GlyphName, IconTile } from './IconTile';

interface Props {
  glyph: GlyphName;
  title: string;
  description: string;
  /** "chevron-forward" for a screen of the app, "open-outline" for a link that leaves it. */
  trailing: GlyphName;
  onPress: () => void;
  glyphColor?: string;
  tileColor?: string;
}

/** One entry of the help hub: the whole card reacts to a tap. */
export function HelpMenuRow({
  glyph,
  title,
  description,
  trailing,
  onPress,
  glyphColor,
  tileColor,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its two lines, read in turn ("FAQ, Les réponses…"): a label of its own would not
      // match the shown text, which the browser joins line to line without a space.
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <IconTile glyph={glyph} color={glyphColor} background={tileColor} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <Glyph name={trailing} size={20} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, ...cardSurface(radius.md, 14) },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, gap: 2 },
  title: { color: colors.textPrimary, fontSize: 16, fontWeight: 'bold' },
  description: { color: colors.textMuted, fontSize: 13 },
});
