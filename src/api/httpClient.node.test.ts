/*
 * Follows backend calls from the operations down to a real socket: parsing, headers, error
 * messages, time-outs, dropped connections and path encoding. The loopback server picks its
 * behaviour by path, and some tests put a prefix such as /slow into the base URL to steer a normal
 * operation there. Tests on createApi expect an ApiRequestError with a message fit to show, while
 * those on the raw client expect the HTTP error classes beneath it. One server and its request log
 * are shared, so a test reads the log straight after its own calls.
 */
import { ApiRequestError } from './ApiRequestError';
import { createApi } from './createApi';
import { HttpStatusError, HttpTimeoutError } from './httpErrors';
import { createHttpClient } from './httpClient';
import {
  closedOrigin,
  type LoopbackServer,
  send,
  sendLater,
  stallBody,
  startLoopbackServer,
} from '../testing/loopbackServer';

// The backend client and its operations against a real server on the loopback interface.

const FAQ = [{ question: 'Comment voter ?', answer: 'Onglet Voter.' }];
const FAQ_FALLBACK = 'Impossible de récupérer la FAQ';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    // Dropping the query lets a path match its case with or without parameters.
    const path = request.url.split('?')[0];
    // Prefixes are matched because the client appends the operation's path to its base URL: a base
    // ending in /slow asks for /slow/faq.
    if (path.startsWith('/slow')) return sendLater(response, 2000, '{}');
    if (path.startsWith('/late-body')) return stallBody(response, 2000, '{"username":"Steve"}');
    if (path.startsWith('/cut')) {
      // The head and a piece of the body, then the connection drops, as on a lost signal.
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"username":"Ste');
      // The 50 ms pause lets the head and the partial body go out first, so the failure comes
      // while the body is being read and not before any answer.
      setTimeout(() => response.socket?.destroy(), 50);
      return undefined;
    }
    switch (path) {
      case '/faq':
        return send(response, 200, JSON.stringify(FAQ));
      case '/auth/login':
        return send(response, 401, '{"message":"Mot de passe incorrect","reason":"bad_password"}');
      case '/auth/verify':
        return send(response, 401, '{"message":"","reason":"expired"}');
      case '/vote/sites':
        return send(response, 429, '{"message":"Trop de requêtes"}');
      case '/servers':
        return send(response, 502, '<!doctype html><h1>502 Bad Gateway</h1>', 'text/html');
      case '/partners':
        return send(response, 200, 'Bienvenue', 'text/plain');
      case '/stalled':
        return stallBody(response, 2000, '{"late":true}');
      default:
        return send(response, 200, '{}');
    }
  });
});

afterAll(() => server.close());

/**
 * Built per call because server.origin exists only after beforeAll has run. Without an argument
 * the client keeps its own 20000 ms default.
 */
const api = (timeoutMs?: number) =>
  createApi(createHttpClient({ baseUrl: server.origin, ...(timeoutMs ? { timeoutMs } : {}) }));

/**
 * Turns a rejection into a value. A promise that unexpectedly resolves gives a plain Error, which
 * then fails the class checks made on the result.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => new Error('resolved'),
    (error: unknown) => error,
  );
}

test('a 2xx JSON answer is parsed, and the request carries the Accept header', async () => {
  await expect(api().getFaq()).resolves.toEqual(FAQ);
  const seen = server.requests.at(-1);
  expect(seen).toMatchObject({ method: 'GET', url: '/faq' });
  expect(seen?.headers.accept).toBe('application/json');
  expect(seen?.headers.authorization).toBeUndefined();
});

test('a POST reaches the server as JSON without the absent code', async () => {
  // The server answers this path with 401, so the failure is absorbed here; only the recorded
  // request matters.
  await failureOf(api().login('Steve', 'pw'));
  const seen = server.requests.at(-1);
  expect(seen?.headers['content-type']).toBe('application/json');
  expect(seen?.body).toBe('{"email":"Steve","password":"pw"}');
});

// The calls are wrapped in functions because the table is built before the server has started.
test.each<[string, () => Promise<unknown>, string, string | undefined]>([
  ['message and reason', () => api().login('Steve', 'x'), 'Mot de passe incorrect', 'bad_password'],
  ['an empty message', () => api().verify('tok'), 'Session expirée', 'expired'],
  ['no reason', () => api().getVoteSites('Steve'), 'Trop de requêtes', undefined],
  [
    'an HTML error page',
    () => api().getServers(),
    'Impossible de récupérer le statut des serveurs',
    undefined,
  ],
])('an error answer with %s', async (_case, call, message, reason) => {
  const failure = await failureOf(call());
  expect(failure).toBeInstanceOf(ApiRequestError);
  expect(failure).toMatchObject({ message });
  // Checked on its own, since reason may be undefined and has to be exactly that when the body
  // holds none.
  expect((failure as ApiRequestError).reason).toBe(reason);
});

test('the raw client hands the error body on with the status', async () => {
  const client = createHttpClient({ baseUrl: server.origin });
  const failure = await failureOf(client.request('GET', '/servers'));
  expect(failure).toBeInstanceOf(HttpStatusError);
  // The page does not parse as JSON, so the body is its raw text.
  expect(failure).toMatchObject({ status: 502, body: '<!doctype html><h1>502 Bad Gateway</h1>' });
});

test('a 2xx answer that is not JSON comes as its text', async () => {
  await expect(api().getPartners()).resolves.toBe('Bienvenue');
});

test('a refused connection fails with the fallback and no reason; logout still completes', async () => {
  const offline = createApi(createHttpClient({ baseUrl: await closedOrigin() }));
  const failure = await failureOf(offline.getFaq());
  expect(failure).toBeInstanceOf(ApiRequestError);
  expect(failure).toMatchObject({ message: FAQ_FALLBACK });
  expect((failure as ApiRequestError).reason).toBeUndefined();
  await expect(offline.logout('tok')).resolves.toBeUndefined();
});

// Each row gives a base URL and the fields the error must show. The stalled body counts as
// unreachable although its head arrived, because the exchange never completed.
test.each<[string, () => Promise<string>, { status?: number; unreachable: boolean }]>([
  ['a refused connection', closedOrigin, { unreachable: true }],
  ['a connection cut inside the body', async () => `${server.origin}/cut`, { unreachable: true }],
  [
    'a body that stalls past the time-out',
    async () => `${server.origin}/late-body`,
    { unreachable: true },
  ],
  ['a refusal', async () => server.origin, { status: 401, unreachable: false }],
])("%s tells verify's caller where the call ended", async (_case, base, origin) => {
  // 500 ms leaves room for the connection cut at 50 ms, yet ends the stalled body well before its
  // 2000 ms.
  const client = createHttpClient({ baseUrl: await base(), timeoutMs: 500 });
  const failure = await failureOf(createApi(client).verify('tok'));
  expect(failure).toBeInstanceOf(ApiRequestError);
  expect(failure).toMatchObject(origin);
  // The property must be missing altogether, not present with the value undefined.
  if (origin.status === undefined) expect('status' in (failure as object)).toBe(false);
});

test.each(['/slow', '/stalled'])('an answer slower than the time-out fails (%s)', async (path) => {
  const client = createHttpClient({ baseUrl: server.origin, timeoutMs: 200 });
  // Real time is measured here. The bound of 1500 ms lies between the 200 ms limit and the
  // server's 2000 ms, so a call that waited for the server would fail the test. With /stalled it
  // is the body that lags, which shows that the limit covers more than the head.
  const started = Date.now();
  const failure = await failureOf(client.request('GET', path));
  expect(failure).toBeInstanceOf(HttpTimeoutError);
  expect(Date.now() - started).toBeLessThan(1500);
});

test('a slow answer fails an operation with its fallback', async () => {
  const slowApi = createApi(createHttpClient({ baseUrl: `${server.origin}/slow`, timeoutMs: 200 }));
  const failure = await failureOf(slowApi.getFaq());
  expect(failure).toMatchObject({ message: FAQ_FALLBACK });
});

// A slug must not add segments, start a query or climb the path. The last row is already encoded:
// its percent signs are encoded again, since URL parsers read a bare %2e%2e segment as "..".
test.each([
  ['../auth/logout', '..%2Fauth%2Flogout'],
  ['a/b', 'a%2Fb'],
  ['?x=1', '%3Fx%3D1'],
  ['%2e%2e', '%252e%252e'],
])('the slug %j reaches the server inside one segment', async (slug, segment) => {
  await api().getWikiCategory(slug);
  await api().voteDone(slug, { username: 'Steve' });
  // The two calls were awaited in turn, so the last two log entries are theirs, in this order.
  expect(server.requests.slice(-2).map((seen) => seen.url)).toEqual([
    `/wiki/categories/${segment}`,
    `/vote/${segment}/done`,
  ]);
});
