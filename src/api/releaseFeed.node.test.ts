/*
 * Runs the two release feed readers over real HTTP, where the folder in the URL selects the
 * server's answer. They differ in how they fail: fetchLatestAppVersion resolves with undefined
 * whatever goes wrong, while fetchChangelog rejects on an error status, a time-out or a refused
 * connection. A change that makes both behave alike would break one half of these tests.
 */
import { HttpStatusError, HttpTimeoutError } from './httpErrors';
import {
  closedOrigin,
  type LoopbackServer,
  send,
  sendLater,
  startLoopbackServer,
} from '../testing/loopbackServer';
import { fetchChangelog, fetchLatestAppVersion } from './releaseFeed';

const RELEASE = {
  version: '1.4.0',
  url: 'https://tarnwick.net/tarnwick-1.4.0.apk',
  notes: 'Corrections',
};
const CHANGELOG = [
  { version: '1.4.0', date: '2025-05-01', notes: 'Corrections' },
  { version: '1.3.0', date: '2025-03-10', notes: 'Boutique' },
];

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    switch (request.url) {
      case '/ok/app-version.json':
        return send(response, 200, JSON.stringify(RELEASE));
      case '/ok/changelog.json':
        // Served as plain text to show that the list is recognised by its content, not by its
        // declared type.
        return send(response, 200, JSON.stringify(CHANGELOG), 'text/plain');
      case '/no-url/app-version.json':
        // Well-formed JSON with a version but an empty url, which must count as no release at all.
        return send(response, 200, '{"version":"1.4.0","url":""}');
      case '/object/changelog.json':
        return send(response, 200, '{"entries":[]}');
      case '/missing/app-version.json':
      case '/missing/changelog.json':
        return send(response, 404, '<h1>Not Found</h1>', 'text/html');
      case '/broken/app-version.json':
      case '/broken/changelog.json':
        return send(response, 500, '{"message":"Erreur"}');
      default:
        // Paths under /slow end here, and the 2000 ms wait far exceeds the 200 ms that the helper
        // below allows.
        return sendLater(response, 2000, JSON.stringify(CHANGELOG));
    }
  });
});

afterAll(() => server.close());

/**
 * A function and not a constant, because server.origin is known only once beforeAll has finished.
 */
const at = (folder: string, file: string) => ({
  url: `${server.origin}/${folder}/${file}`,
  timeoutMs: 200,
});

describe('fetchLatestAppVersion', () => {
  test('gives the release, asked without the JSON Accept header', async () => {
    await expect(fetchLatestAppVersion(at('ok', 'app-version.json'))).resolves.toEqual(RELEASE);
    expect(server.requests.at(-1)?.headers.accept).not.toBe('application/json');
  });

  test.each(['no-url', 'missing', 'broken', 'slow'])('gives nothing from /%s', async (folder) => {
    await expect(fetchLatestAppVersion(at(folder, 'app-version.json'))).resolves.toBeUndefined();
  });

  test('gives nothing when the connection is refused', async () => {
    const url = `${await closedOrigin()}/app-version.json`;
    await expect(fetchLatestAppVersion({ url })).resolves.toBeUndefined();
  });
});

describe('fetchChangelog', () => {
  test('gives the list even when served as plain text', async () => {
    await expect(fetchChangelog(at('ok', 'changelog.json'))).resolves.toEqual(CHANGELOG);
  });

  // An answer of the wrong shape gives an empty list, unlike a failed request, which rejects.
  test('gives [] for an object', async () => {
    await expect(fetchChangelog(at('object', 'changelog.json'))).resolves.toEqual([]);
  });

  test.each([
    ['missing', 404],
    ['broken', 500],
  ])('fails on /%s with status %i', async (folder, status) => {
    // The catch yields the error itself, so its class and its status can both be checked from one
    // request.
    const failure = await fetchChangelog(at(folder, 'changelog.json')).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(HttpStatusError);
    expect(failure).toMatchObject({ status });
  });

  test('fails on the time-out and on a refused connection', async () => {
    await expect(fetchChangelog(at('slow', 'changelog.json'))).rejects.toBeInstanceOf(
      HttpTimeoutError,
    );
    // No time-out is passed, as a refused connection fails by itself; any error will do here.
    await expect(
      fetchChangelog({ url: `${await closedOrigin()}/changelog.json` }),
    ).rejects.toThrow();
  });
});
