/*
 * Draws the rewards of a vote as rows, each with a picture, a name and a bar showing its chance.
 * Values from the backend are checked while drawing: a missing picture becomes a gift glyph, and a
 * chance is clamped before it becomes a width. The chance's text skips that clamp and shows the
 * value as received.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { VoteReward } from '../../api/records';
import { colors } from '../../theme';
import { Glyph } from '../Glyph';
import { MoreEntriesLine } from '../MoreEntriesLine';
import { VoteSection } from './VoteSection';

/** How much of the bar a chance fills: capped at 100, and nothing for a negative or non-number. */
function chanceFill(chance: unknown): number {
  // Written as `!(chance > 0)` because NaN fails every comparison: `chance <= 0` would let it
  // through and give a width of "NaN%". A string such as '50' also gives 0.
  if (typeof chance !== 'number' || !(chance > 0)) return 0;
  // 12.5 stays 12.5, while 150 becomes 100.
  return Math.min(chance, 100);
}

function RewardPicture({ image }: { image: VoteReward['image'] }) {
  // An empty string is a string too, so it needs its own test to reach the placeholder.
  if (typeof image === 'string' && image !== '') {
    return (
      <Image source={{ uri: image }} style={styles.picture} accessibilityIgnoresInvertColors />
    );
  }
  return (
    <View style={[styles.picture, styles.placeholder]}>
      <Glyph name="gift-outline" size={16} color={colors.accent} />
    </View>
  );
}

interface Props {
  rewards: VoteReward[];
  /** Rewards left out after these, said in a line below them. */
  more?: number;
}

export function RewardsTable({ rewards, more = 0 }: Props) {
  // With no rewards the whole section goes, title included, and `more` is not drawn whatever its
  // value.
  if (rewards.length === 0) return null;
  // Row keys join name and index, so two rewards with the same name still get distinct keys.
  return (
    <VoteSection icon="gift" title="Récompenses">
      {rewards.map((reward, index) => (
        <View key={`${reward.name}-${index}`} style={styles.row}>
          <RewardPicture image={reward.image} />
          <View style={styles.body}>
            <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
              {reward.name}
            </Text>
            <View style={styles.chanceRow}>
              <View style={styles.track}>
                <View
                  testID="chance-bar"
                  style={[styles.bar, { width: `${chanceFill(reward.chance)}%` }]}
                />
              </View>
              <Text style={styles.chance}>{`${reward.chance}%`}</Text>
            </View>
          </View>
        </View>
      ))}
      <MoreEntriesLine count={more} />
    </VoteSection>
  );
}

/**
 * `placeholder` comes after `picture` in the style array, so its zero `borderWidth` wins while the
 * 36 by 36 size is kept.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  picture: { width: 36, height: 36, borderRadius: 8, borderWidth: 1, borderColor: colors.border },
  placeholder: {
    borderWidth: 0,
    backgroundColor: 'rgba(255, 69, 0, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 6 },
  name: { color: colors.textPrimary, fontWeight: 'bold', fontSize: 14 },
  chanceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
    overflow: 'hidden',
  },
  bar: { height: 6, borderRadius: 3, backgroundColor: colors.accent },
  chance: { minWidth: 36, textAlign: 'right', color: colors.textMuted, fontSize: 12 },
});
