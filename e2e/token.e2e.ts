import { expect, type Page, type Request, test } from '@playwright/test';

import { installClock, runClock } from './support/clock';
import { signIn, signOut } from './support/signIn';
import {
  apiUrl,
  loggedRequests,
  type LoggedRequest,
  resetStandIn,
  siteUrl,
} from './support/standIn';

// A whole session, from sign-in to sign-out through every tab and a vote, recorded twice: by the
// browser (every request of every tab) and by the stand-in (what arrived). The access token may
// travel in one place only: the JSON body of "/auth/verify" and "/auth/logout".

interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

const TOKEN_BODIES = new Set(['/auth/verify', '/auth/logout']);

/** Records every request of the page and of the tabs it opens, and each token that login hands out. */
function record(page: Page) {
  const pending: Promise<SeenRequest>[] = [];
  const tokens: string[] = [];
  const consoleLines: string[] = [];
  const take = (request: Request) => {
    pending.push(
      request.allHeaders().then((headers) => ({
        method: request.method(),
        url: request.url(),
        headers,
        body: request.postData() ?? '',
      })),
    );
  };
  page.context().on('request', take);
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('response', async (response) => {
    if (response.url() !== `${apiUrl()}/auth/login`) return;
    const answer: unknown = await response.json().catch(() => null);
    if (typeof answer === 'object' && answer !== null && 'access_token' in answer) {
      tokens.push(String((answer as { access_token: unknown }).access_token));
    }
  });
  return { requests: () => Promise.all(pending), tokens, consoleLines };
}

/** Every place of the page where a script could keep a value: storage, cookies, databases, the DOM. */
async function pageWrites(page: Page): Promise<string[]> {
  const inPage = await page.evaluate(async () => {
    const entries = (storage: Storage) =>
      Array.from({ length: storage.length }, (_, index) => {
        const key = storage.key(index) ?? '';
        return `${key}=${storage.getItem(key) ?? ''}`;
      });
    const databases = (await indexedDB.databases()).map((database) => database.name ?? '');
    const cacheNames = 'caches' in window ? await caches.keys() : [];
    return [
      ...entries(localStorage),
      ...entries(sessionStorage),
      document.cookie,
      ...databases,
      ...cacheNames,
      window.name,
      location.href,
    ];
  });
  const cookies = (await page.context().cookies()).map(
    (cookie) => `${cookie.name}=${cookie.value}`,
  );
  const documents = await Promise.all(page.frames().map((frame) => frame.content()));
  return [...inPage, ...cookies, ...documents];
}

function expectAbsent(token: string, places: string[], where: string) {
  const forms = [token, encodeURIComponent(token)];
  for (const place of places) {
    for (const form of forms) expect(place, `${where}: ${place.slice(0, 120)}`).not.toContain(form);
  }
}

async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).click();
}

/** Runs `action`, which opens a website tab beside the app, and closes that tab once loaded. */
async function throughOutsideTab(page: Page, action: () => Promise<void>) {
  const opened = page.context().waitForEvent('page');
  await action();
  const outside = await opened;
  await outside.waitForLoadState();
  await outside.close();
}

async function browseEveryTab(page: Page, request: Page['request']) {
  // Home: an article, the profile and its website page, the changelog.
  await page
    .getByRole('button', { name: /^Lire l'article/ })
    .first()
    .click();
  await expect(page.frameLocator('iframe').last().locator('.qv-title')).toBeVisible();
  await back(page);
  await page.getByRole('button', { name: 'Mon profil' }).click();
  await throughOutsideTab(page, () =>
    page.getByRole('button', { name: 'Gérer mon profil' }).click(),
  );
  await page.getByRole('button', { name: "Nouveautés de l'application" }).click();
  await expect(page.getByRole('heading', { name: 'Nouveautés' })).toBeVisible();
  await back(page);
  await back(page);

  // Vote: one vote on a site that needs no reward server, through its "pending" round.
  await openTab(page, 'Voter');
  const card = page.getByRole('button', { name: 'Voter sur Serveurs-Minecraft.org' });
  await throughOutsideTab(page, () => card.click());
  const message = page.getByText(/^Merci pour votre vote sur Serveurs-Minecraft\.org/);
  for (let second = 0; second < 40 && !(await message.isVisible()); second += 1) {
    await runClock(page, 1000);
  }
  await expect(message).toBeVisible();
  const confirmations = (await loggedRequests(request)).filter(
    (entry) => entry.path === '/vote/1/done',
  );
  expect(confirmations.length).toBeGreaterThan(0);

  // Shop: a category, and its page on the website.
  await openTab(page, 'Boutique');
  await page.getByRole('button', { name: 'Grades' }).click();
  await throughOutsideTab(page, () =>
    page
      .getByRole('button', { name: /^Acheter / })
      .first()
      .click(),
  );
  await back(page);

  // Help: the FAQ, a wiki page, the partners.
  await openTab(page, 'Aide');
  await page.getByRole('button', { name: 'FAQ' }).click();
  await expect(page.getByPlaceholder('Rechercher dans la FAQ...')).toBeVisible();
  await back(page);
  await page.getByRole('button', { name: 'Wiki' }).click();
  await page.getByRole('button', { name: 'Survie Custom', exact: true }).click();
  await page.getByRole('button', { name: 'Premiers pas' }).click();
  await expect(
    page.frameLocator('iframe').last().getByText('Bienvenue sur le Survie Custom'),
  ).toBeVisible();
  await back(page);
  await back(page);
  await back(page);
  await page.getByRole('button', { name: 'Partenaires' }).click();
  await expect(page.getByText('NitroHost').filter({ visible: true })).toBeVisible();
  await back(page);

  // Support: the tickets page on the website.
  await openTab(page, 'Support');
  await throughOutsideTab(page, () =>
    page.getByRole('button', { name: 'Ouvrir mes tickets' }).click(),
  );
}

function loggedPlaces(entry: LoggedRequest): string[] {
  return [entry.path, JSON.stringify(entry.query), JSON.stringify(entry.headers)];
}

for (const [username, code] of [
  ['Steve_Demo', undefined],
  ['Alex_2FA', '123456'],
] as const) {
  test(`${username}: the token travels only in the verify and logout bodies`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await resetStandIn(request);
    const recorded = record(page);
    await installClock(page);
    await signIn(page, username, 'demo1234', code);

    // The login answer's body is read after the tab bar may already show.
    await expect.poll(() => recorded.tokens.length).toBe(1);
    const [token] = recorded.tokens;
    expect(token.length).toBeGreaterThanOrEqual(16);

    await browseEveryTab(page, request);
    expectAbsent(token, await pageWrites(page), 'signed in');

    await openTab(page, 'Accueil');
    await signOut(page);
    await expect
      .poll(async () =>
        (await loggedRequests(request)).some(
          (e) => e.method === 'POST' && e.path === '/auth/logout',
        ),
      )
      .toBe(true);
    expectAbsent(token, await pageWrites(page), 'signed out');
    expectAbsent(token, recorded.consoleLines, 'console');

    // What the browser sent.
    const sent = await recorded.requests();
    const api = new URL(apiUrl());
    for (const seen of sent) {
      const url = new URL(seen.url);
      expectAbsent(token, [seen.url, ...Object.entries(seen.headers).flat()], seen.url);
      const mayCarry =
        url.origin === api.origin && seen.method === 'POST' && TOKEN_BODIES.has(url.pathname);
      if (!mayCarry) expectAbsent(token, [seen.body], `body of ${seen.method} ${seen.url}`);
    }
    const logouts = sent.filter((seen) => seen.url === `${apiUrl()}/auth/logout`);
    expect(logouts.map((seen) => JSON.parse(seen.body) as unknown)).toEqual([
      { access_token: token },
    ]);
    // The session reached other hosts too (the website, its pictures, the address echo).
    expect(sent.some((seen) => new URL(seen.url).origin === new URL(siteUrl()).origin)).toBe(true);

    // What the stand-in received, on its API and on its website.
    const apiLog = await loggedRequests(request);
    for (const entry of apiLog) {
      expectAbsent(token, loggedPlaces(entry), `API ${entry.method} ${entry.path}`);
      if (!TOKEN_BODIES.has(entry.path)) {
        expectAbsent(token, [JSON.stringify(entry.body)], `API body of ${entry.path}`);
      }
    }
    // The browser's CORS preflights arrive too, without a body; the call itself is the POST.
    const posted = (path: string) =>
      apiLog.filter((entry) => entry.method === 'POST' && entry.path === path);
    expect(posted('/auth/logout').map((entry) => entry.body)).toEqual([{ access_token: token }]);
    // A web sign-in keeps the token in memory and never has it verified.
    expect(posted('/auth/verify')).toEqual([]);
    for (const entry of await loggedRequests(request, 'site')) {
      expectAbsent(
        token,
        [...loggedPlaces(entry), JSON.stringify(entry.body)],
        `site ${entry.path}`,
      );
    }
  });
}
