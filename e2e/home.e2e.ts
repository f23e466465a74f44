import { expect, type Page, type Route, test } from '@playwright/test';

import { auditScreen } from './support/audit';
import { installClock, runClock } from './support/clock';
import { screenshot } from './support/screenshot';
import { signIn } from './support/signIn';
import { apiUrl, resetStandIn, siteUrl } from './support/standIn';

/**
 * Split where the home tab stops: it shows these three, and the older ones appear only in the full
 * list. Tests pick articles by index, the second for its script and the first for its links, so
 * the order matters.
 */
const LATEST = [
  'Mise à jour 1.21 : le Skyblock fait peau neuve',
  'Événement de Noël : la chasse aux cadeaux commence',
  'Maintenance du PvP Box',
];
const OLDER = ['Rappel : le règlement évolue', 'Le concours de construction du Créatif'];
const UNREACHABLE = 'Impossible de joindre le serveur. Vérifie ta connexion.';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

function visibleText(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
}

/** An article's row or card, named by its texts: "Lire l'article {title}", then its date. */
function articleButton(page: Page, title: string) {
  // The name is matched as a part, so callers give the title without the date that follows it.
  return page.getByRole('button', { name: `Lire l'article ${title} ` });
}

async function goBack(page: Page) {
  await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).click();
}

test("the home tab shows the stand-in's servers and its latest three articles", async ({
  page,
}) => {
  await signIn(page, 'Steve_Demo', 'demo1234');
  await expect(visibleText(page, 'État des serveurs')).toBeVisible();
  // Four counts for five servers: the closed one is checked apart.
  for (const count of ['142/300', '38/100', '21/80', '64/150']) {
    await expect(visibleText(page, count)).toBeVisible();
  }
  // The PvP Box is closed: no count, whatever the proxy last saw.
  await expect(visibleText(page, 'Hors ligne')).toHaveCount(1);
  await expect(visibleText(page, '0/60')).toHaveCount(0);
  // Each server is one list item that screen readers read as a sentence, its parts hidden.
  const servers = page
    .getByRole('list')
    .filter({ has: page.getByRole('listitem', { name: /^Survie Custom, / }) });
  // The list is found by an item it holds, not by its position. The snapshot also fixes the order
  // of the servers, and the closed one is read without any count.
  await expect(servers).toMatchAriaSnapshot(`
    - list:
      - listitem "Survie Custom, en ligne, 142 joueurs sur 300"
      - listitem "Survie Vanilla, en ligne, 38 joueurs sur 100"
      - listitem "Créatif, en ligne, 21 joueurs sur 80"
      - listitem "PvP Box, hors ligne"
      - listitem "Skyblock, en ligne, 64 joueurs sur 150"
  `);

  for (const title of LATEST) await expect(articleButton(page, title)).toBeVisible();
  // A count of zero asks that the older articles be absent from the document, not merely out of
  // sight.
  for (const title of OLDER) await expect(articleButton(page, title)).toHaveCount(0);
  await expect(visibleText(page, '20 déc.')).toBeVisible();
  await expect(visibleText(page, 'En direct')).toHaveCSS('text-transform', 'uppercase');
  await screenshot(page, 'home');
  await auditScreen(page, 'home');
  // One top-level heading, the screen's own; its sections one level below.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Bienvenue sur Tarnwick');
  // Given an array, the check wants exactly these three headings, in this order.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'État des serveurs',
    'Une expérience unique',
    'Dernières nouvelles',
  ]);

  // Text below the fold already counts as visible; the scroll is there for the screenshot.
  await visibleText(page, 'Une expérience unique').scrollIntoViewIfNeeded();
  await screenshot(page, 'home-showcase');

  await articleButton(page, LATEST[2]).scrollIntoViewIfNeeded();
  await screenshot(page, 'home-news');
});

test('copying the Java address shows "Copié !" for two seconds', async ({ page, context }) => {
  // The test reads the clipboard back at the end, which the browser allows only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Set before the sign-in, so that the app is loaded with the clock that is moved by hand below.
  await installClock(page);
  await signIn(page, 'Steve_Demo', 'demo1234');
  await page.getByRole('button', { name: "Copier l'adresse Java" }).click();
  // The button's accessible name changes with the copy, so it is looked up under its new name. The
  // pattern accepts any address without spaces.
  await expect(page.getByRole('button', { name: /^Adresse Java \S+ copiée$/ })).toBeVisible();
  // react-native-web announces nothing itself: the app's live region says it.
  await expect(page.getByRole('status')).toHaveText('Adresse copiée');
  await expect(visibleText(page, 'Copié !')).toBeVisible();
  await auditScreen(page, 'home after a copy');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\S/);
  // Moves the page's clock by the two seconds instead of waiting for them; the label must then be
  // back to "Copier".
  await runClock(page, 2000);
  await expect(visibleText(page, 'Copier')).toBeVisible();
  await expect(visibleText(page, 'Copié !')).toHaveCount(0);
});

test('an article runs none of its scripts, and its links open outside while it stays', async ({
  page,
}) => {
  // Slow pictures keep the document loading: its links must already leave the view by then.
  await page.route(`${siteUrl()}/images/**`, async (route) => {
    await new Promise((done) => setTimeout(done, 4000));
    // After four seconds the page may be closed or the picture no longer wanted. Continuing the
    // request then fails, and that failure must not fail the test.
    await route.continue().catch(() => undefined);
  });
  // The route is in place before the app loads, so no picture gets through at full speed.
  await signIn(page, 'Steve_Demo', 'demo1234');
  await articleButton(page, LATEST[1]).click();
  await expect(page.getByRole('heading', { name: LATEST[1] })).toBeVisible();
  const article = page.frameLocator('iframe').last();
  await expect(article.getByText('Bonne chasse à toutes et à tous !')).toBeVisible();
  await expect(article.locator('.qv-title')).toHaveText(LATEST[1]);
  await expect(article.locator('.qv-meta')).toHaveText('Kaelis · 18 décembre 2026');
  // The pasted script would have written this text and renamed the document.
  await expect(article.getByText('SCRIPT-RAN')).toHaveCount(0);
  // The document is French and named by the article, which the script would have renamed.
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  // The values are read inside the frame itself. If no frame was found, the result is undefined
  // and the comparison fails.
  expect(
    await frame?.evaluate(() => [document.documentElement.lang, document.title].join(' · ')),
  ).toBe(`fr · ${LATEST[1]}`);
  await screenshot(page, 'home-article');
  await auditScreen(page, 'article');

  await goBack(page);
  await articleButton(page, LATEST[0]).click();
  const withLinks = page.frameLocator('iframe').last();
  await expect(
    withLinks.getByRole('heading', { name: 'De nouvelles îles de départ' }),
  ).toBeVisible();
  for (const [name, path] of [
    ['le wiki du Skyblock', '/wiki/skyblock'],
    // target="_blank" asks for a new window; it still goes to the link opener.
    ['notre Discord', '/discord'],
  ]) {
    const opened = page.context().waitForEvent('page');
    await withLinks.getByRole('link', { name }).click();
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toBe(`${siteUrl()}${path}`);
    // Closed before the next link, so that the app is the only page left when its turn comes.
    await outside.close();
    // Two proofs that nothing moved: the frame still holds the article, and the app still shows
    // its title.
    await expect(withLinks.getByText('De nouvelles îles de départ')).toBeVisible();
    await expect(page.getByRole('heading', { name: LATEST[0] })).toBeVisible();
  }
});

test('"Tout voir" lists every article, with the author rule', async ({ page }) => {
  await signIn(page, 'Steve_Demo', 'demo1234');
  await page.getByRole('button', { name: 'Tout voir' }).click();
  await expect(page.getByRole('heading', { name: 'Actualités' })).toBeVisible();
  for (const title of [...LATEST, ...OLDER]) await expect(articleButton(page, title)).toBeVisible();
  await expect(visibleText(page, 'Nalya · 20 déc. 2026')).toBeVisible();
  // Without author or without a name: the community; an empty name stays empty.
  await expect(visibleText(page, 'Tarnwick · 12 déc. 2026')).toBeVisible();
  await expect(visibleText(page, 'Tarnwick · 5 déc. 2026')).toBeVisible();
  // The text must match whole, so any name before the dot would fail here.
  await expect(visibleText(page, '· 28 nov. 2026')).toBeVisible();
  await screenshot(page, 'home-news-list');
  await auditScreen(page, 'news list');

  // An older article, which the home tab does not offer, opens from the list like the others.
  await articleButton(page, OLDER[0]).click();
  await expect(page.getByRole('heading', { name: OLDER[0] })).toBeVisible();
  await expect(
    page
      .frameLocator('iframe')
      .last()
      .getByText(/fermes automatiques/),
  ).toBeVisible();
});

test('a dead network on the news list and on an article is said as such, and "Réessayer" brings them', async ({
  page,
}) => {
  await signIn(page, 'Steve_Demo', 'demo1234');
  // The request fails as it would without a connection, with no HTTP answer at all, which is the
  // case the message is about.
  const offline = (route: Route) => route.abort('internetdisconnected');
  // Both locators serve the list and then the article, since they are looked up afresh each time
  // and see only what is on screen.
  const alert = page.getByRole('alert').filter({ visible: true });
  const retry = page.getByRole('button', { name: 'Réessayer' }).filter({ visible: true });

  // One failure only: the first request is aborted and the retry goes through. The route is set
  // after the sign-in, so that a request made while the app starts cannot use it up.
  await page.route(`${apiUrl()}/posts`, offline, { times: 1 });
  await page.getByRole('button', { name: 'Tout voir' }).click();
  await expect(alert).toHaveText(UNREACHABLE);
  await screenshot(page, 'home-news-offline');
  await auditScreen(page, 'news list offline');
  await retry.click();
  await expect(articleButton(page, OLDER[0])).toBeVisible();
  await expect(alert).toHaveCount(0);

  // Not "Article introuvable": the article is there, the network is not.
  await page.route(`${apiUrl()}/posts/*`, offline, { times: 1 });
  await articleButton(page, OLDER[0]).click();
  // The title is shown even though the article's request failed.
  await expect(page.getByRole('heading', { name: OLDER[0] })).toBeVisible();
  await expect(alert).toHaveText(UNREACHABLE);
  await screenshot(page, 'home-article-offline');
  await retry.click();
  await expect(
    page
      .frameLocator('iframe')
      .last()
      .getByText(/fermes automatiques/),
  ).toBeVisible();
  await expect(alert).toHaveCount(0);
});

test('the avatar leads to the profile, then to the changelog', async ({ page }) => {
  await signIn(page, 'Steve_Demo', 'demo1234');
  await page.getByRole('button', { name: 'Mon profil' }).click();
  await expect(page.getByRole('heading', { name: 'Profil' })).toBeVisible();
  await expect(visibleText(page, 'Joueur')).toBeVisible();
  await expect(visibleText(page, '1250 Tarncoins')).toBeVisible();
  await expect(visibleText(page, 'Vérifié')).toBeVisible();
  await expect(visibleText(page, '14 mars 2024')).toBeVisible();
  await screenshot(page, 'home-profile');
  await auditScreen(page, 'profile');

  // The profile is managed on the website, in a page beside the app; closing it leaves the app on
  // its own profile screen, where the changelog is opened next.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Gérer mon profil' }).click();
  const website = await opened;
  await website.waitForLoadState();
  expect(website.url()).toBe(`${siteUrl()}/profile`);
  await website.close();

  await page.getByRole('button', { name: "Nouveautés de l'application" }).click();
  await expect(page.getByRole('heading', { name: 'Nouveautés' })).toBeVisible();
  for (const version of ['v1.0.0', 'v0.9.0', 'v0.8.2']) {
    await expect(visibleText(page, version)).toBeVisible();
  }
  await expect(visibleText(page, '15 décembre 2026')).toBeVisible();
  await expect(visibleText(page, '28 novembre 2026')).toBeVisible();
  await screenshot(page, 'home-changelog');
  await auditScreen(page, 'changelog');

  await goBack(page);
  // Going back once from the changelog leads to the profile it was opened from, not to the home
  // tab.
  await expect(page.getByRole('heading', { name: 'Profil' })).toBeVisible();
});
