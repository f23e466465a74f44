import { clipName } from '../../api/clipMessage';
import type { TopVoter, VoteReward, VoteSitesResponse } from '../../api/records';
import { isText, readRecords } from '../../lib/jsonFields';

function isShownNumber(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || isText(value);
}

/** A count sent as text is drawn as text: clipped like a name. */
function shownNumber(value: number | string): number {
  return (typeof value === 'string' ? clipName(value) : value) as number;
}

/**
 * A leaderboard row needs a whole rank (its key and badge) and a count it can write out. Its user
 * name passed the cleaning's rule (16 characters at most) and is whole, as the avatar needs.
 */
function readVoter(voter: Record<string, unknown>): TopVoter | undefined {
  const { rank, votes } = voter;
  return typeof rank === 'number' && Number.isInteger(rank) && isShownNumber(votes)
    ? ({ ...voter, votes: shownNumber(votes) } as TopVoter)
    : undefined;
}

function readReward(reward: Record<string, unknown>): VoteReward | undefined {
  const { name, chance } = reward;
  return isText(name) && isShownNumber(chance)
    ? ({ ...reward, name: clipName(name), chance: shownNumber(chance) } as VoteReward)
    : undefined;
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
