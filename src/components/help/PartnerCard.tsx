/*
 * Draws one partner as a card, from top to bottom: badge pill, name, description, points, then
 * link buttons. Optional parts are left out when they have nothing to show, and both lists are cut
 * to a maximum with the remainder given as a count. The card holds no state; pressing a link is
 * handled by the button itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Partner } from '../../api/records';
import { isPresent } from '../../lib/presence';
import { cardSurface, colors, PILL_RADIUS, radius } from '../../theme';
import { Glyph } from '../Glyph';
import { MoreEntriesLine } from '../MoreEntriesLine';
import { PartnerActionButton } from './PartnerActionButton';

// What one card can show; past these it says how many more there are.
const MAX_PARTNER_POINTS = 10;
/**
 * With 8 actions, 6 buttons are drawn and the line below them is given a count of 2.
 */
const MAX_PARTNER_ACTIONS = 6;

/** A partner: optional badge, name, description, selling points and outside links. */
export function PartnerCard({ partner }: { partner: Partner }) {
  const featured = isPresent(partner.featured);
  // Anything but an array, such as null or a missing field, counts as an empty list, so the slices
  // and lengths below cannot throw.
  const points = Array.isArray(partner.points) ? partner.points : [];
  const actions = Array.isArray(partner.actions) ? partner.actions : [];
  // The cut keeps the first entries in their given order. The full lists stay at hand because the
  // remainder is their length minus the shown length: 13 points show 10 and leave 3.
  const shownPoints = points.slice(0, MAX_PARTNER_POINTS);
  const shownActions = actions.slice(0, MAX_PARTNER_ACTIONS);
  return (
    <View style={[styles.card, featured && styles.featuredCard]}>
      {isPresent(partner.badge) && (
        <View style={[styles.pill, featured && styles.featuredPill]}>
          <Text style={[styles.badge, featured && styles.featuredBadge]}>{partner.badge}</Text>
        </View>
      )}
      <Text style={styles.name}>{partner.name}</Text>
      <Text style={styles.description}>{partner.description}</Text>
      {points.length > 0 && (
        <View style={styles.points}>
          {shownPoints.map((point, index) => (
            <View key={index} style={styles.point}>
              <Glyph name="checkmark-circle" size={18} color={colors.accent} style={styles.check} />
              <Text style={styles.pointText}>{point}</Text>
            </View>
          ))}
          <MoreEntriesLine count={points.length - shownPoints.length} />
        </View>
      )}
      {actions.length > 0 && (
        <View style={styles.actions}>
          {shownActions.map((action, index) => (
            <PartnerActionButton key={index} action={action} />
          ))}
        </View>
      )}
      <MoreEntriesLine count={actions.length - shownActions.length} />
    </View>
  );
}

/**
 * Featured styles come after the base ones in each style array, so they replace only the colour
 * they name. The two-digit suffixes are hexadecimal alpha and need a six-digit accent: 59 is 89 of
 * 255, about 35 %, and 26 is 38 of 255, about 15 %.
 */
const styles = StyleSheet.create({
  card: { gap: 10, ...cardSurface(radius.xl, 18) },
  // The accent at about 35 %.
  featuredCard: { borderColor: `${colors.accent}59` },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: PILL_RADIUS,
    backgroundColor: colors.bgInput,
  },
  // The accent at about 15 %.
  featuredPill: { backgroundColor: `${colors.accent}26` },
  badge: {
    color: colors.textMuted,
    fontSize: 11,
    fontWeight: 'bold',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  featuredBadge: { color: colors.accent },
  name: { color: colors.textPrimary, fontSize: 18, fontWeight: 'bold' },
  description: { color: colors.textSecondary, fontSize: 14, lineHeight: 20 },
  points: { gap: 8 },
  point: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  // Level with the first line of a 20-high text.
  check: { marginTop: 1 },
  pointText: { flex: 1, color: colors.textSecondary, fontSize: 14, lineHeight: 20 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
});
