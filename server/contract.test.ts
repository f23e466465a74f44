// The app's own backend operations against the stand-in: if either side drifts from the other,
// this is where it shows.
import { createHash } from 'node:crypto';

import { ApiRequestError } from '../src/api/ApiRequestError';
import { createApi, type Api } from '../src/api/createApi';
import { fetchPublicIp } from '../src/api/fetchPublicIp';
import { createHttpClient } from '../src/api/httpClient';
import { fetchChangelog, fetchLatestAppVersion } from '../src/api/releaseFeed';
import { toServerOptions } from '../src/api/voteData';
import { startStandIn, type StandIn } from './createServers';
import type { LoggedRequest } from './requestLog';
import { jsonCall } from './testing/jsonCall';
import { readPng } from './testing/readPng';

/**
 * Date.UTC counts months from zero, so 11 is December. A fixed start lets the tests expect exact
 * cooldown timestamps.
 */
const START = Date.UTC(2026, 11, 23, 12, 0, 0);
const COOLDOWN_MS = 90 * 60_000;

/**
 * The server reads this variable through the arrow function given as `now`, so assigning it moves
 * server time at once, with no waiting and no fake timers.
 */
let clock = START;
let standIn: StandIn;
let api: Api;

// One pair of servers serves the whole suite. Votes, sessions and logs therefore outlive a test,
// and the hook below has to put them back.
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the addresses are known only from the returned
  // object, never in advance.
  standIn = await startStandIn({
    apiPort: 0,
    sitePort: 0,
    pendingRounds: 1,
    cooldownMs: COOLDOWN_MS,
    testMode: true,
    now: () => clock,
  });
  // The client takes its base URL at creation, so it can be built only once the API port is known.
  api = createApi(createHttpClient({ baseUrl: standIn.apiUrl, timeoutMs: 5000 }));
});

// Returning the promise makes the runner wait until both servers have closed.
afterAll(() => standIn.close());

beforeEach(async () => {
  // Wound back before the reset, so that anything the reset reads from now() is START and not the
  // time left behind by an earlier test.
  clock = START;
  await jsonCall(`${standIn.apiUrl}/__test/reset`, 'POST');
  // The reset callback covers the shared state, not the logs. Each server holds its own log, hence
  // one DELETE per origin.
  await jsonCall(`${standIn.apiUrl}/__test/requests`, 'DELETE');
  await jsonCall(`${standIn.siteUrl}/__test/requests`, 'DELETE');
});

/**
 * Turns an expected rejection into a value whose message and reason can be compared. If the
 * operation succeeds, the value is undefined and the instance check fails the test, so a bare call
 * is already an assertion.
 */
async function failureOf(operation: Promise<unknown>): Promise<ApiRequestError> {
  const failure = await operation.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(ApiRequestError);
  return failure as ApiRequestError;
}

/**
 * Returns the log as the server recorded it. Reading it adds no entry, so the helper can be called
 * without disturbing later comparisons.
 */
async function requestsTo(origin: string): Promise<LoggedRequest[]> {
  return (await jsonCall(`${origin}/__test/requests`)).body as LoggedRequest[];
}

/**
 * Shared by the login and verify checks. It is matched with toMatchObject, so further keys such as
 * the token are tolerated.
 */
const MEMBER_FIELDS = {
  username: 'Steve_Demo',
  money: 1250,
  email_verified: true,
  created_at: '2024-03-14T18:22:05.000Z',
  role: { name: 'Joueur', color: '#9ca3af' },
};

describe('session', () => {
  test('a plain account signs in, is verified by its token, and logout ends the session', async () => {
    // The cast picks the signed-in shape: the same call can also resolve to a "pending" answer,
    // which has no token.
    const member = (await api.login('Steve_Demo', 'demo1234')) as { access_token: string };
    expect(member).toMatchObject({ ...MEMBER_FIELDS, access_token: expect.any(String) });

    const verified = await api.verify(member.access_token);
    expect(verified).toMatchObject(MEMBER_FIELDS);
    // toMatchObject ignores extra keys, so the absence of the token needs an assertion of its own.
    expect(verified).not.toHaveProperty('access_token');

    // Logout has to take effect on the server: the client still passes the same token afterwards,
    // and it is the backend that turns it down.
    await api.logout(member.access_token);
    const expired = await failureOf(api.verify(member.access_token));
    expect(expired.message).toBe('Votre session a expiré, veuillez vous reconnecter.');
    expect(expired.reason).toBe('invalid_token');
    // A second logout, or one with a token never issued, is no failure either.
    await expect(api.logout(member.access_token)).resolves.toBeUndefined();
  });

  test('the two-factor account asks for its code, refuses a wrong one, then signs in', async () => {
    expect(await api.login('Alex_2FA', 'demo1234')).toEqual({ status: 'pending' });
    // A wrong code resolves instead of rejecting. The status stays "pending" and a message is
    // added, so callers must look at the answer and not rely on a catch.
    expect(await api.login('Alex_2FA', 'demo1234', '654321')).toEqual({
      status: 'pending',
      message: 'Code de vérification incorrect. Réessayez.',
    });
    expect(await api.login('Alex_2FA', 'demo1234', '123456')).toMatchObject({
      username: 'Alex_2FA',
      role: { name: 'VIP+', color: '#f59e0b' },
      access_token: expect.stringMatching(/^[0-9a-f]{64}$/),
    });

    // Compares what went over the wire. The first body has no `code` key, and the later attempts
    // repeat name and password beside the code, since no half-finished login is carried over by
    // the client.
    const sent = (await requestsTo(standIn.apiUrl)).filter((r) => r.path === '/auth/login');
    expect(sent.map((r) => r.body)).toEqual([
      { email: 'Alex_2FA', password: 'demo1234' },
      { email: 'Alex_2FA', password: 'demo1234', code: '654321' },
      { email: 'Alex_2FA', password: 'demo1234', code: '123456' },
    ]);
    expect(sent[0].headers.accept).toBe('application/json');
    // Node lowercases incoming header names, so lookups in the log have to use lower case.
    expect(sent[0].headers.authorization).toBeUndefined();
  });

  test('a wrong password fails with the backend’s message and reason', async () => {
    const failure = await failureOf(api.login('Steve_Demo', 'mauvais'));
    expect(failure.message).toBe('Pseudo ou mot de passe incorrect.');
    expect(failure.reason).toBe('invalid_credentials');
  });
});

describe('votes', () => {
  // Ranks come from the backend and are not recomputed from list positions: with 2, 4, 5 and 9
  // dropped, Steve_Demo in sixth place still has rank 10.
  test('the site list reaches the app cleaned, with the month’s figures and rewards', async () => {
    const answer = await api.getVoteSites('Steve_Demo');
    // Ids keep their type, numbers beside text. toEqual tells 1 from '1', so a client that turned
    // ids into strings would fail here.
    expect(answer.sites.map(({ id, name }) => [id, name])).toEqual([
      [1, 'Serveurs-Minecraft.org'],
      [2, 'Top-Serveurs'],
      ['mc-france', 'Minecraft-France'],
      [4, 'Liste-Serveurs.fr'],
    ]);
    // The addresses contain the port picked at start, which shows that the content was built after
    // the website was bound.
    for (const site of answer.sites) expect(site.url.startsWith(standIn.siteUrl)).toBe(true);
    // Names that break the rule are dropped and leave their ranks empty.
    expect(answer.topVoters.map((v) => [v.rank, v.username])).toEqual([
      [1, 'Mineur_Fou'],
      [3, 'Lya_Craft'],
      [6, 'Kx'],
      [7, 'BaronDuNether'],
      [8, 'MaitreDesBlocs16'],
      [10, 'Steve_Demo'],
    ]);
    expect(answer.votes).toBe(12);
    // Object keys are text, so site 4 appears as '4'. Values are end times in milliseconds: 42 *
    // 60,000 = 2,520,000 after START for one site, and 0 for a site with no wait.
    expect(answer.voteStatus).toEqual({ 'mc-france': START + 42 * 60_000, '4': 0 });
    // Keeps an absent image apart from an empty one, because a plain truthiness test would merge
    // them. The chance of 150 also passes through unclamped.
    expect(
      answer.rewards?.map((r) => [
        r.chance,
        r.image === undefined ? 'none' : r.image === '' ? 'empty' : 'url',
      ]),
    ).toEqual([
      [62.5, 'url'],
      [25, 'url'],
      [2.25, 'empty'],
      [0.75, 'none'],
      [150, 'url'],
    ]);
  });

  test('a vote on a site that asks for a server: pending, the choice, then the final message and cooldown', async () => {
    const asked = { username: 'Alex_2FA', userIp: '203.0.113.7' };
    // With one pending round configured, the first call is put off and the second gets the real
    // answer, here the request to choose a server.
    expect(await api.voteDone(2, asked)).toEqual({ status: 'pending' });

    const choice = (await api.voteDone(2, asked)) as {
      status: string;
      servers: Record<string, string>;
    };
    expect(choice.status).toBe('select_server');
    // Integer-like keys come first in a JavaScript object, in ascending order. The text order
    // survie, 10, 2, vanilla is therefore lost on parsing, and 2 and 10 lead the list.
    expect(toServerOptions(choice.servers)).toEqual([
      { id: '2', name: 'Créatif' },
      { id: '10', name: 'Skyblock' },
      { id: 'survie', name: 'Survie Custom' },
      { id: 'vanilla', name: 'Survie Vanilla' },
    ]);

    // Separates the final vote from the first request. The cooldown must count from the settling
    // call, so it ends at START + 30 s + 90 min.
    clock += 30_000;
    // The pending round is already used up, so sending the choice settles the vote in this one
    // call.
    const final = await api.voteDone(2, {
      username: 'Alex_2FA',
      server: '2',
      userIp: '203.0.113.7',
    });
    expect(final).toEqual({
      status: 'success',
      message:
        'Merci pour votre vote sur Top-Serveurs ! Votre récompense vous attend sur le Créatif.',
    });

    const after = await api.getVoteSites('Alex_2FA');
    expect(after.voteStatus).toEqual({ '2': clock + COOLDOWN_MS });
    expect(after.votes).toBe(1);
    // The voter was not on the board before, so a single vote puts the name in last place.
    expect(after.topVoters.at(-1)).toMatchObject({ username: 'Alex_2FA', votes: 1 });

    const bodies = (await requestsTo(standIn.apiUrl))
      .filter((r) => r.path === '/vote/2/done')
      .map((r) => r.body);
    // Index 2 is the third call, the one with a choice. Comparing key arrays also pins the order
    // in which the client writes the fields.
    expect(Object.keys(bodies[2] as object)).toEqual(['username', 'server', 'userIp']);
  });

  test('a site with a text id and a direct reward settles after its pending round', async () => {
    clock += 43 * 60_000; // past Steve's seeded cooldown on it
    // These two calls use up the pending round and the server question. Their answers are covered
    // by the previous test and are ignored here.
    await api.voteDone('mc-france', { username: 'Steve_Demo' });
    await api.voteDone('mc-france', { username: 'Steve_Demo' });
    expect(
      await api.voteDone('mc-france', { username: 'Steve_Demo', server: 'survie' }),
    ).toMatchObject({
      message: expect.stringContaining('Survie Custom'),
    });
    // The seeded cooldown of 0 leaves this site open at once, and it rewards directly, so no
    // server choice comes between "pending" and success.
    expect(await api.voteDone(4, { username: 'Steve_Demo' })).toEqual({ status: 'pending' });
    expect(await api.voteDone(4, { username: 'Steve_Demo' })).toEqual({
      status: 'success',
      message:
        'Merci pour votre vote sur Liste-Serveurs.fr ! Votre récompense a été envoyée en jeu.',
    });
    // 12 seeded votes plus one on each of the two sites makes 14.
    expect((await api.getVoteSites('Steve_Demo')).votes).toBe(14);
  });

  test('an unknown site fails with the backend’s message', async () => {
    const failure = await failureOf(api.voteDone(99, { username: 'Steve_Demo' }));
    expect(failure.message).toBe('Ce site de vote n’existe pas.');
    expect(failure.reason).toBe('unknown_site');
  });
});

describe('content', () => {
  test('news: the list without bodies, an article with its body, an unknown one', async () => {
    const posts = await api.getPosts();
    expect(posts.length).toBeGreaterThanOrEqual(4);
    expect(posts.every((p) => p.content === undefined && typeof p.excerpt === 'string')).toBe(true);
    // Sorts authors into their possible shapes. A missing author gives 'none', a null author or
    // one without a name gives 'no name', and an empty name stays '' because ?? replaces only null
    // and undefined.
    const authors = posts.map((p) =>
      p.author === undefined ? 'none' : (p.author?.name ?? 'no name'),
    );
    expect(authors).toEqual(expect.arrayContaining(['none', 'no name', '']));
    expect(posts.some((p) => p.image === '')).toBe(true);

    // The first article in the list has to hold these kinds of markup together, so reordering the
    // demo posts can break this test.
    const article = await api.getPost(posts[0].id);
    for (const part of [
      '<h2>',
      '<ul>',
      '<ol>',
      `<img src="${standIn.siteUrl}/images/`,
      'target="_blank"',
    ]) {
      expect(article.content).toContain(part);
    }
    // Article HTML passes through the client with its script element intact. Stripping it at this
    // level would fail here.
    expect((await api.getPost(56)).content).toContain('<script>');

    expect((await failureOf(api.getPost(9999))).message).toBe(
      'Cet article n’existe pas ou a été retiré.',
    );
  });

  test('servers: one of them offline', async () => {
    const { servers } = await api.getServers();
    expect(servers.map((s) => s.name)).toEqual([
      'Survie Custom',
      'Survie Vanilla',
      'Créatif',
      'PvP Box',
      'Skyblock',
    ]);
    // Filtering on the flag, and not on a position, also proves that the other four are online.
    expect(servers.filter((s) => !s.online).map((s) => s.name)).toEqual(['PvP Box']);
  });

  test('help: FAQ, wiki and partners', async () => {
    const faq = await api.getFaq();
    expect(faq.length).toBeGreaterThan(3);
    expect(faq.every((e) => e.question !== '' && e.answer !== '')).toBe(true);

    const categories = await api.getWikiCategories();
    expect(categories.map((c) => c.icon)).toEqual([
      'bi-tree',
      'bi-brush',
      'bi-crosshair',
      'bi-clouds',
      'bi-box',
    ]);
    const skyblock = await api.getWikiCategory('skyblock');
    expect(skyblock.pages.map((p) => p.slug)).toEqual(['creer-ile', 'generateurs']);
    // Wiki links are absolute and use the website's address of this run, not a fixed host.
    expect(skyblock.pages[0].content).toContain(`<a href="${standIn.siteUrl}/`);
    expect((await failureOf(api.getWikiCategory('nether'))).message).toBe(
      'Cette catégorie du wiki n’existe pas.',
    );

    const partners = await api.getPartners();
    expect(partners.hero.subtitle).toEqual(expect.any(String));
    expect(partners.partners[0]).toMatchObject({ badge: 'hébergeur officiel', featured: true });
    const actions = partners.partners.flatMap((p) => p.actions);
    // `primary` is optional. Both forms have to occur in the demo data, or one branch of its users
    // would go without a sample.
    expect(actions.some((a) => a.primary === true)).toBe(true);
    expect(actions.some((a) => a.primary === undefined)).toBe(true);
    expect(actions.every((a) => a.url.startsWith(standIn.siteUrl))).toBe(true);
  });

  test('shop: categories and packages', async () => {
    const categories = await api.getShopCategories();
    // The last category has no icon. Mapping keeps its place as undefined, so the list still shows
    // five entries.
    expect(categories.map((c) => c.icon)).toEqual([
      'bi-award',
      'bi-key',
      'bi-stars',
      'bi-hdd-network',
      undefined,
    ]);
    const grades = await api.getShopCategory('grades');
    // An id can be 0 or text, so code that tests ids by truthiness would lose the first package.
    expect(grades.packages.map((p) => p.id)).toEqual([0, 1, 'vip-plus', 3]);
    // Prices are display text and not numbers. The figures agree: 9.99 less 20% is 7.992, shown as
    // 7,99.
    expect(grades.packages[1]).toMatchObject({
      price: '7,99 €',
      originalPrice: '9,99 €',
      discount: '20%',
    });
    const keys = await api.getShopCategory('cles');
    // Covers packages without an id, and three forms of discount: the number 0, an empty text and
    // a percentage. None of them is normalised by the client.
    expect(keys.packages.map((p) => [p.id, p.discount])).toEqual([
      [undefined, 0],
      [undefined, ''],
      [12, '25%'],
    ]);
    // An empty category is a normal answer with an empty list, while an unknown slug rejects.
    expect((await api.getShopCategory('packs')).packages).toEqual([]);
    expect((await failureOf(api.getShopCategory('potions'))).message).toBe(
      'Cette catégorie de la boutique n’existe pas.',
    );
  });
});

describe('push, feeds, echo and heads', () => {
  test('the push registration, sent as the app sends it, is accepted', async () => {
    // Written with fetch instead of an `api` operation, so this body has to be kept in step by
    // hand with what the app sends.
    const response = await fetch(`${standIn.apiUrl}/push/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: 'ExponentPushToken[demo]', username: 'Steve_Demo' }),
    });
    expect(response.status).toBe(200);
  });

  test('the release feed offers no update by default and lists the changelog', async () => {
    // Read with the rule of an app built for this stand-in: its package URL is the website's own.
    const release = await fetchLatestAppVersion({
      url: `${standIn.siteUrl}/app-version.json`,
      packageUrlRule: { siteBaseUrl: standIn.siteUrl, updateHosts: [] },
    });
    expect(release).toEqual({
      version: '1.0.0',
      url: `${standIn.siteUrl}/downloads/tarnwick-1.0.0.apk`,
      notes: expect.any(String),
      sha256: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    // The fallback only satisfies the type: a missing release has already failed the comparison
    // above.
    const apk = Buffer.from(await (await fetch(release?.url ?? '')).arrayBuffer());
    // Hashing the downloaded bytes ties the feed to the file, so changing one without the other
    // fails.
    expect(createHash('sha256').update(apk).digest('hex')).toBe(release?.sha256);
    const changelog = await fetchChangelog({ url: `${standIn.siteUrl}/changelog.json` });
    expect(changelog.map((e) => e.version)).toEqual(['1.0.0', '0.9.0', '0.8.2']);

    const paths = (await requestsTo(standIn.siteUrl)).map((r) => r.path);
    // The exact list proves that the two feed readers and the download made one request each. It
    // relies on the website's log having been emptied before the test.
    expect(paths).toEqual([
      '/app-version.json',
      '/downloads/tarnwick-1.0.0.apk',
      '/changelog.json',
    ]);
  });

  test('the echo gives the caller’s address', async () => {
    // The servers bind to the loopback interface by default, so that is the address they see for
    // this caller.
    expect(await fetchPublicIp({ url: `${standIn.siteUrl}/ip?format=json` })).toBe('127.0.0.1');
  });

  test('a head is a PNG of the size asked for', async () => {
    const response = await fetch(`${standIn.siteUrl}/avatar/Steve_Demo/56`);
    const png = readPng(Buffer.from(await response.arrayBuffer()));
    expect([png.width, png.height]).toEqual([56, 56]);
  });
});

describe('test mode', () => {
  test('reset brings back the seed: votes, cooldowns, sessions', async () => {
    const member = (await api.login('Steve_Demo', 'demo1234')) as { access_token: string };
    // Two calls make one vote here: the first is the pending round and the second settles it,
    // taking the count from 12 to 13.
    await api.voteDone(1, { username: 'Steve_Demo' });
    await api.voteDone(1, { username: 'Steve_Demo' });
    expect((await api.getVoteSites('Steve_Demo')).votes).toBe(13);

    expect((await jsonCall(`${standIn.apiUrl}/__test/reset`, 'POST')).status).toBe(200);
    const after = await api.getVoteSites('Steve_Demo');
    expect(after.votes).toBe(12);
    // Site 1 has no seeded cooldown, so its key must vanish altogether instead of falling to 0.
    expect(after.voteStatus).not.toHaveProperty('1');
    // The helper's own check is the assertion: a session that survived the reset would resolve and
    // fail it.
    await failureOf(api.verify(member.access_token));
  });

  test('the request log holds what came in, leaves out its own routes, and can be cleared', async () => {
    await api.getVoteSites('Kx');
    await api.voteDone(1, { username: 'Kx' });
    // This extra read is deliberate. If test routes were logged, the comparison below would find a
    // third entry.
    await jsonCall(`${standIn.apiUrl}/__test/requests`);

    const log = await requestsTo(standIn.apiUrl);
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/vote/sites',
        query: { username: 'Kx' },
        body: null,
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/vote/1/done',
        query: {},
        body: { username: 'Kx' },
      }),
    ]);
    // Compared as a whole, so a charset suffix added by the client would fail.
    expect(log[1].headers['content-type']).toBe('application/json');

    await jsonCall(`${standIn.apiUrl}/__test/requests`, 'DELETE');
    expect(await requestsTo(standIn.apiUrl)).toEqual([]);
  });

  test('without test mode the test routes do not exist, on either port', async () => {
    // A second pair runs beside the shared one, which free ports make possible. Leaving out
    // testMode must be enough to keep the routes away.
    const plain = await startStandIn({ apiPort: 0, sitePort: 0 });
    try {
      for (const [origin, method, path] of [
        [plain.apiUrl, 'POST', '/__test/reset'],
        [plain.apiUrl, 'GET', '/__test/requests'],
        [plain.apiUrl, 'DELETE', '/__test/requests'],
        [plain.siteUrl, 'GET', '/__test/requests'],
      ]) {
        // Only the status is compared, since the website answers unknown paths with an HTML page
        // and the API with JSON.
        expect((await jsonCall(`${origin}${path}`, method)).status).toBe(404);
      }
    } finally {
      // Closes the extra servers even when an expectation throws; otherwise their ports would stay
      // open after the test.
      await plain.close();
    }
  });
});
