import { clipName } from './clipMessage';
import { isJsonObject } from './isJsonObject';
import type { ServerOption, SiteId, TopVoter, VoteSite } from './records';
import { trimWhiteSpace } from './whiteSpace';

const USER_NAME = /^[A-Za-z0-9_]{2,16}$/;
const PLAIN_DECIMAL = /^(0|[1-9][0-9]*)$/;

/** 2 to 16 ASCII letters, digits or "_", nothing trimmed first. */
export function isValidUsername(name: unknown): boolean {
  return typeof name === 'string' && USER_NAME.test(name);
}

/**
 * Each site with its name cut to the first line, trimmed and clipped to 100 characters (the name is
 * only drawn). Throws when the list is missing or a name is not text, so that the caller fails as a
 * whole.
 */
export function cleanSites(sites: unknown): VoteSite[] {
  if (!Array.isArray(sites)) throw new TypeError('The vote sites are not a list');
  return sites.map((site: unknown) => {
    if (!isJsonObject(site) || typeof site.name !== 'string') {
      throw new TypeError('A vote site has no text name');
    }
    const lineEnd = site.name.indexOf('\n');
    const firstLine = lineEnd === -1 ? site.name : site.name.slice(0, lineEnd);
    return { ...site, name: clipName(trimWhiteSpace(firstLine)) } as VoteSite;
  });
}

/** The entries whose user name passes the rule, in order; ranks stay as received, gaps included. */
export function cleanTopVoters(voters: unknown): TopVoter[] {
  if (!Array.isArray(voters)) throw new TypeError('The top voters are not a list');
  return voters.filter(
    (voter: unknown): voter is TopVoter => isJsonObject(voter) && isValidUsername(voter.username),
  );
}

/**
 * Plain decimal ids first, by value, then the others in the order of the JSON text. Object key
 * order sorts only ids below 2^32 - 1 that way, so larger ones are sorted here too; "010" or "-1"
 * are left where the text put them. The names are drawn, clipped to 100 characters; the ids are
 * sent back whole.
 */
export function toServerOptions(servers: Record<string, string>): ServerOption[] {
  const numbered: ServerOption[] = [];
  const others: ServerOption[] = [];
  for (const [id, value] of Object.entries(servers)) {
    const option = { id, name: clipName(typeof value === 'string' ? value : String(value)) };
    (PLAIN_DECIMAL.test(id) ? numbered : others).push(option);
  }
  numbered.sort((a, b) => a.id.length - b.id.length || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  return [...numbered, ...others];
}

/** A site id as text, as "voteStatus" names it: decimal digits for a whole number, even a huge one. */
export function siteKey(id: SiteId): string {
  if (typeof id === 'number' && Number.isInteger(id)) return BigInt(id).toString();
  return String(id);
}
