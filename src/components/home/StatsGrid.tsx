/*
 * Draws a fixed list of figures as a wrapping grid of cards, with no props or state. Labels serve
 * as keys and must differ.
 */
import { StyleSheet, Text, View } from 'react-native';

import { HOME_STATS } from '../../screens/home/homeShowcase';
import { cardSurface, colors, radius } from '../../theme';
import { Glyph } from '../Glyph';

/** The community's four figures, two by two. */
export function StatsGrid() {
  return (
    <View style={styles.grid}>
      {HOME_STATS.map((stat) => (
        <View key={stat.label} style={styles.card}>
          <Glyph name={stat.icon} size={22} color={colors.accent} />
          <Text style={styles.value}>{stat.value}</Text>
          <Text style={styles.label}>{stat.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Two cards at 45% plus the gap of 12 fit on one line and a third would need 135%, so it wraps;
 * flexGrow then shares out the space left over.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingHorizontal: 20 },
  card: {
    flexBasis: '45%',
    flexGrow: 1,
    alignItems: 'center',
    gap: 4,
    ...cardSurface(radius.lg, { paddingVertical: 16 }),
  },
  value: { color: colors.textPrimary, fontSize: 24, fontWeight: '800' },
  label: { color: colors.textMuted, fontSize: 13 },
});
