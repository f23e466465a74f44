/*
 * Turns environment variables into start options. Values are trimmed first, and blank ones become
 * undefined, which leaves the default to the code that takes the options. Numbers and the version
 * must match a pattern, and the first bad one ends the reading with an error that names it.
 */
import type { StandInOptions } from './createServers';

type Env = Record<string, string | undefined>;

// Generated content lives in memory: these keep a typo from filling it.
const MAX_ITEMS = 100_000;
const MAX_PAGE_BYTES = 1024 * 1024;

function given(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

/**
 * Returns 0 for "0" and undefined for an unset value, so callers must not treat the two alike.
 */
function wholeNumber(env: Env, name: string, max: number): number | undefined {
  const value = given(env, name);
  if (value === undefined) return undefined;
  // The pattern is needed besides the limit: Number would also take "-1", "1.5" and "1e4".
  if (!/^\d+$/.test(value) || Number(value) > max) {
    throw new Error(`${name} must be a whole number from 0 to ${max}, got "${value}"`);
  }
  return Number(value);
}

/** The TARNWICK_* settings; an unset or empty one keeps its default. A malformed one throws. */
export function readStandInSettings(env: Env): StandInOptions {
  const latestVersion = given(env, 'TARNWICK_LATEST_VERSION');
  if (latestVersion !== undefined && !/^\d+(\.\d+)*$/.test(latestVersion)) {
    throw new Error(
      `TARNWICK_LATEST_VERSION must be a dotted version such as 1.2.0, got "${latestVersion}"`,
    );
  }
  // Only "1" and lower-case "true" switch test mode on; other text, such as "yes", gives false
  // without an error.
  const testMode = given(env, 'TARNWICK_TEST_MODE');
  return {
    host: given(env, 'TARNWICK_HOST'),
    apiPort: wholeNumber(env, 'TARNWICK_API_PORT', 65535),
    sitePort: wholeNumber(env, 'TARNWICK_SITE_PORT', 65535),
    pendingRounds: wholeNumber(env, 'TARNWICK_PENDING_ROUNDS', 1000),
    cooldownMs: wholeNumber(env, 'TARNWICK_COOLDOWN_MS', Number.MAX_SAFE_INTEGER),
    latestVersion,
    testMode: testMode === '1' || testMode === 'true',
    wikiPages: wholeNumber(env, 'TARNWICK_WIKI_PAGES', MAX_ITEMS),
    wikiPageBytes: wholeNumber(env, 'TARNWICK_PAGE_BYTES', MAX_PAGE_BYTES),
    faqEntries: wholeNumber(env, 'TARNWICK_FAQ_ENTRIES', MAX_ITEMS),
    posts: wholeNumber(env, 'TARNWICK_POSTS', MAX_ITEMS),
  };
}
