import { createHash } from 'node:crypto';

import { startStandIn, type StandIn } from './createServers';
import { escapeHtml } from './escapeHtml';
import { demoPackageDigest } from './site/downloadRoutes';
import { jsonCall } from './testing/jsonCall';
import { readPng } from './testing/readPng';

/**
 * Date.UTC counts months from 0, so 11 is December. The longest run of votes below moves the clock
 * by 110 minutes, which stays in the same day and month.
 */
const START = Date.UTC(2026, 11, 23, 12, 0, 0);
const COOLDOWN_MS = 10 * 60_000;

let clock = START;
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({
    apiPort: 0,
    sitePort: 0,
    pendingRounds: 2,
    cooldownMs: COOLDOWN_MS,
    latestVersion: '1.3.0',
    testMode: true,
    // A function rather than a number, so that a later change to `clock` reaches servers that are
    // already running.
    now: () => clock,
  });
});

afterAll(() => standIn.close());

// The clock goes back first, so that the reset happens at START: the seed cooldown test expects an
// end counted from that moment.
beforeEach(async () => {
  clock = START;
  await jsonCall(`${standIn.apiUrl}/__test/reset`, 'POST');
});

const api = (path: string, method?: string, body?: unknown) =>
  jsonCall(`${standIn.apiUrl}${path}`, method, body);
const site = (path: string) => jsonCall(`${standIn.siteUrl}${path}`);
const vote = (siteId: string, body: unknown) => api(`/vote/${siteId}/done`, 'POST', body);

/**
 * The name goes into the query as it is, so pass one that needs no URL encoding. The status isn't
 * checked here either.
 */
async function board(username: string) {
  const { body } = await api(`/vote/sites?username=${username}`);
  return body as {
    topVoters: { rank: number; username: string; votes: number }[];
    voteStatus: Record<string, number>;
    votes: number;
  };
}

/** Votes once on a site that gives the reward directly, through its "pending" rounds. */
async function settleVote(username: string, siteId = '1') {
  // With two pending rounds this makes three calls. The loop stops at the first answer that isn't
  // "pending", a refusal included, and returns it unchecked.
  let answer = await vote(siteId, { username });
  while ((answer.body as { status?: string }).status === 'pending')
    answer = await vote(siteId, { username });
  return answer;
}

describe('sign-in errors', () => {
  test.each([
    ['a wrong password', { email: 'Steve_Demo', password: 'demo12345' }],
    ['an unknown account', { email: 'Herobrine', password: 'demo1234' }],
    [
      'a wrong password on the two-factor account',
      { email: 'Alex_2FA', password: 'x', code: '123456' },
    ],
  ])('%s answers 401 invalid_credentials in French', async (_case, body) => {
    // The three cases share one expected answer, so a caller can't tell an unknown account from a
    // wrong password, even when a code is sent along.
    const answer = await api('/auth/login', 'POST', body);
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({
      message: 'Pseudo ou mot de passe incorrect.',
      reason: 'invalid_credentials',
    });
  });

  test.each([
    ['no body', undefined],
    ['no password', { email: 'Steve_Demo' }],
    ['a number for a name', { email: 42, password: 'demo1234' }],
  ])('%s answers 400 with a message', async (_case, body) => {
    const answer = await api('/auth/login', 'POST', body);
    expect(answer.status).toBe(400);
    // Leaves the wording free but refuses an empty or blank message.
    expect(answer.body).toMatchObject({ message: expect.stringMatching(/\S/) });
  });

  test('a malformed JSON body answers 400 in French, not Fastify’s own words', async () => {
    // Sent with a plain fetch because the broken text has to reach the server's parser as it
    // stands.
    const response = await fetch(`${standIn.apiUrl}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"email":',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: 'Requête invalide.', reason: 'bad_request' });
  });

  test('the name may be written in any case, or be the e-mail address', async () => {
    for (const email of ['steve_demo', 'steve.demo@example.com']) {
      const answer = await api('/auth/login', 'POST', { email, password: 'demo1234' });
      expect(answer.body).toMatchObject({
        username: 'Steve_Demo',
        access_token: expect.any(String),
      });
    }
  });

  test('each sign-in gets its own random token, and logout ends only that one', async () => {
    const login = () => api('/auth/login', 'POST', { email: 'Steve_Demo', password: 'demo1234' });
    const first = (await login()).body as { access_token: string };
    const second = (await login()).body as { access_token: string };
    // 64 hexadecimal digits are 32 bytes.
    expect(first.access_token).toMatch(/^[0-9a-f]{64}$/);
    expect(second.access_token).not.toBe(first.access_token);

    // The second token is verified after the first has been logged out, which would catch a logout
    // that ends all sessions of the account.
    await api('/auth/logout', 'POST', { access_token: first.access_token });
    expect((await api('/auth/verify', 'POST', { access_token: first.access_token })).status).toBe(
      401,
    );
    expect((await api('/auth/verify', 'POST', { access_token: second.access_token })).status).toBe(
      200,
    );
  });

  test('no answer gives away the password or the two-factor code', async () => {
    const answer = await api('/auth/login', 'POST', {
      email: 'Alex_2FA',
      password: 'demo1234',
      code: '123456',
    });
    // Searches the raw text, so that a leak shows under whatever field name it comes.
    expect(answer.text).not.toContain('demo1234');
    expect(answer.text).not.toContain('123456');
  });
});

describe('vote confirmation', () => {
  test('answers "pending" for the configured rounds, then settles', async () => {
    const answers = [];
    // One call after another, as each uses up a round: two answer "pending" and the third settles.
    for (let i = 0; i < 3; i++) answers.push((await vote('1', { username: 'Steve_Demo' })).body);
    expect(answers).toEqual([
      { status: 'pending' },
      { status: 'pending' },
      { status: 'success', message: expect.stringContaining('Serveurs-Minecraft.org') },
    ]);
  });

  test('a site that asks for a server offers them in the order of its JSON text', async () => {
    // These two calls use up the pending rounds, so that the third gets the list of servers.
    await vote('mc-france', { username: 'Alex_2FA' });
    await vote('mc-france', { username: 'Alex_2FA' });
    const choice = await vote('mc-france', { username: 'Alex_2FA' });
    // Compared as text because parsing would lose the order: JavaScript puts integer-like keys
    // first, giving 2, 10, survie, vanilla.
    expect(choice.text).toBe(
      '{"status":"select_server","servers":{"survie":"Survie Custom","10":"Skyblock","2":"Créatif","vanilla":"Survie Vanilla"}}',
    );

    // A server that wasn't offered is refused without counting a vote. The rounds don't start
    // again either: the next call, with a listed server, succeeds at once.
    const wrong = await vote('mc-france', { username: 'Alex_2FA', server: '3' });
    expect(wrong.status).toBe(400);
    expect(wrong.body).toMatchObject({ reason: 'invalid_server' });
    expect((await board('Alex_2FA')).votes).toBe(0);

    const done = await vote('mc-france', {
      username: 'Alex_2FA',
      server: '10',
      userIp: '203.0.113.9',
    });
    expect(done.body).toEqual({
      status: 'success',
      message:
        'Merci pour votre vote sur Minecraft-France ! Votre récompense vous attend sur le Skyblock.',
    });
  });

  test('a settled vote starts the cooldown, refused until it ends, then the rounds start again', async () => {
    await settleVote('Alex_2FA');
    // The status holds the time at which the cooldown ends, in milliseconds, not the time left.
    expect((await board('Alex_2FA')).voteStatus).toEqual({ '1': START + COOLDOWN_MS });

    // Nine of the ten minutes have passed, which leaves the "1 min" in the message.
    clock += COOLDOWN_MS - 60_000;
    const refused = await vote('1', { username: 'Alex_2FA' });
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({
      message: 'Vous avez déjà voté sur Serveurs-Minecraft.org. Revenez dans 1 min.',
      reason: 'cooldown',
    });

    // The clock now stands exactly at the end of the cooldown, and that instant is already free.
    // "pending" rather than success shows that the rounds were counted afresh.
    clock += 60_000;
    expect((await vote('1', { username: 'Alex_2FA' })).body).toEqual({ status: 'pending' });
  });

  test('the seed cooldowns hold: one running, one at 0 that leaves the site free', async () => {
    expect((await board('Steve_Demo')).voteStatus).toEqual({
      'mc-france': START + 42 * 60_000,
      '4': 0,
    });
    // The end time 42 minutes ahead refuses the vote, while an entry of 0 is listed but blocks
    // nothing.
    expect((await vote('mc-france', { username: 'Steve_Demo' })).status).toBe(429);
    expect((await vote('4', { username: 'Steve_Demo' })).body).toEqual({ status: 'pending' });
  });

  test('votes count for the month and add or move the voter on the board', async () => {
    expect((await board('Alex_2FA')).topVoters.map((v) => v.username)).not.toContain('Alex_2FA');
    await settleVote('Alex_2FA');
    const after = await board('Alex_2FA');
    expect(after.votes).toBe(1);
    // A first vote lands at rank 11, so the board must not be cut at ten names.
    expect(after.topVoters.at(-1)).toEqual({ rank: 11, username: 'Alex_2FA', votes: 1 });

    const rankOf = async () =>
      (await board('Steve_Demo')).topVoters.find((v) => v.username === 'Steve_Demo')?.rank;
    expect(await rankOf()).toBe(10);
    // The clock moves a whole cooldown before each vote, or the second one would be refused.
    // Eleven votes on top of the seed's 12 make 23.
    for (let i = 0; i < 11; i++) {
      clock += COOLDOWN_MS;
      await settleVote('Steve_Demo');
    }
    // 23 votes: ahead of MaitreDesBlocs16 (22) and "a" (19).
    expect(await rankOf()).toBe(8);
  });

  test.each([
    ['an unknown site', 'inconnu', { username: 'Steve_Demo' }, 404, 'unknown_site'],
    ['no user name', '1', {}, 400, 'invalid_username'],
    ['a name that breaks the rule', '1', { username: 'Jean-Luc' }, 400, 'invalid_username'],
    [
      'a server that is not text',
      '2',
      { username: 'Steve_Demo', server: 10 },
      400,
      'invalid_request',
    ],
  ])('%s is refused with a French message', async (_case, siteId, body, status, reason) => {
    // The site id and the body vary together: a server given as the number 10 is refused for its
    // type, though "10" as text is a valid choice elsewhere.
    const answer = await vote(siteId, body);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ reason, message: expect.stringMatching(/\S/) });
  });

  test('the site list needs a valid user name', async () => {
    expect((await api('/vote/sites')).status).toBe(400);
    expect((await api('/vote/sites?username=a%20b')).status).toBe(400);
  });
});

describe('website', () => {
  test('heads are capped at 512 pixels and need a name and a size', async () => {
    const response = await fetch(`${standIn.siteUrl}/avatar/Kx/4096`);
    expect(response.headers.get('content-type')).toBe('image/png');
    // The width is read from the picture itself: 4096 was asked for and 512 came back. Only the
    // upper end is capped; 0 and -5 below are refused, not raised to a minimum.
    expect(readPng(Buffer.from(await response.arrayBuffer())).width).toBe(512);
    for (const path of ['/avatar/Kx/0', '/avatar/Kx/abc', '/avatar/Zo%C3%A9/32', '/avatar/Kx/-5']) {
      expect((await site(path)).status).toBe(400);
    }
  });

  test('content pictures are served as PNG; other names are not found', async () => {
    const response = await fetch(`${standIn.siteUrl}/images/actu-noel.png`);
    expect(response.status).toBe(200);
    expect(readPng(Buffer.from(await response.arrayBuffer())).crcsValid).toBe(true);
    // The slash stays encoded, so that fetch doesn't resolve the ".." before sending and the
    // server gets the name whole.
    expect((await site('/images/..%2Fsecret.png')).status).toBe(404);
  });

  test('the shop page shows its slug escaped', async () => {
    // The slug decodes to an img tag, which has to come back as text.
    const answer = await site('/shop/categories/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E');
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(answer.text).not.toContain('<img');
    expect(answer.headers.get('content-security-policy')).toContain("default-src 'none'");
  });

  test.each([
    ['/posts/57', 200, 'Mise à jour 1.21 : le Skyblock fait peau neuve'],
    ['/posts/9999', 404, 'Page introuvable'],
    ['/wiki/categories/skyblock/generateurs', 200, 'Les générateurs'],
    ['/wiki/categories/survie-vanilla/absente', 404, 'Page introuvable'],
  ])('the page of an article or wiki page %s names it', async (path, status, title) => {
    const answer = await site(path);
    expect(answer.status).toBe(status);
    // The expected title is escaped as the page's is, and the closing tag is left out so that the
    // page may add something after it.
    expect(answer.text).toContain(`<title>${escapeHtml(title)}`);
  });

  test('a newer version set for the run is offered, listed first in the changelog, and downloadable', async () => {
    expect((await site('/app-version.json')).body).toEqual({
      version: '1.3.0',
      url: `${standIn.siteUrl}/downloads/tarnwick-1.3.0.apk`,
      notes: expect.any(String),
      sha256: demoPackageDigest('1.3.0'),
    });
    // The version set for this run comes ahead of the entries the changelog already has.
    const changelog = (await site('/changelog.json')).body as { version: string }[];
    expect(changelog.map((entry) => entry.version)).toEqual(['1.3.0', '1.0.0', '0.9.0', '0.8.2']);
    const apk = await fetch(`${standIn.siteUrl}/downloads/tarnwick-1.3.0.apk`);
    expect(apk.status).toBe(200);
    expect(apk.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    const bytes = Buffer.from(await apk.arrayBuffer());
    // Hashes the downloaded bytes independently, so the digest announced in app-version.json is
    // shown to fit the file.
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(demoPackageDigest('1.3.0'));
  });

  test('the echo answers the bare address without format=json', async () => {
    expect((await site('/ip')).text).toBe('127.0.0.1');
  });

  test('unknown addresses: a French HTML page on the site, a French JSON error on the API', async () => {
    const page = await site('/nulle-part');
    expect(page.status).toBe(404);
    expect(page.text).toContain('Page introuvable');
    expect((await api('/nulle-part')).body).toEqual({
      message: 'Cette adresse n’existe pas.',
      reason: 'not_found',
    });
  });

  test('both servers allow other origins, preflight included', async () => {
    for (const url of [`${standIn.apiUrl}/faq`, `${standIn.siteUrl}/changelog.json`]) {
      const answer = await fetch(url, { headers: { origin: 'http://localhost:8081' } });
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    }
    // Written out by hand because Node's fetch sends no preflight of its own.
    const preflight = await fetch(`${standIn.apiUrl}/auth/login`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    // With no list of allowed headers configured, the CORS plugin gives back those the preflight
    // asked for.
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type');
  });
});
