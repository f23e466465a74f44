import { clipName } from '../../api/clipMessage';
import type { TopVoter, VoteReward, VoteSitesResponse } from '../../api/records';
import { isText, readFirstRecords } from '../../lib/jsonFields';

// What a phone can show: a few screens of each list. Past these the tab says how many more there
// are; the leaderboard stops at its first hundred rows.
const MAX_VOTE_SITES = 20;
const MAX_TOP_VOTERS = 100;
const MAX_REWARDS = 20;

/** The vote data as the tab draws it, each list cut at its cap, with how many entries follow. */
export interface VoteTabData extends VoteSitesResponse {
  moreSites: number;
  moreTopVoters: number;
  moreRewards: number;
}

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
 * left out, "rewards" that is not a list counts as not sent, and each list stops at its cap.
 */
export function readVoteData(answer: VoteSitesResponse): VoteTabData {
  const { sites, topVoters, rewards } = answer;
  // The sites are cleaned already: each one can be drawn.
  const shownSites = sites.slice(0, MAX_VOTE_SITES);
  const voters = readFirstRecords(topVoters, readVoter, MAX_TOP_VOTERS);
  const shownRewards = Array.isArray(rewards)
    ? readFirstRecords(rewards, readReward, MAX_REWARDS)
    : undefined;
  return {
    ...answer,
    sites: shownSites,
    moreSites: sites.length - shownSites.length,
    topVoters: voters.records,
    moreTopVoters: voters.more,
    rewards: shownRewards?.records,
    moreRewards: shownRewards?.more ?? 0,
  };
}
