/*
 * Checks fetchWithTimeout against fake fetches: what a body resolves to, which error class each
 * failure gets, what goes out on the wire, and that the timer and the abort signal are handled.
 * Fake timers hold the clock still, so a time-out can fire only in the tests that advance it.
 * Rejections are caught into a value first, which lets a test check both the class and the fields
 * of the error.
 */
import { fetchWithTimeout, type FetchLike } from './fetchWithTimeout';
import { HttpNetworkError, HttpStatusError, HttpTimeoutError } from './httpErrors';
import { answer, recordingFetch, silentFetch } from '../testing/recordingFetch';

const URL_ = 'https://echo.example/ip';

describe('fetchWithTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, string, unknown]>([
    ['a JSON object', '{"ip":"203.0.113.7"}', { ip: '203.0.113.7' }],
    ['a JSON list', '[1,2]', [1, 2]],
    ['JSON null', 'null', null],
    ['a JSON text', '"ok"', 'ok'],
    ['text that is not JSON', '<html>ok</html>', '<html>ok</html>'],
    ['an empty body', '', ''],
  ])('a 2xx answer holding %s resolves with its body', async (_case, text, body) => {
    const { fetchImpl } = recordingFetch(() => answer(200, text));
    await expect(fetchWithTimeout(URL_, {}, { timeoutMs: 8000, fetchImpl })).resolves.toEqual(body);
  });

  test.each<[number, string, unknown]>([
    [404, '{"message":"Introuvable"}', { message: 'Introuvable' }],
    [500, '<h1>Erreur</h1>', '<h1>Erreur</h1>'],
    [300, '', ''],
  ])('status %i rejects with the answer body', async (status, text, body) => {
    // 300 is the first status past the accepted 200 to 299 range, and its empty body has to arrive
    // as "" rather than undefined.
    const { fetchImpl } = recordingFetch(() => answer(status, text));
    const failure = await fetchWithTimeout(URL_, {}, { timeoutMs: 8000, fetchImpl }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(HttpStatusError);
    expect(failure).toMatchObject({ status, body });
  });

  test('sends JSON without undefined members, in the caller order, with only the given headers', async () => {
    const { fetchImpl, calls } = recordingFetch(() => answer(200, ''));
    await fetchWithTimeout(
      URL_,
      {
        method: 'POST',
        json: { token: 'ExponentPushToken[x]', skipped: undefined, username: 'Zo' },
      },
      { timeoutMs: 8000, fetchImpl },
    );
    // Comparing the whole record also proves that no Accept header was added: that one comes from
    // the backend client, not from here. JSON.stringify drops the undefined member.
    expect(calls).toEqual([
      {
        url: URL_,
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"token":"ExponentPushToken[x]","username":"Zo"}',
      },
    ]);
  });

  // The second fake never settles, even after the abort, so only the race against the timer can
  // end that call.
  test.each<[string, FetchLike]>([
    ['a fetch that aborts', silentFetch],
    ['a fetch that ignores its signal', () => new Promise<Response>(() => undefined)],
  ])('times out with %s', async (_case, fetchImpl) => {
    // The catch is attached before the clock moves; otherwise the rejection would fire with no
    // handler in place.
    const outcome = fetchWithTimeout(URL_, {}, { timeoutMs: 300, fetchImpl }).catch(
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(300);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(HttpTimeoutError);
    expect(failure).not.toBeInstanceOf(HttpStatusError);
  });

  test('aborts the request when it times out', async () => {
    let signal: AbortSignal | undefined;
    // Keeps the signal handed to fetch, so that its state can be read on both sides of the limit.
    const fetchImpl: FetchLike = (url, init) => {
      signal = init.signal ?? undefined;
      return silentFetch(url, init);
    };
    const outcome = fetchWithTimeout(URL_, {}, { timeoutMs: 300, fetchImpl }).catch(() => 'failed');
    await jest.advanceTimersByTimeAsync(299);
    // At 299 of 300 ms the request must still be running; the next millisecond aborts it.
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    await expect(outcome).resolves.toBe('failed');
  });

  test.each<[string, FetchLike]>([
    ['a success', () => Promise.resolve(answer(200, '{}'))],
    ['an error status', () => Promise.resolve(answer(503, ''))],
    ['a transport failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('clears its timer after %s', async (_case, fetchImpl) => {
    await fetchWithTimeout(URL_, {}, { timeoutMs: 8000, fetchImpl }).catch(() => undefined);
    // A timer left behind would stay pending for the rest of its 8000 ms, so the count shows that
    // the finally block ran on each way out.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Each entry builds a fetch around the given error. The second one delivers a status 200 head
  // and fails only in text(), which must count as a network failure and not as a success.
  test.each<[string, (failure: Error) => FetchLike]>([
    ['before any answer', (failure) => () => Promise.reject(failure)],
    [
      'while the body comes in',
      (failure) => async () =>
        ({ status: 200, text: () => Promise.reject(failure) }) as unknown as Response,
    ],
  ])('a transport failure %s rejects as no answer, carrying it', async (_case, failingFetch) => {
    const failure = new TypeError('Network request failed');
    const outcome: unknown = await fetchWithTimeout(
      URL_,
      {},
      { timeoutMs: 8000, fetchImpl: failingFetch(failure) },
    ).catch((error: unknown) => error);
    expect(outcome).toBeInstanceOf(HttpNetworkError);
    // The cause must be the platform's error, so the wrapper loses nothing.
    expect(outcome).toMatchObject({ cause: failure });
  });
});
