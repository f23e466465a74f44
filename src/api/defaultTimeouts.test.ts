/*
 * Pins down the time-out each entry point falls back to when its caller passes none, by running
 * fake time up to the last millisecond before the limit and then one further. A table pairs each
 * call with its limit, and one test body serves them all, whether the call reports a time-out by
 * rejecting or by resolving with undefined.
 */
import { fetchPublicIp } from './fetchPublicIp';
import type { FetchLike } from './fetchWithTimeout';
import { HttpTimeoutError } from './httpErrors';
import { createHttpClient } from './httpClient';
import { silentFetch } from '../testing/recordingFetch';
import { fetchChangelog, fetchLatestAppVersion } from './releaseFeed';

// Each call left to its own default time-out against a server that never answers.
const calls: [string, number, (fetchImpl: FetchLike) => Promise<unknown>][] = [
  [
    'the backend client',
    20000,
    (fetchImpl) =>
      createHttpClient({ baseUrl: 'https://api.example', fetchImpl }).request('GET', '/faq'),
  ],
  ['fetchPublicIp', 8000, (fetchImpl) => fetchPublicIp({ fetchImpl })],
  ['fetchLatestAppVersion', 8000, (fetchImpl) => fetchLatestAppVersion({ fetchImpl })],
  ['fetchChangelog', 8000, (fetchImpl) => fetchChangelog({ fetchImpl })],
];

describe('default time-outs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each(calls)('%s gives up after %i ms', async (_name, timeoutMs, start) => {
    let settled = false;
    // Both endings become a plain object, so a rejection is handled before the clock moves and the
    // key tells later which ending it was.
    const outcome = start(silentFetch).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    void outcome.then(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(timeoutMs - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    const result = await outcome;
    // fetchPublicIp swallows its time-out and takes the else branch; the backend client lets the
    // error through.
    if ('error' in result) expect(result.error).toBeInstanceOf(HttpTimeoutError);
    else expect(result.value).toBeUndefined();
  });
});
