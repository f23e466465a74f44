/*
 * Runs the settings reader on plain objects instead of process.env, so the variables of the
 * machine do not affect the results. An empty and a full environment come first; the two tables
 * then take one setting at a time, accepted values before refused ones.
 */
import { readStandInSettings } from './readStandInSettings';

describe('readStandInSettings', () => {
  test('leaves every setting to its default when nothing is set', () => {
    expect(readStandInSettings({})).toEqual({
      host: undefined,
      apiPort: undefined,
      sitePort: undefined,
      pendingRounds: undefined,
      cooldownMs: undefined,
      latestVersion: undefined,
      testMode: false,
      wikiPages: undefined,
      wikiPageBytes: undefined,
      faqEntries: undefined,
      posts: undefined,
    });
  });

  test('reads every setting', () => {
    // The "0" values must come back as the number 0, which is a setting of its own and not the
    // same as unset.
    expect(
      readStandInSettings({
        TARNWICK_HOST: '0.0.0.0',
        TARNWICK_API_PORT: '5000',
        TARNWICK_SITE_PORT: '0',
        TARNWICK_PENDING_ROUNDS: '0',
        TARNWICK_COOLDOWN_MS: '60000',
        TARNWICK_LATEST_VERSION: '1.2.0',
        TARNWICK_TEST_MODE: '1',
        TARNWICK_WIKI_PAGES: '1000',
        TARNWICK_PAGE_BYTES: '10240',
        TARNWICK_FAQ_ENTRIES: '2000',
        TARNWICK_POSTS: '10000',
      }),
    ).toEqual({
      host: '0.0.0.0',
      apiPort: 5000,
      sitePort: 0,
      pendingRounds: 0,
      cooldownMs: 60000,
      latestVersion: '1.2.0',
      testMode: true,
      wikiPages: 1000,
      wikiPageBytes: 10240,
      faqEntries: 2000,
      posts: 10000,
    });
  });

  // Empty text counts as unset, spaces around a number are trimmed, and 100000 is the highest
  // count still accepted.
  test.each([
    ['TARNWICK_TEST_MODE', '0', { testMode: false }],
    ['TARNWICK_TEST_MODE', 'true', { testMode: true }],
    ['TARNWICK_API_PORT', '', { apiPort: undefined }],
    ['TARNWICK_API_PORT', ' 4100 ', { apiPort: 4100 }],
    ['TARNWICK_POSTS', '0', { posts: 0 }],
    ['TARNWICK_WIKI_PAGES', '100000', { wikiPages: 100000 }],
  ])('%s=%p', (name, value, expected) => {
    expect(readStandInSettings({ [name]: value })).toMatchObject(expected);
  });

  // 65536 and 100001 lie one past their limits. The other numbers fail the digits-only pattern,
  // "1e4" among them, although Number would read it as 10000.
  test.each([
    ['TARNWICK_API_PORT', '65536'],
    ['TARNWICK_SITE_PORT', '-1'],
    ['TARNWICK_PENDING_ROUNDS', '1.5'],
    ['TARNWICK_COOLDOWN_MS', '90min'],
    ['TARNWICK_LATEST_VERSION', '1.2.0-beta'],
    ['TARNWICK_LATEST_VERSION', 'v2'],
    ['TARNWICK_WIKI_PAGES', '100001'],
    ['TARNWICK_PAGE_BYTES', '10k'],
    ['TARNWICK_FAQ_ENTRIES', '-5'],
    ['TARNWICK_POSTS', '1e4'],
  ])('refuses %s=%p, naming the setting', (name, value) => {
    // Given a string, toThrow looks for it within the error message, so this checks that the
    // message names the setting.
    expect(() => readStandInSettings({ [name]: value })).toThrow(name);
  });
});
