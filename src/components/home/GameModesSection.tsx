/*
 * Draws a heading and then one card per entry of GAME_MODES, in list order. Each entry's colour is
 * used twice: in full for the icon and nearly transparent for the square behind it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GAME_MODES } from '../../screens/home/homeShowcase';
import { cardSurface, colors, radius } from '../../theme';
import { Glyph } from '../Glyph';
import { SectionHeading } from './SectionHeading';

/** The five game modes, each with its own colour. */
export function GameModesSection() {
  // Two hex digits are appended to mode.color, so it has to be a hash and six hex digits; a named
  // colour or an rgb() value would give an invalid string. 0x22 is 34 of 255, about 13 % opacity.
  return (
    <View style={styles.section}>
      <SectionHeading label="Modes de jeu" title="Une expérience unique" />
      {GAME_MODES.map((mode) => (
        <View key={mode.key} style={styles.card}>
          {/* The mode colour with the alpha byte 0x22 appended. */}
          <View style={[styles.iconSquare, { backgroundColor: `${mode.color}22` }]}>
            <Glyph name={mode.icon} size={22} color={mode.color} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{mode.title}</Text>
            <Text style={styles.desc}>{mode.desc}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12, paddingHorizontal: 20 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, ...cardSurface(radius.lg, 14) },
  iconSquare: {
    width: 46,
    height: 46,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 3 },
  title: { color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
  desc: { color: colors.textMuted, fontSize: 13, lineHeight: 19 },
});
