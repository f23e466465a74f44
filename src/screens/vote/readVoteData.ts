import type { TopVoter, VoteReward, VoteSitesResponse } from '../../api/records';
import { isText, readRecords } from '../../lib/jsonFields';

function isShownNumber(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || isText(value);
}

/** A leaderboard row needs a whole rank (its key and badge) and a count it can write out. */
function readVoter(voter: Record<string, unknown>): TopVoter | undefined {
  const { rank, votes } = voter;
  return typeof rank === 'number' && Number.isInteger(rank) && isShownNumber(votes)
    ? (voter as TopVoter)
    : undefined;
}

function readReward(reward: Record<string, unknown>): VoteReward | undefined {
  return isText(reward.name) && isShownNumber(reward.chance) ? (reward as VoteReward) : undefined;
}

/**
 * The cleaned vote data as the tab draws it: leaderboard rows and rewards it could not draw are
 * left out, and "rewards" that is not a list counts as not sent.
 */
export function readVoteData(answer: VoteSitesResponse): VoteSitesResponse {
  const { topVoters, rewards } = answer;
  return {
    ...answer,
    topVoters: readRecords(topVoters, readVoter),
    rewards: Array.isArray(rewards) ? readRecords(rewards, readReward) : undefined,
  };
}
