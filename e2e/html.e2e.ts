import { expect, type FrameLocator, type Page, test } from '@playwright/test';

import { auditScreen } from './support/audit';
import { screenshot } from './support/screenshot';
import { signIn } from './support/signIn';
import { loggedRequests, resetStandIn, siteUrl } from './support/standIn';

// The stand-in holds one article and one wiki page imported from an old forum, full of traps (see
// server/seed/forumArchive.ts): each would call the site under /sonde/ if it ran or navigated.

const ARTICLE = "Archive : un message de l'ancien forum";
const WIKI_PAGE = "Archive de l'ancien forum";

interface Watch {
  dialogs: string[];
  opened: Page[];
}

/** Every dialog the page raises and every tab opened beside the app, from now on. */
function watch(page: Page): Watch {
  const seen: Watch = { dialogs: [], opened: [] };
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.context().on('page', (opened) => seen.opened.push(opened));
  return seen;
}

async function openedUrls(seen: Watch): Promise<string[]> {
  await Promise.all(seen.opened.map((tab) => tab.waitForLoadState().catch(() => undefined)));
  return seen.opened.map((tab) => tab.url());
}

function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

async function probesHit(page: Page): Promise<string[]> {
  const logged = await loggedRequests(page.request, 'site');
  return logged.map((entry) => entry.path).filter((path) => path.startsWith('/sonde/'));
}

/** The document is still the one the app gave the view, whole, and nothing of it ran. */
async function expectDocumentIntact(page: Page, view: FrameLocator, heading: string) {
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await expect(view.getByText('Fin du message importé.')).toBeVisible();
  await expect(view.getByText('PIEGE-SCRIPT')).toHaveCount(0);
  const frames = page.frames().filter((frame) => frame !== page.mainFrame());
  for (const frame of frames) {
    // The view and the article's own frame still hold the documents they were given.
    expect(frame.url()).toMatch(/^about:srcdoc(#|$)/);
    expect(await frame.evaluate(() => document.title)).not.toMatch(/PIEGE/);
  }
  expect(await page.title()).not.toMatch(/PIEGE/);
  expect(new URL(page.url()).origin).toBe(new URL(test.info().project.use.baseURL ?? '').origin);
}

async function exerciseTraps(page: Page, view: FrameLocator, heading: string, seen: Watch) {
  await expectDocumentIntact(page, view, heading);
  await screenshot(page, `html-${heading === ARTICLE ? 'article' : 'wiki'}`);
  await auditScreen(page, heading === ARTICLE ? 'archived article' : 'archived wiki page');

  // Handlers on a paragraph: a hover and a click do nothing.
  const paragraph = view.getByText('Un paragraphe qui réagissait au clic.');
  await paragraph.hover();
  await paragraph.click();
  // Script addresses go nowhere, in the view or outside (the web view drops their address).
  for (const name of ['Un lien javascript', 'Un lien javascript déguisé']) {
    await view.getByText(name, { exact: true }).click();
  }
  // A form cannot be sent from the view.
  await view.getByRole('button', { name: 'Envoyer au forum' }).click();
  // An in-page target stays in the view and brings its place into sight.
  await view.getByRole('link', { name: 'Aller à la fin du message' }).click();
  await expect(view.locator('#fin')).toBeInViewport();
  await expectDocumentIntact(page, view, heading);
  expect(await openedUrls(seen)).toEqual([]);

  // Links that ask for another window, or for the whole page, open beside the app instead.
  for (const name of [
    'Le règlement dans une nouvelle fenêtre',
    'Le règlement à la place de la page',
  ]) {
    const opened = page.context().waitForEvent('page');
    await view.getByRole('link', { name }).click();
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toBe(`${siteUrl()}/regles`);
    await outside.close();
    await expectDocumentIntact(page, view, heading);
  }

  // A link drawn in an SVG picture does not take the view away either.
  await view.getByText('Un lien dans un dessin').click();
  // The timed redirect was set for one second: give it time to try.
  await page.waitForTimeout(2500);
  await expectDocumentIntact(page, view, heading);

  expect(seen.dialogs).toEqual([]);
  // Only the two rule pages opened; the SVG link may have gone to a tab of its own, never the view.
  const others = (await openedUrls(seen)).filter((url) => url !== `${siteUrl()}/regles`);
  for (const url of others) expect(url).toMatch(/\/sonde\/[a-z]+\/svg$/);
  // Nothing ran, nothing was sent, nothing redirected: only a followed link may reach a probe.
  const hits = await probesHit(page);
  for (const path of hits) expect(path).toMatch(/\/svg$/);
}

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, 'Steve_Demo', 'demo1234');
});

test('an article full of traps runs nothing and never leaves the view', async ({ page }) => {
  const seen = watch(page);
  await page.getByRole('button', { name: 'Tout voir' }).click();
  const row = page.getByRole('button', { name: `Lire l'article ${ARTICLE} ` });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await exerciseTraps(page, page.frameLocator('iframe').last(), ARTICLE, seen);
});

test('a wiki page full of traps runs nothing and never leaves the view', async ({ page }) => {
  const seen = watch(page);
  await page.getByRole('tab', { name: 'Aide' }).click();
  await page.getByRole('button', { name: 'Wiki' }).click();
  await page.getByRole('button', { name: 'Survie Vanilla', exact: true }).click();
  await page.getByRole('button', { name: WIKI_PAGE }).click();
  await expect(visibleText(page, WIKI_PAGE)).toBeVisible();
  await exerciseTraps(page, page.frameLocator('iframe').last(), WIKI_PAGE, seen);
});
