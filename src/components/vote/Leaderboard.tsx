import { Image, StyleSheet, Text, View } from 'react-native';

import { avatarUrl } from '../../api/config';
import type { TopVoter } from '../../api/records';
import { frenchOrdinal, withUnit } from '../../lib/frenchNumbers';
import { colors, radius } from '../../theme';
import { MoreEntriesLine } from '../MoreEntriesLine';
import { SpokenRow } from '../SpokenRow';
import { RankBadge } from './RankBadge';
import { VoteSection } from './VoteSection';

/**
 * Faint backgrounds for the podium, looked up by rank; a rank without an entry, such as 4, gets a
 * transparent row.
 */
const ROW_TINTS: Record<number, string> = {
  1: 'rgba(255, 215, 0, 0.05)',
  2: 'rgba(192, 192, 192, 0.04)',
  3: 'rgba(205, 127, 50, 0.04)',
};

/** What a screen reader says of a row, in one stop: "1er, Mineur_Fou, 64 votes". */
function voterReading(voter: TopVoter): string {
  return `${frenchOrdinal(voter.rank)}, ${voter.username}, ${withUnit(voter.votes, 'vote', 'votes')}`;
}

interface Props {
  voters: TopVoter[];
  /** Voters left out after these, said in a line below them. */
  more?: number;
}

/** The month's top voters, in the order received. */
export function Leaderboard({ voters, more = 0 }: Props) {
  if (voters.length === 0) return null;
  return (
    <VoteSection icon="bar-chart" title="Classement">
      <View role="list" style={styles.rows}>
        {voters.map((voter) => (
          <SpokenRow
            key={voter.rank}
            reading={voterReading(voter)}
            style={[styles.row, { backgroundColor: ROW_TINTS[voter.rank] ?? 'transparent' }]}
          >
            <View style={styles.rank}>
              <RankBadge rank={voter.rank} />
            </View>
            <Image
              source={{ uri: avatarUrl(voter.username, 56) }}
              style={styles.avatar}
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
              {voter.username}
            </Text>
            <Text style={styles.votes}>{voter.votes}</Text>
          </SpokenRow>
        ))}
      </View>
      <MoreEntriesLine count={more} />
    </VoteSection>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: radius.sm,
  },
  rank: { width: 48 },
  avatar: { width: 28, height: 28, borderRadius: 6, borderWidth: 1, borderColor: colors.border },
  // minWidth 0: in the browser a text would keep its longest word's width; Android breaks it.
  name: { flex: 1, minWidth: 0, color: colors.textPrimary, fontSize: 14 },
  votes: { color: colors.textPrimary, fontWeight: 'bold', fontSize: 14 },
});
