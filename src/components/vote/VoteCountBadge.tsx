/*
 * Draws a pill with a check mark and a French sentence around the count, or nothing when the value
 * is unusable.
 */
import { StyleSheet, Text, View } from 'react-native';

import { cardSurface, colors, PILL_RADIUS } from '../../theme';
import { Glyph } from '../Glyph';

/** The month's vote count; shown only for a number of at least 0. */
export function VoteCountBadge({ votes }: { votes: unknown }) {
  // The negated comparison also turns away NaN, which votes < 0 would let through. So 0 is shown,
  // while -1 and the string "3" are not.
  if (typeof votes !== 'number' || !(votes >= 0)) return null;
  return (
    <View style={styles.badge}>
      <Glyph name="checkmark-circle" size={16} color={colors.accent} />
      <Text style={styles.text}>{`Vous avez voté ${votes} fois ce mois-ci.`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    ...cardSurface(PILL_RADIUS, { paddingHorizontal: 12, paddingVertical: 6 }),
  },
  text: { color: colors.textSecondary, fontSize: 13 },
});
