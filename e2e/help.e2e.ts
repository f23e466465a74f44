import { expect, type Page, test } from '@playwright/test';

import { auditScreen } from './support/audit';
import { screenshot } from './support/screenshot';
import { signIn } from './support/signIn';
import { resetStandIn, siteUrl } from './support/standIn';

// The reset comes before the sign-in, so that the session is made on the fresh state. Waiting for
// the FAQ button proves that the hub is on screen before a test clicks anything.
test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, 'Steve_Demo', 'demo1234');
  await page.getByRole('tab', { name: 'Aide' }).click();
  await expect(page.getByRole('button', { name: 'FAQ' })).toBeVisible();
});

/**
 * A string must be an element's whole text, while a pattern may match part of it. Hidden elements
 * are left out, so an expected count of zero means "none on screen", not "none in the document".
 */
function visibleText(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
}

async function goBack(page: Page) {
  await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).click();
}

test('the FAQ opens on its first answer, searches, and toggles its entries', async ({ page }) => {
  await page.getByRole('button', { name: 'FAQ' }).click();
  // Locators are looked up again at each use: this one finds the entry now, nothing during the
  // search, and the entry again once the field is emptied.
  const first = page.getByRole('button', { name: 'Comment rejoindre le serveur ?' });
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  await expect(visibleText(page, /ajoutez le serveur play\.tarnwick\.net/)).toBeVisible();
  await screenshot(page, 'help-faq');
  await auditScreen(page, 'FAQ');

  // "pseudo" is in one question and, written "<pseudo>", in another answer
  const field = page.getByPlaceholder('Rechercher dans la FAQ...');
  // Capitals and outer spaces are typed on purpose: entries written with "pseudo" must still be
  // found.
  await field.fill('  PSEUDO ');
  await expect(field).toBeFocused();
  const pseudo = page.getByRole('button', { name: 'Puis-je changer de pseudo ?' });
  const cheater = page.getByRole('button', { name: 'Comment signaler un tricheur ?' });
  // The first result is open and the second closed, so an entry found only through its answer is
  // listed without showing it.
  await expect(pseudo).toHaveAttribute('aria-expanded', 'true');
  await expect(cheater).toHaveAttribute('aria-expanded', 'false');
  await expect(first).toHaveCount(0);

  // Opening one entry closes the other, and a second click closes the open one, which leaves none
  // open.
  await cheater.click();
  await expect(visibleText(page, /Utilisez \/report <pseudo> <raison>/)).toBeVisible();
  await expect(pseudo).toHaveAttribute('aria-expanded', 'false');
  await cheater.click();
  await expect(cheater).toHaveAttribute('aria-expanded', 'false');

  // The message quotes the text as typed, its trailing space included.
  await field.fill('dragon ');
  await expect(visibleText(page, 'Aucun résultat pour "dragon ".')).toBeVisible();
  await auditScreen(page, 'FAQ without result');
  await page.getByRole('button', { name: 'Effacer la recherche' }).click();
  // The field keeps its own text: the button empties it, and the results follow.
  await expect(field).toHaveValue('');
  await expect(first).toBeVisible();
  await screenshot(page, 'help-faq-searched');

  await goBack(page);
  await expect(page.getByRole('button', { name: 'Wiki' })).toBeVisible();
});

test('the wiki: grid, a category, its search, then a page', async ({ page }) => {
  await page.getByRole('button', { name: 'Wiki' }).click();
  // Without "exact", a name would match as part of a longer one. The order counts too: the layout
  // check below picks cards by index.
  const cards = ['Survie Custom', 'Créatif', 'PvP Box', 'Skyblock', 'Survie Vanilla'].map((name) =>
    page.getByRole('button', { name, exact: true }),
  );
  // boundingBox gives null for a card that is not visible, so all five are awaited before any is
  // measured.
  for (const card of cards) await expect(card).toBeVisible();
  // Five cards: two full rows, and the fifth alone across its row.
  const [one, two, five] = await Promise.all(
    [cards[0], cards[1], cards[4]].map(async (card) => card.boundingBox()),
  );
  expect(one && two && five).toBeTruthy();
  // The expectation above fails the test on a missing box but does not narrow the types; this
  // condition does.
  if (one && two && five) {
    expect(Math.abs(one.y - two.y)).toBeLessThan(1);
    expect(five.y).toBeGreaterThan(one.y);
    // The fifth card must span from the left edge of the first to the right edge of the second.
    // With one.x 16, two.x 200 and two.width 168, that is 352; zero digits of precision accept
    // 351.6 and refuse 351.4.
    expect(five.width).toBeCloseTo(two.x + two.width - one.x, 0);
  }
  await screenshot(page, 'help-wiki-categories');
  await auditScreen(page, 'wiki');

  await cards[0].click();
  await expect(page.getByRole('heading', { name: 'Survie Custom' })).toBeVisible();
  const field = page.getByPlaceholder('Rechercher dans ce wiki...');
  await expect(page.getByRole('button', { name: 'Premiers pas' })).toBeVisible();
  await screenshot(page, 'help-wiki-category');
  // These words are in the body of the page, as its document shows further down, and not in its
  // title: the search reads contents too.
  await field.fill('pelle en or');
  await expect(page.getByRole('button', { name: 'Protéger son terrain' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Premiers pas' })).toHaveCount(0);
  await auditScreen(page, 'wiki category searched');
  // "<strong>Ender</strong>men": the tag splits the word
  await field.fill('endermen');
  await expect(visibleText(page, 'Aucun résultat pour "endermen".')).toBeVisible();
  // Emptying the field brings the pages back, without which the next click would find no button.
  await field.fill('');

  await page.getByRole('button', { name: 'Protéger son terrain' }).click();
  await expect(page.getByRole('heading', { name: 'Protéger son terrain' })).toBeVisible();
  const documentView = page.frameLocator('iframe').last();
  await expect(documentView.getByText('Les protections')).toBeVisible();
  await expect(documentView.getByText('pelle en or')).toBeVisible();
  await screenshot(page, 'help-wiki-page');
  await auditScreen(page, 'wiki page');
});

test('a link inside a wiki page opens outside and the page stays', async ({ page }) => {
  await page.getByRole('button', { name: 'Wiki' }).click();
  await page.getByRole('button', { name: 'Survie Custom', exact: true }).click();
  await page.getByRole('button', { name: 'Premiers pas' }).click();
  const documentView = page.frameLocator('iframe').last();
  await expect(documentView.getByText('Bienvenue sur le Survie Custom')).toBeVisible();
  // The wait starts before the click, as a page opened before anyone listens would be missed.
  const opened = page.context().waitForEvent('page');
  await documentView.getByRole('link', { name: 'le règlement' }).click();
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toBe(`${siteUrl()}/regles`);
  await expect(documentView.getByText('Bienvenue sur le Survie Custom')).toBeVisible();
});

test('the partners page shows its subtitle and cards; a link leaves the app', async ({ page }) => {
  await page.getByRole('button', { name: 'Partenaires' }).click();
  await expect(visibleText(page, /Ils soutiennent Tarnwick au quotidien/)).toBeVisible();
  await expect(visibleText(page, 'NitroHost')).toBeVisible();
  await expect(visibleText(page, 'Pixel & Pioche')).toBeVisible();
  // The capitals come from the style alone, so the text is looked up in lower case.
  await expect(visibleText(page, 'hébergeur officiel')).toHaveCSS('text-transform', 'uppercase');
  await screenshot(page, 'help-partners');
  await auditScreen(page, 'partners');

  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Voir les offres' }).click();
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toBe(`${siteUrl()}/partenaires/nitrohost`);
  await expect(visibleText(page, 'NitroHost')).toBeVisible();
});

test('the Discord row opens the invite outside the app', async ({ page }) => {
  await auditScreen(page, 'help hub');
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Discord' }).click();
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toBe(`${siteUrl()}/discord`);
  await expect(outside.getByRole('heading', { name: 'Rejoindre le Discord' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'FAQ' })).toBeVisible();
});
