/*
 * Runs the backend operations through the real HTTP client, with only fetch replaced, so URLs,
 * bodies and error handling are checked as they leave and enter the app. One table drives the
 * rules shared by the operations that can fail: the request sent, the backend's message and reason
 * passed on, and the fallback otherwise. The later groups cover what differs: optional keys in
 * bodies, the cleaning of the vote sites, the unchecked vote answer and the escaping of path
 * values. Each test builds its own API and call list, so no state passes between them.
 */
import { ApiRequestError } from './ApiRequestError';
import { type Api, createApi } from './createApi';
import { createHttpClient } from './httpClient';
import { answer, recordingFetch, type Responder } from '../testing/recordingFetch';

const BASE = 'https://api.example';

/**
 * Gives back the list of recorded calls along with the API, so a test can check both what was sent
 * and what came of it, or that nothing was sent at all.
 */
function apiAnswering(respond: Responder) {
  const { fetchImpl, calls } = recordingFetch(respond);
  return { api: createApi(createHttpClient({ baseUrl: BASE, fetchImpl })), calls };
}

/**
 * Rejects as fetch does when no answer arrives; the TypeError's own English text must not reach
 * the member.
 */
const offline: Responder = () => Promise.reject(new TypeError('Network request failed'));

async function failureOf(promise: Promise<unknown>): Promise<ApiRequestError> {
  // A call that succeeds is turned into a plain Error, so it fails the check below with "Error:
  // resolved" in the message instead of passing unnoticed.
  const failure = await promise.then(
    () => new Error('resolved'),
    (error: unknown) => error,
  );
  if (!(failure instanceof ApiRequestError))
    throw new Error(`not an ApiRequestError: ${String(failure)}`);
  // The instanceof check has narrowed the type, so callers can read message and reason without a
  // cast.
  return failure;
}

// Every operation but logout: how it is called, what it sends, and its fallback message.
const operations: [string, (api: Api) => Promise<unknown>, string, string, string][] = [
  ['login', (api) => api.login('Steve', 'pw'), 'POST', '/auth/login', 'Identifiants invalides'],
  ['verify', (api) => api.verify('tok'), 'POST', '/auth/verify', 'Session expirée'],
  [
    'getVoteSites',
    (api) => api.getVoteSites('Steve_Demo'),
    'GET',
    '/vote/sites?username=Steve_Demo',
    'Impossible de récupérer les sites de vote',
  ],
  [
    'voteDone',
    (api) => api.voteDone(3, { username: 'Steve' }),
    'POST',
    '/vote/3/done',
    'Erreur lors de la confirmation du vote',
  ],
  ['getPosts', (api) => api.getPosts(), 'GET', '/posts', 'Impossible de récupérer les actualités'],
  ['getPost', (api) => api.getPost(42), 'GET', '/posts/42', 'Article introuvable'],
  [
    'getServers',
    (api) => api.getServers(),
    'GET',
    '/servers',
    'Impossible de récupérer le statut des serveurs',
  ],
  ['getFaq', (api) => api.getFaq(), 'GET', '/faq', 'Impossible de récupérer la FAQ'],
  [
    'getWikiCategories',
    (api) => api.getWikiCategories(),
    'GET',
    '/wiki/categories',
    'Impossible de récupérer le wiki',
  ],
  [
    'getWikiCategory',
    (api) => api.getWikiCategory('survie'),
    'GET',
    '/wiki/categories/survie',
    'Catégorie introuvable',
  ],
  [
    'getPartners',
    (api) => api.getPartners(),
    'GET',
    '/partners',
    'Impossible de récupérer les partenaires',
  ],
  [
    'getShopCategories',
    (api) => api.getShopCategories(),
    'GET',
    '/shop/categories',
    'Impossible de récupérer la boutique',
  ],
  [
    'getShopCategory',
    (api) => api.getShopCategory('grades'),
    'GET',
    '/shop/categories/grades',
    'Catégorie introuvable',
  ],
];

describe('createApi operations', () => {
  test.each(operations)('%s sends its request', async (_name, call, method, path) => {
    // The two empty lists are there for getVoteSites, which rejects an answer without them; the
    // other operations hand the object back as it is.
    const { api, calls } = apiAnswering(() => answer(200, { sites: [], topVoters: [] }));
    await call(api);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ url: `${BASE}${path}`, method });
    // The operations that carry a token put it in the body, so no request may have this header.
    expect(calls[0].headers).not.toHaveProperty('authorization');
  });

  // The row is taken whole because only its second entry, the call, is needed here.
  test.each(operations)('%s takes message and reason from an error answer', async (...row) => {
    const { api } = apiAnswering(() => answer(403, { message: 'Accès refusé', reason: 'banned' }));
    const failure = await failureOf(row[1](api));
    expect([failure.message, failure.reason]).toEqual(['Accès refusé', 'banned']);
  });

  test.each(operations)(
    '%s fails with its fallback when offline or answered with an HTML page',
    async (_name, call, _method, _path, fallback) => {
      // Two different routes to the same result: fetch rejects, or an answer comes whose body is
      // no JSON and so offers no message. In neither case may the raw text show up.
      for (const respond of [offline, () => answer(502, '<html>Bad Gateway</html>')]) {
        const failure = await failureOf(call(apiAnswering(respond).api));
        expect(failure.message).toBe(fallback);
        expect(failure.reason).toBeUndefined();
      }
    },
  );
});

describe('login, verify and logout bodies', () => {
  // The password keeps its outer spaces in every row: trimming it would change what the member
  // typed. The empty code must give the same body as no code.
  test.each<[string, string | undefined, string]>([
    ['first step', undefined, '{"email":"Steve","password":" mot de passe "}'],
    ['an empty code', '', '{"email":"Steve","password":" mot de passe "}'],
    ['two-factor step', '123456', '{"email":"Steve","password":" mot de passe ","code":"123456"}'],
  ])('login, %s', async (_case, code, body) => {
    const { api, calls } = apiAnswering(() => answer(200, { status: 'pending' }));
    await expect(api.login('Steve', ' mot de passe ', code)).resolves.toEqual({
      status: 'pending',
    });
    // Compared as text, because an object comparison with toEqual would accept a "code" key set to
    // undefined.
    expect(calls[0].body).toBe(body);
    expect(calls[0].headers['content-type']).toBe('application/json');
  });

  test('verify sends the token in the body', async () => {
    const { api, calls } = apiAnswering(() => answer(200, { username: 'Steve' }));
    await expect(api.verify('tok-1')).resolves.toEqual({ username: 'Steve' });
    expect(calls[0].body).toBe('{"access_token":"tok-1"}');
  });

  // The request must still go out with its token in all three cases; only the outcome is ignored.
  test.each<[string, Responder]>([
    ['a success', () => answer(200, '')],
    ['a refusal', () => answer(401, { message: 'Session expirée', reason: 'expired' })],
    ['no network', offline],
  ])('logout resolves undefined after %s', async (_case, respond) => {
    const { api, calls } = apiAnswering(respond);
    await expect(api.logout('tok-1')).resolves.toBeUndefined();
    expect(calls[0]).toMatchObject({ method: 'POST', url: `${BASE}/auth/logout` });
    expect(calls[0].body).toBe('{"access_token":"tok-1"}');
  });
});

describe('getVoteSites', () => {
  // The name loses its second line and its outer spaces. "Jean-Luc" is dropped, the hyphen not
  // being allowed in a user name, and "Zo" stays at rank 3: the ranks are the backend's and are
  // not renumbered.
  test('cleans sites and top voters and keeps every other member', async () => {
    const body = {
      sites: [{ id: 1, name: ' Serveur Privé \r\nVotez', url: 'https://sp.example' }],
      topVoters: [
        { rank: 1, username: 'Alex', votes: 9 },
        { rank: 2, username: 'Jean-Luc', votes: 8 },
        { rank: 3, username: 'Zo', votes: 7 },
      ],
      voteStatus: { '1': 1893456000000 },
      votes: 4,
      rewards: null,
      extra: 'gardé',
    };
    const { api } = apiAnswering(() => answer(200, body));
    await expect(api.getVoteSites('Steve')).resolves.toEqual({
      ...body,
      sites: [{ id: 1, name: 'Serveur Privé', url: 'https://sp.example' }],
      topVoters: [
        { rank: 1, username: 'Alex', votes: 9 },
        { rank: 3, username: 'Zo', votes: 7 },
      ],
    });
  });

  // These all arrive with status 200, so the failure comes from handling the answer and must still
  // leave as an ApiRequestError. The list matters because an array is also an object to typeof.
  test.each<[string, unknown]>([
    ['no sites', { topVoters: [] }],
    ['no top voters', { sites: [] }],
    ['a site name that is not text', { sites: [{ id: 1, name: null }], topVoters: [] }],
    ['a list', []],
    ['an empty body', ''],
  ])('fails with the fallback and no reason on %s', async (_case, body) => {
    const { api } = apiAnswering(() => answer(200, body));
    const failure = await failureOf(api.getVoteSites('Steve'));
    expect(failure.message).toBe('Impossible de récupérer les sites de vote');
    // The key itself must be absent; a check against undefined would also pass for a reason set to
    // undefined.
    expect('reason' in failure).toBe(false);
  });
});

describe('voteDone', () => {
  // The second row passes server as undefined, and JSON leaves such a key out, so the backend sees
  // no server key rather than a null.
  test.each<[string, Parameters<Api['voteDone']>[1], string]>([
    ['after a failed lookup', { username: 'Steve' }, '{"username":"Steve"}'],
    [
      'without a server choice',
      { username: 'Steve', server: undefined, userIp: '203.0.113.7' },
      '{"username":"Steve","userIp":"203.0.113.7"}',
    ],
    [
      'after a server choice',
      { username: 'Steve', server: '2', userIp: '203.0.113.7' },
      '{"username":"Steve","server":"2","userIp":"203.0.113.7"}',
    ],
  ])('sends the body %s', async (_case, body, json) => {
    const { api, calls } = apiAnswering(() => answer(200, { status: 'pending' }));
    await api.voteDone('top-serveur', body);
    expect(calls[0].body).toBe(json);
  });

  // voteDone promises nothing about the shape at run time, even for a "select_server" answer whose
  // servers are no list; whoever calls it has to check.
  test.each([null, true, 12, 'Merci', { status: 'select_server', servers: 'x' }])(
    'hands back the answer %j unchecked',
    async (result) => {
      // Turned into JSON text first, so that "Merci" travels with its quotes and null as a JSON
      // value.
      const { api } = apiAnswering(() => answer(200, JSON.stringify(result)));
      await expect(api.voteDone(1, { username: 'Steve' })).resolves.toEqual(result);
    },
  );
});

describe('path parameters', () => {
  // The last two entries are the text expected before and after the escaped value in the URL.
  const segmentCalls: [string, (api: Api, value: string) => Promise<unknown>, string, string][] = [
    ['voteDone', (api, value) => api.voteDone(value, { username: 'Steve' }), '/vote/', '/done'],
    ['getPost', (api, value) => api.getPost(value), '/posts/', ''],
    ['getWikiCategory', (api, value) => api.getWikiCategory(value), '/wiki/categories/', ''],
    ['getShopCategory', (api, value) => api.getShopCategory(value), '/shop/categories/', ''],
  ];
  // In "%2e%2e" the percent signs are escaped themselves, giving "%252e%252e"; left alone, a URL
  // parser would read the value as ".." and climb a level.
  const escaped: [string, string][] = [
    ['../auth/logout', '..%2Fauth%2Flogout'],
    ['a/b', 'a%2Fb'],
    ['?x=1', '%3Fx%3D1'],
    ['%2e%2e', '%252e%252e'],
    ['#top', '%23top'],
    ['été 2', '%C3%A9t%C3%A9%202'],
  ];

  test.each(segmentCalls)(
    '%s keeps each value inside one segment',
    async (_name, call, before, after) => {
      const { api, calls } = apiAnswering(() => answer(200, {}));
      // Awaited one by one, so the recorded URLs come in the order of the table they are compared
      // with.
      for (const [value] of escaped) await call(api, value);
      expect(calls.map((c) => c.url)).toEqual(
        escaped.map(([, s]) => `${BASE}${before}${s}${after}`),
      );
    },
  );

  test.each(segmentCalls)('%s refuses ".", ".." and "" without sending', async (_name, call) => {
    const { api, calls } = apiAnswering(() => answer(200, {}));
    for (const value of ['.', '..', '']) {
      await expect(call(api, value)).rejects.toBeInstanceOf(ApiRequestError);
    }
    // Rejecting is not enough: the value must be refused before any request leaves.
    expect(calls).toEqual([]);
  });

  test('a whole-number site id is written in decimal digits', async () => {
    const { api, calls } = apiAnswering(() => answer(200, {}));
    // String(1e21) gives "1e+21", which would name another site, so the number has to be written
    // out in full.
    await api.voteDone(1e21, { username: 'Steve' });
    expect(calls[0].url).toBe(`${BASE}/vote/1000000000000000000000/done`);
  });
});
