/*
 * Checks what the web page itself presents around the app's screens: the template before any app
 * code runs, the document title on each screen visited, and the login button while its request is
 * pending. The first and last tests hold requests behind a promise, look at the state in between,
 * then resolve it to let the app go on. The title test is one long walk in which each step starts
 * from the screen the previous one left.
 */
import { expect, type Page, type Route, test } from '@playwright/test';

import { colors } from '../src/theme/colors';
import { auditScreen } from './support/audit';
import { screenshot } from './support/screenshot';
import { signIn } from './support/signIn';
import { resetStandIn } from './support/standIn';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** "#0a0a0a" as the browser reports a computed colour. */
function rgb(hex: string): string {
  // Each start picks two hex digits after the "#": for "#0a0a0a", "0a" three times, so 10 each and
  // "rgb(10, 10, 10)". The input must have six digits; a short form such as "#fff" would yield
  // NaN.
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Compares the whole title and retries until it matches, so it also waits for the navigation to
 * finish.
 */
async function expectTitle(page: Page, title: string) {
  await expect(page).toHaveTitle(`${title} · Tarnwick`);
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).click();
}

test('before its bundle has run, the page is French and already dark', async ({ page }) => {
  // Hold the app's code back: what shows meanwhile is the page template alone.
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so release is already the real resolver when the route
  // below is set up. The empty function gives the variable a value until then.
  const held = new Promise<void>((done) => (release = done));
  let bundles = 0;
  // Has to be in place before goto. The requests caught all wait on the same promise, so a single
  // release frees them together.
  await page.route('**/_expo/static/js/**/*.js', async (route: Route) => {
    bundles += 1;
    await held;
    await route.continue();
  });

  // The default waits for the load event, which the held scripts would keep from firing.
  await page.goto('/', { waitUntil: 'commit' });
  // An empty root may have no size and so not count as visible; being in the document is enough
  // here.
  await page.locator('#root').waitFor({ state: 'attached' });
  // Proves that a script was really caught. If the pattern matched nothing, the app could start
  // and the snapshot would not be of the template.
  await expect.poll(() => bundles).toBeGreaterThan(0);
  const before = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    title: document.title,
    rootChildren: document.getElementById('root')?.childElementCount,
    backgrounds: [document.documentElement, document.body, document.getElementById('root')].map(
      (element) => (element === null ? '' : getComputedStyle(element).backgroundColor),
    ),
  }));
  // Each of the three elements must carry the dark colour itself: a transparent one would report
  // "rgba(0, 0, 0, 0)" and fail.
  expect(before).toEqual({
    lang: 'fr',
    title: 'Tarnwick',
    rootChildren: 0,
    backgrounds: Array(3).fill(rgb(colors.bgPrimary)),
  });
  await screenshot(page, 'browser-before-bundle');

  release();
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  expect(await page.locator('html').getAttribute('lang')).toBe('fr');
});

test('every screen names the browser tab in French, never by its route', async ({ page }) => {
  await page.goto('/');
  await expectTitle(page, 'Connexion');
  await signIn(page, 'Steve_Demo', 'demo1234');
  await expectTitle(page, 'Accueil');

  const article = 'Maintenance du PvP Box';
  await page.getByRole('button', { name: `Lire l'article ${article} ` }).click();
  await expectTitle(page, article);
  await back(page);
  await page.getByRole('button', { name: 'Tout voir' }).click();
  await expectTitle(page, 'Actualités');
  await back(page);
  await page.getByRole('button', { name: 'Mon profil' }).click();
  await expectTitle(page, 'Profil');
  await page.getByRole('button', { name: "Nouveautés de l'application" }).click();
  await expectTitle(page, 'Nouveautés');
  // Two steps up: from the changelog to the profile, then from the profile to the home tab.
  await back(page);
  await back(page);
  await expectTitle(page, 'Accueil');

  for (const tab of ['Voter', 'Boutique', 'Aide', 'Support']) {
    await page.getByRole('tab', { name: tab }).click();
    await expectTitle(page, tab);
  }

  await page.getByRole('tab', { name: 'Boutique' }).click();
  await page.getByRole('button', { name: 'Grades' }).click();
  await expectTitle(page, 'Grades');

  // "Grades" stays open in the shop tab, and the title must follow the tab now on screen.
  await page.getByRole('tab', { name: 'Aide' }).click();
  for (const [row, title] of [
    ['FAQ', 'FAQ'],
    ['Partenaires', 'Partenaires'],
  ]) {
    await page.getByRole('button', { name: row }).click();
    await expectTitle(page, title);
    await back(page);
  }
  await page.getByRole('button', { name: 'Wiki' }).click();
  await expectTitle(page, 'Wiki');
  await page.getByRole('button', { name: 'Survie Custom', exact: true }).click();
  await expectTitle(page, 'Survie Custom');
  await page.getByRole('button', { name: 'Premiers pas' }).click();
  await expectTitle(page, 'Premiers pas');

  // Signed out, the login screen takes the tab back.
  await page.getByRole('tab', { name: 'Voter' }).click();
  await page.getByRole('button', { name: 'Se déconnecter' }).filter({ visible: true }).click();
  // The search is limited to the dialog because the button that opened it bears the same name.
  await page
    .getByRole('alertdialog', { name: 'Déconnexion' })
    .getByRole('button', { name: 'Se déconnecter' })
    .click();
  await expectTitle(page, 'Connexion');
});

test('signing in shows the button busy, and the audit holds meanwhile', async ({ page }) => {
  await page.goto('/');
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((done) => (answer = done));
  // Holds the login request so that the busy state lasts as long as the checks and the audit need.
  await page.route('**/auth/login', async (route) => {
    await answered;
    await route.continue();
  });
  await page.getByLabel('Pseudo', { exact: true }).fill('Steve_Demo');
  await page.getByLabel('Mot de passe', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  // Finding the button by this name while it is busy also shows that it keeps its name.
  const button = page.getByRole('button', { name: 'Se connecter' });
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(button).toBeDisabled();
  await auditScreen(page, 'signing in');
  answer();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
});
