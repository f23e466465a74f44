import { SITE_BASE_URL } from './config';
import { fetchWithTimeout, type PlainCallOptions } from './fetchWithTimeout';
import { clipMessage } from './clipMessage';
import { isJsonObject } from './isJsonObject';
import type { AppVersionInfo, ChangelogEntry } from './records';
import { type PackageUrlRule, trustedPackageUrl } from './trustedPackageUrl';
import { trimStartWhiteSpace } from './whiteSpace';

export const FEED_TIMEOUT_MS = 8000;

const SHA256_HEX = /^[0-9a-fA-F]{64}$/;

/**
 * The latest release when the feed names a version and a package URL the app may download from;
 * otherwise undefined. Never rejects. A "sha256" that is present but not 64 hex digits spoils the
 * record: the feed promised a check that cannot be made.
 */
export async function fetchLatestAppVersion({
  url = `${SITE_BASE_URL}/app-version.json`,
  timeoutMs = FEED_TIMEOUT_MS,
  fetchImpl,
  packageUrlRule,
}: PlainCallOptions & { packageUrlRule?: PackageUrlRule } = {}): Promise<
  AppVersionInfo | undefined
> {
  try {
    const body = await fetchWithTimeout(url, {}, { timeoutMs, fetchImpl });
    if (!isJsonObject(body)) return undefined;
    const { version, url: packageUrl, sha256, notes, ...fields } = body;
    // The notes are the update dialog's message: clipped, or the dialog's buttons leave the screen.
    const rest = typeof notes === 'string' ? { ...fields, notes: clipMessage(notes) } : fields;
    if (typeof version !== 'string' || version === '' || typeof packageUrl !== 'string') {
      return undefined;
    }
    const trustedUrl = trustedPackageUrl(packageUrl, packageUrlRule);
    if (trustedUrl === undefined) return undefined;
    if (sha256 === undefined || sha256 === null) return { ...rest, version, url: trustedUrl };
    if (typeof sha256 !== 'string' || !SHA256_HEX.test(sha256)) return undefined;
    return { ...rest, version, url: trustedUrl, sha256: sha256.toLowerCase() };
  } catch {
    return undefined;
  }
}

/**
 * The release notes in the file's order, entries unchecked; any body that is not a list gives [].
 * A failed request rejects with the HTTP error itself (not an ApiRequestError).
 */
export async function fetchChangelog({
  url = `${SITE_BASE_URL}/changelog.json`,
  timeoutMs = FEED_TIMEOUT_MS,
  fetchImpl,
}: PlainCallOptions = {}): Promise<ChangelogEntry[]> {
  const body = await fetchWithTimeout(url, {}, { timeoutMs, fetchImpl });
  return Array.isArray(body) ? (body as ChangelogEntry[]) : [];
}

interface VersionPart {
  negative: boolean;
  /** Without leading zeros; "0" for zero. */
  digits: string;
}

/** Like parseInt: leading white space, an optional sign, then digits; anything else reads 0. */
function readPart(part: string): VersionPart {
  const match = /^([+-]?)([0-9]+)/.exec(trimStartWhiteSpace(part));
  if (match === null) return { negative: false, digits: '0' };
  const digits = match[2].replace(/^0+/, '') || '0';
  return { negative: match[1] === '-' && digits !== '0', digits };
}

// Compared as digit texts, so parts of any length stay exact.
function compareParts(a: VersionPart, b: VersionPart): number {
  if (a.negative !== b.negative) return a.negative ? -1 : 1;
  const magnitude =
    a.digits.length - b.digits.length || (a.digits < b.digits ? -1 : a.digits > b.digits ? 1 : 0);
  return a.negative ? -magnitude : magnitude;
}

/** True when `candidate` is strictly higher than `current`; missing parts count 0. */
export function isNewerVersion(candidate: string, current: string): boolean {
  const left = candidate.split('.');
  const right = current.split('.');
  const length = Math.max(left.length, right.length);
  for (let index = 0; index < length; index += 1) {
    const order = compareParts(readPart(left[index] ?? ''), readPart(right[index] ?? ''));
    if (order !== 0) return order > 0;
  }
  return false;
}
