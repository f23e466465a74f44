/*
 * Drives the app's shop and support tabs in a browser, through to the website pages that their
 * buttons open in a new tab. Each test starts after resetStandIn, signs in, then goes through
 * openTab, so its later steps meet a screen whose heading has stopped sliding. Screenshots and
 * audits follow assertions that the expected content is showing.
 */
import { expect, type Page, test } from '@playwright/test';

import { auditScreen } from './support/audit';
import { holdRequests } from './support/heldRequests';
import { expectSaidPolitely, markLiveRegions } from './support/liveRegions';
import { screenshot } from './support/screenshot';
import { signIn } from './support/signIn';
import { apiUrl, resetStandIn, siteUrl } from './support/standIn';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
});

/** The tab bar's "shift" slides a tab in: wait until its title has come to rest at the edge. */
const UNREACHABLE = 'Impossible de joindre le serveur. Vérifie ta connexion.';

/**
 * The poll wants x to be exactly 16. A heading that is not drawn yet has no box and gives
 * undefined, so the poll goes on until its timeout.
 */
async function openTab(page: Page, tab: string) {
  await page.getByRole('tab', { name: tab }).click();
  const title = page.getByRole('heading', { name: tab });
  await expect.poll(async () => (await title.boundingBox())?.x).toBe(16);
}

/**
 * Hidden copies of a text are filtered out, because an assertion such as toBeVisible fails when
 * its locator matches several elements.
 */
function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

test('the shop that failed to load comes back with "Réessayer"', async ({ page }) => {
  // The first load meets a dead network, once the spinner has been seen; the next one goes through.
  const cut = await holdRequests(page, `${apiUrl()}/shop/categories`, async (route) => {
    await route.abort('internetdisconnected');
    // With the route gone, the request sent by the retry button reaches the server instead of
    // being aborted too.
    await page.unroute(`${apiUrl()}/shop/categories`);
  });
  // The hold must be in place before signing in, or the first categories request could slip past
  // it.
  await signIn(page, 'Steve_Demo', 'demo1234');
  await openTab(page, 'Boutique');
  await expect(page.getByLabel('Chargement').filter({ visible: true })).toBeVisible();
  // Taken while the request is still held, so before the failure can put its message on the page.
  await markLiveRegions(page);
  cut();
  await expect(page.getByRole('alert')).toHaveText(UNREACHABLE);
  await expectSaidPolitely(page, UNREACHABLE);
  const retry = page.getByRole('button', { name: 'Réessayer' });
  await expect(retry).toBeVisible();
  const box = await retry.boundingBox();
  // Without a box the height is undefined, which fails here as well.
  expect(box?.height).toBeGreaterThanOrEqual(48);
  await screenshot(page, 'shop-error');

  await retry.click();
  await expect(page.getByRole('button', { name: 'Clés de coffre' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(retry).toHaveCount(0);
});

test('a shop category shows its packages and "Acheter" opens the category page', async ({
  page,
}) => {
  await signIn(page, 'Steve_Demo', 'demo1234');
  await openTab(page, 'Boutique');
  await expect(page.getByRole('button', { name: 'Clés de coffre' })).toBeVisible();
  await screenshot(page, 'shop-categories');
  await auditScreen(page, 'shop');

  await page.getByRole('button', { name: 'Grades' }).click();
  await expect(page.getByRole('heading', { name: 'Grades' })).toBeVisible();
  await expect(
    visibleText(page, 'Achat finalisé sur le site, dans un espace de paiement sécurisé.'),
  ).toBeVisible();
  await expect(visibleText(page, '-20%')).toBeVisible();
  await expect(visibleText(page, '9,99 €')).toHaveCSS('text-decoration-line', 'line-through');
  // A discount need not be a percentage: this one is text after the minus sign.
  await expect(visibleText(page, '-Noël')).toBeVisible();
  const buttons = page.getByRole('button', { name: /^Acheter / });
  await expect(buttons).toHaveCount(4);
  await screenshot(page, 'shop-category');
  await auditScreen(page, 'shop category');

  for (const name of ['Acheter Grade Mineur', 'Acheter Grade Architecte']) {
    // Start listening before the click and await only afterwards, or a tab that opens quickly
    // would be missed.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name }).click();
    const website = await opened;
    await website.waitForLoadState();
    expect(website.url()).toBe(`${siteUrl()}/shop/categories/grades`);
    await expect(website.getByRole('heading', { name: 'Boutique : Grades' })).toBeVisible();
    await website.close();
  }
  await expect(page.getByRole('heading', { name: 'Grades' })).toBeVisible();
});

test('a discount of 0 or "" shows no badge', async ({ page }) => {
  await signIn(page, 'Steve_Demo', 'demo1234');
  await openTab(page, 'Boutique');
  await page.getByRole('button', { name: 'Clés de coffre' }).click();
  await expect(visibleText(page, '5 clés de vote')).toBeVisible();
  await expect(visibleText(page, '-25%')).toBeVisible();
  // Matches a lone "-" or "-0", not "-25%". The visible checks above come first, since a count of
  // 0 would also pass on a list not yet drawn.
  await expect(page.getByText(/^-(0)?$/).filter({ visible: true })).toHaveCount(0);
});

test('"Support" opens the tickets page of the website', async ({ page }) => {
  await signIn(page, 'Steve_Demo', 'demo1234');
  await openTab(page, 'Support');
  await expect(visibleText(page, "Besoin d'aide ?")).toBeVisible();
  await screenshot(page, 'support');
  await auditScreen(page, 'support');
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Ouvrir mes tickets' }).click();
  const website = await opened;
  await website.waitForLoadState();
  expect(website.url()).toBe(`${siteUrl()}/support/tickets`);
  await expect(website.getByRole('heading', { name: 'Mes tickets' })).toBeVisible();
});
