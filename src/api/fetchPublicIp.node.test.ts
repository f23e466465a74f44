/*
 * Runs fetchPublicIp over real HTTP against a loopback server whose paths each stand for one kind
 * of answer. The server starts once for the whole file and records its requests, so a test reads
 * the newest record right after its own call. Every failure has to end in undefined, never in a
 * rejection.
 */
import { fetchPublicIp } from './fetchPublicIp';
import {
  closedOrigin,
  type LoopbackServer,
  send,
  sendLater,
  startLoopbackServer,
} from '../testing/loopbackServer';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    switch (request.url) {
      case '/?format=json':
        return send(response, 200, '{"ip":"203.0.113.7"}');
      case '/empty':
        return send(response, 200, '{"ip":""}');
      case '/number':
        return send(response, 200, '{"ip":203}');
      case '/html':
        return send(response, 200, '<html><body>203.0.113.7</body></html>', 'text/html');
      case '/error':
        // The body is a valid answer on purpose: only the status can make this case give nothing.
        return send(response, 500, '{"ip":"203.0.113.7"}');
      default:
        return sendLater(response, 2000, '{"ip":"203.0.113.7"}');
    }
  });
});

afterAll(() => server.close());

test('gives the address from the echo service, with no JSON Accept header', async () => {
  await expect(fetchPublicIp({ url: `${server.origin}/?format=json` })).resolves.toBe(
    '203.0.113.7',
  );
  const seen = server.requests.at(-1);
  expect(seen?.method).toBe('GET');
  expect(seen?.headers.accept).not.toBe('application/json');
});

test.each([
  ['an empty ip', '/empty'],
  ['an ip that is not text', '/number'],
  ['an HTML page', '/html'],
  ['status 500', '/error'],
  ['no answer within the time-out', '/slow'],
])('gives nothing for %s', async (_case, path) => {
  // The 200 ms limit runs out well before the 2000 ms the server waits on unlisted paths such as
  // /slow.
  await expect(
    fetchPublicIp({ url: `${server.origin}${path}`, timeoutMs: 200 }),
  ).resolves.toBeUndefined();
});

test('gives nothing when the connection is refused', async () => {
  await expect(fetchPublicIp({ url: await closedOrigin() })).resolves.toBeUndefined();
});
