import { SITE_BASE_URL, UPDATE_HOSTS } from './config';

export interface PackageUrlRule {
  siteBaseUrl: string;
  updateHosts: readonly string[];
}

const DEFAULT_RULE: PackageUrlRule = { siteBaseUrl: SITE_BASE_URL, updateHosts: UPDATE_HOSTS };

// A listed host is a name or an IPv4 address with an optional port: nothing a URL could hide in.
const PLAIN_HOST = /^[A-Za-z0-9.-]+(?::[0-9]{1,5})?$/;

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The host (with its port when not the default) as the URL parser writes it: lower case. */
function listedHost(entry: string): string | undefined {
  if (!PLAIN_HOST.test(entry)) return undefined;
  return parse(`https://${entry}/`)?.host;
}

/**
 * The package URL, written out by the URL parser, when the app may download it: `https:` on the
 * website's own host or a listed one, or the website's own origin when the website itself is plain
 * `http:` (a stand-in on a laptop; a release build's website is `https:`). Hosts are compared as
 * parsed, port included, so neither case, user info nor a longer name can pass for another host.
 * The parsed form is what gets downloaded, so the downloader cannot read the text another way.
 */
export function trustedPackageUrl(
  url: string,
  { siteBaseUrl, updateHosts }: PackageUrlRule = DEFAULT_RULE,
): string | undefined {
  const candidate = parse(url);
  const site = parse(siteBaseUrl);
  if (candidate === undefined || site === undefined) return undefined;
  if (candidate.username !== '' || candidate.password !== '') return undefined;

  if (candidate.protocol === 'http:') {
    return site.protocol === 'http:' && candidate.origin === site.origin
      ? candidate.href
      : undefined;
  }
  if (candidate.protocol !== 'https:') return undefined;
  const allowed = [site.host, ...updateHosts.map(listedHost)];
  return allowed.includes(candidate.host) ? candidate.href : undefined;
}
