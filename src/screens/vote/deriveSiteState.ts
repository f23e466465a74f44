import { isJsonObject } from '../../api/isJsonObject';
import type { VoteSite } from '../../api/records';
import { siteKey } from '../../api/voteData';
import type { SiteState } from '../../components/vote/SiteCard';

/** The site's next vote time when "voteStatus" holds one (0 means none). */
export function nextVoteTimeOf(site: VoteSite, voteStatus: unknown): number | undefined {
  if (!isJsonObject(voteStatus)) return undefined;
  const value = voteStatus[siteKey(site.id)];
  return typeof value === 'number' && value !== 0 ? value : undefined;
}

/**
 * A card's state, worked out afresh at each draw (hence the clock read here): being confirmed,
 * then cooldown, else ready, which waits while a sign-out runs.
 */
export function deriveSiteState(
  site: VoteSite,
  loadingIds: ReadonlySet<string>,
  voteStatus: unknown,
  signingOut = false,
  now: number = Date.now(),
): SiteState {
  if (loadingIds.has(siteKey(site.id))) return 'loading';
  const next = nextVoteTimeOf(site, voteStatus);
  if (next !== undefined && next > now) return 'cooldown';
  return signingOut ? 'signingOut' : 'ready';
}
