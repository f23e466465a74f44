/*
 * Draws a rank as "#n", with a trophy and a metal colour for ranks 1 to 3 and as plain muted text
 * otherwise.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { Glyph } from '../Glyph';

const PODIUM_COLORS: Record<number, string> = {
  1: colors.gold,
  2: colors.silver,
  3: colors.bronze,
};

/** The rank's colour on the podium, or none beyond it. */
function podiumColor(rank: number): string | undefined {
  // A rank missing from the table gives undefined at run time, although the Record type promises a
  // string; the declared return type makes callers handle it.
  return PODIUM_COLORS[rank];
}

export function RankBadge({ rank }: { rank: number }) {
  const color = podiumColor(rank);
  if (color === undefined) {
    return <Text style={styles.plain}>{`#${rank}`}</Text>;
  }
  // Glyph and text share one colour, so the two can't disagree.
  return (
    <View style={styles.row}>
      <Glyph name="trophy" size={14} color={color} />
      <Text style={[styles.podium, { color }]}>{`#${rank}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  podium: { fontWeight: 'bold', fontSize: 13 },
  plain: { color: colors.textMuted, fontSize: 13 },
});
