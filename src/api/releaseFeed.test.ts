/*
 * Checks how the app reads its release feed: comparing version texts, fetching the latest release
 * and fetching the changelog. Each fetch case passes in a fake that answers with a set status and
 * body, so no request leaves the machine. The two fetches fail differently: the latest release
 * turns a bad status, an unusable body or a dead network into undefined, while the changelog turns
 * a wrongly shaped 200 body into an empty list but rejects on an error status.
 */
import { SITE_BASE_URL } from './config';
import { HttpStatusError } from './httpErrors';
import { answer, recordingFetch } from '../testing/recordingFetch';
import { fetchChangelog, fetchLatestAppVersion, isNewerVersion } from './releaseFeed';

describe('isNewerVersion', () => {
  // Parts compare as numbers from the left, so 1.10 beats 1.9, and an absent or empty part counts
  // as 0: 1.2 and 1.2.0 are equal both ways, and 1..2 beats 1.0.1 at the third part. The
  // twenty-digit rows go past what a double holds exactly: 99999999999999999999 and
  // 100000000000000000000 become the same Number, yet the second must still count as newer.
  test.each([
    ['1.2.0', '1.1.9', true],
    ['1.10', '1.9', true],
    ['2.0', '10.0', false],
    ['1.2', '1.2.0', false],
    ['1.2.1', '1.2', true],
    ['1.0.0-beta', '1.0.0', false],
    ['1.x', '1.0', false],
    ['rc2', '1', false],
    ['0.0.1', '0.0.0', true],
    ['1.2.0', '1.2', false],
    ['1.1.9', '1.2.0', false],
    ['1.007', '1.7', false],
    ['1..2', '1.0.1', true],
    ['', '', false],
    ['1', '', true],
    [' \t2', '1', true],
    ['+2', '1', true],
    ['-1', '0', false],
    ['0', '-1', true],
    ['-0', '0', false],
    ['1.-2', '1.-3', true],
    ['2 .0', '1.0', true],
    ['99999999999999999999.1', '99999999999999999999.0', true],
    ['100000000000000000000', '99999999999999999999', true],
  ])('%j newer than %j: %s', (candidate, current, newer) => {
    expect(isNewerVersion(candidate, current)).toBe(newer);
  });
});

describe('fetchLatestAppVersion', () => {
  // The URL is on the host SITE_BASE_URL falls back to, and the cases that expect this release
  // count on that, since a package on another host is no update.
  const release = { version: '1.3.0', url: 'https://tarnwick.net/app.apk', notes: 'Nouveautés' };

  test('reads the feed file with a plain GET', async () => {
    const { fetchImpl, calls } = recordingFetch(() => answer(200, release));
    await expect(fetchLatestAppVersion({ fetchImpl })).resolves.toEqual(release);
    // The whole list is compared, so a second request or an added header fails the case too.
    expect(calls).toEqual([
      { url: `${SITE_BASE_URL}/app-version.json`, method: 'GET', headers: {}, body: undefined },
    ]);
  });

  // The list and 404 rows carry a valid release, so only the wrapping or the status can be what
  // rules it out.
  test.each<[string, number, unknown]>([
    ['an empty url', 200, { version: '1.3.0', url: '' }],
    ['no version', 200, { url: 'https://tarnwick.net/app.apk' }],
    ['a numeric version', 200, { version: 130, url: 'https://tarnwick.net/app.apk' }],
    ['a list', 200, [release]],
    ['a text body', 200, 'version=1.3.0'],
    ['an empty body', 200, ''],
    ['status 404', 404, release],
  ])('gives nothing for %s', async (_case, status, body) => {
    const { fetchImpl } = recordingFetch(() => answer(status, body));
    await expect(fetchLatestAppVersion({ fetchImpl })).resolves.toBeUndefined();
  });

  test('gives nothing when the network fails', async () => {
    const { fetchImpl } = recordingFetch(() =>
      Promise.reject(new TypeError('Network request failed')),
    );
    await expect(fetchLatestAppVersion({ fetchImpl })).resolves.toBeUndefined();
  });

  const serve = (body: unknown) => recordingFetch(() => answer(200, body)).fetchImpl;

  // In the second URL the text before the @ is user info and the real host is evil.example, so
  // comparing only the start of the URL with the website's address would let it through.
  test.each([
    ['another host', 'https://evil.example/app.apk'],
    ['the website as user info', 'https://tarnwick.net@evil.example/app.apk'],
    ['plain http', 'http://tarnwick.net/app.apk'],
  ])('a package URL on %s counts as no update', async (_case, url) => {
    const fetchImpl = serve({ ...release, url });
    await expect(fetchLatestAppVersion({ fetchImpl })).resolves.toBeUndefined();
  });

  test('the package URL is handed on as the URL parser writes it', async () => {
    // Parsing lower-cases the scheme and host and drops 443, the default port of https.
    const fetchImpl = serve({ ...release, url: 'HTTPS://Tarnwick.NET:443/app.apk' });
    await expect(fetchLatestAppVersion({ fetchImpl })).resolves.toMatchObject({
      url: 'https://tarnwick.net/app.apk',
    });
  });

  describe('the package digest', () => {
    // Four hex digits sixteen times make 64, the length of a SHA-256 in hex.
    const DIGEST = 'a3f1'.repeat(16);

    test.each([
      ['in lower case', DIGEST, DIGEST],
      ['in capitals, as lower case', DIGEST.toUpperCase(), DIGEST],
    ])('is carried %s', async (_case, sha256, expected) => {
      const fetchImpl = serve({ ...release, sha256 });
      await expect(fetchLatestAppVersion({ fetchImpl })).resolves.toEqual({
        ...release,
        sha256: expected,
      });
    });

    test.each([
      ['missing', release],
      ['null', { ...release, sha256: null }],
    ])('%s leaves a release without one', async (_case, body) => {
      const result = await fetchLatestAppVersion({ fetchImpl: serve(body) });
      expect(result).toEqual(release);
      // toEqual treats a member set to undefined as absent, so the missing key needs its own
      // check.
      expect(result).not.toHaveProperty('sha256');
    });

    // An absent or null digest is allowed, but any other value must be exactly 64 hex digits. The
    // "not hex" row keeps the length at 64, so only its last character is wrong.
    test.each([
      ['empty', ''],
      ['one digit short', DIGEST.slice(1)],
      ['one digit long', `${DIGEST}0`],
      ['not hex', `${DIGEST.slice(1)}g`],
      ['with white space', ` ${DIGEST}`],
      ['with an algorithm prefix', `sha256-${DIGEST}`],
      ['a number', 42],
      ['a list', [DIGEST]],
    ])('%s spoils the release: a check was promised that cannot be made', async (_case, sha256) => {
      const fetchImpl = serve({ ...release, sha256 });
      await expect(fetchLatestAppVersion({ fetchImpl })).resolves.toBeUndefined();
    });
  });
});

describe('fetchChangelog', () => {
  test('hands a list on in file order, entries unchecked', async () => {
    // The second entry has no notes and the third is not even an object; both must come through,
    // so callers have to check entries themselves.
    const entries = [{ version: '1.3.0', notes: 'b' }, { version: '1.0.0' }, 7];
    const { fetchImpl, calls } = recordingFetch(() => answer(200, entries));
    await expect(fetchChangelog({ fetchImpl })).resolves.toEqual(entries);
    expect(calls[0].url).toBe(`${SITE_BASE_URL}/changelog.json`);
  });

  test.each([
    ['an object', { entries: [] }],
    ['plain text', 'pas de notes'],
    ['an empty body', ''],
    ['null', 'null'],
  ])('gives [] for %s', async (_case, body) => {
    const { fetchImpl } = recordingFetch(() => answer(200, body));
    await expect(fetchChangelog({ fetchImpl })).resolves.toEqual([]);
  });

  test('fails with the HTTP error itself on an error status', async () => {
    const { fetchImpl } = recordingFetch(() => answer(500, { message: 'Erreur' }));
    // The catch turns the rejection into a value, so its class and status can both be checked; had
    // the call resolved, the class check would fail.
    const failure: unknown = await fetchChangelog({ fetchImpl }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpStatusError);
    expect(failure).toMatchObject({ status: 500 });
  });
});
