import { expect, type Frame, type FrameLocator, type Page, test } from '@playwright/test';

import { forumArchiveHtml, OUTSIDE_PROBE_ORIGIN } from '../server/seed/forumArchive';
import { buildArticleHtml } from '../src/html/buildArticleHtml';
import { withViewPolicy } from '../src/html/withViewPolicy';
import { mutatingMarkup } from '../src/testing/mutatingMarkup';
import { auditScreen } from './support/audit';
import { screenshot } from './support/screenshot';
import { signIn } from './support/signIn';
import { apiUrl, loggedRequests, resetStandIn, siteUrl } from './support/standIn';

// The stand-in holds one article and one wiki page imported from an old forum, full of traps (see
// server/seed/forumArchive.ts): each would call the site under /sonde/, or an outside address, if
// it ran or navigated. The links a member may follow all lead to the site's rules page.

const ARTICLE = "Archive : un message de l'ancien forum";
const WIKI_PAGE = "Archive de l'ancien forum";

// A frame whose load the policy refused shows the browser's error page, having loaded nothing.
const KEPT_FRAME = /^(about:srcdoc(#.*)?|chrome-error:\/\/chromewebdata\/)$/;
// What a frame may be sent to: its own document, or nothing yet (a frame's first empty document).
const NOWHERE_ELSE = /^(|about:blank|about:srcdoc(#.*)?|chrome-error:\/\/chromewebdata\/)$/;

interface Watch {
  dialogs: string[];
  opened: Page[];
  /** Every address an inner frame of the app was sent to, refused ones included. */
  frameNavigations: string[];
  /**
   * Every navigation a document asked for, as the engine reports it before deciding: its reason
   * ("anchorClick", "metaTagRefresh", "initialFrameNavigation" and so on), where and in what tab.
   */
  requested: { reason: string; url: string; disposition: string }[];
  /** Requests for the outside host of the traps, which does not exist. */
  outside: string[];
}

/** Every dialog the page raises, tab opened beside the app and navigation, from now on. */
async function watch(page: Page): Promise<Watch> {
  const seen: Watch = { dialogs: [], opened: [], frameNavigations: [], requested: [], outside: [] };
  const engine = await page.context().newCDPSession(page);
  await engine.send('Page.enable');
  engine.on('Page.frameRequestedNavigation', ({ reason, url, disposition }) => {
    seen.requested.push({ reason, url, disposition });
  });
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.context().on('page', (opened) => seen.opened.push(opened));
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) seen.frameNavigations.push(frame.url());
  });
  await page.context().route(`${OUTSIDE_PROBE_ORIGIN}/**`, async (route) => {
    seen.outside.push(route.request().url());
    await route.abort();
  });
  return seen;
}

/** Navigations a document asked for by itself (redirects, sent forms), frames' first loads aside. */
function unasked(seen: Watch): string[] {
  return seen.requested
    .filter(({ reason }) => reason !== 'anchorClick' && reason !== 'initialFrameNavigation')
    .map(({ reason, url }) => `${reason} ${url}`);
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

/** The frame that shows the document, as the app page holds it. */
function viewFrame(page: Page): Frame {
  const frame = page.mainFrame().childFrames().at(-1);
  if (frame === undefined) throw new Error('no view frame');
  return frame;
}

/** The document is still the one the app gave the view, whole, and nothing of it ran. */
async function expectDocumentIntact(page: Page, view: FrameLocator, heading: string) {
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await expect(view.getByText('Fin du message importé.')).toBeVisible();
  await expect(view.getByText('PIEGE-SCRIPT')).toHaveCount(0);
  expect(viewFrame(page).url()).toMatch(/^about:srcdoc(#|$)/);
  const frames = page.frames().filter((frame) => frame !== page.mainFrame());
  for (const frame of frames) {
    // The view and the article's own frames still hold the documents they were given.
    expect(frame.url()).toMatch(KEPT_FRAME);
    if (frame.url().startsWith('about:')) {
      expect(await frame.evaluate(() => document.title)).not.toMatch(/PIEGE/);
    }
  }
  expect(await page.title()).not.toMatch(/PIEGE/);
  expect(new URL(page.url()).origin).toBe(new URL(test.info().project.use.baseURL ?? '').origin);
}

/** A tap on the link opens the rules page beside the app, and the view stays as it was. */
async function expectOpensBeside(
  page: Page,
  view: FrameLocator,
  heading: string,
  link: ReturnType<FrameLocator['getByText']>,
) {
  const opened = page.context().waitForEvent('page');
  await link.click();
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toBe(`${siteUrl()}/regles`);
  await outside.close();
  await expectDocumentIntact(page, view, heading);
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
  // An in-page target stays in the view and brings its place into sight, even from a drawn link
  // whose animation would have sent it elsewhere.
  for (const link of [
    view.getByRole('link', { name: 'Aller à la fin du message' }),
    view.getByRole('link', { name: 'Aller à la fin, une espace devant' }),
    view.getByText("Un lien qu'une animation détournait"),
  ]) {
    await view.locator('#debut').scrollIntoViewIfNeeded();
    await link.click();
    await expect(view.locator('#fin')).toBeInViewport();
  }
  await expectDocumentIntact(page, view, heading);
  expect(await openedUrls(seen)).toEqual([]);

  // Links that ask for another window or the whole page, drawn links old and new, a link in the
  // article's own frame and one in a shadow root: each opens beside the app instead.
  for (const name of [
    'Le règlement dans une nouvelle fenêtre',
    'Le règlement à la place de la page',
  ]) {
    await expectOpensBeside(page, view, heading, view.getByRole('link', { name }));
  }
  for (const name of ['Un lien dans un dessin', 'Un ancien lien dans un dessin']) {
    await expectOpensBeside(page, view, heading, view.getByText(name, { exact: true }));
  }
  const innerFrame = view.frameLocator('iframe[title="Cadre du forum"]');
  for (const name of [
    'Le règlement depuis le cadre',
    'Le règlement que la seconde lecture révélait',
  ]) {
    await expectOpensBeside(page, view, heading, innerFrame.getByText(name));
  }
  await expectOpensBeside(page, view, heading, view.getByText('Le règlement dans une ombre'));

  // The timed redirects were set for one second after the document came: wait until the view's
  // document has lived past that by its own clock (a frame without scripts runs no timer to say so).
  await expect.poll(() => viewFrame(page).evaluate(() => performance.now())).toBeGreaterThan(2500);
  await expectDocumentIntact(page, view, heading);

  expect(seen.dialogs).toEqual([]);
  // Only the rules page opened, once for each link followed.
  expect(await openedUrls(seen)).toEqual(Array(7).fill(`${siteUrl()}/regles`));
  // No frame was ever sent anywhere but to its own document (or refused before loading).
  for (const url of seen.frameNavigations) expect(url).toMatch(NOWHERE_ELSE);
  // A tap only ever moved the view within its own document; everything else opened beside it.
  for (const { reason, url, disposition } of seen.requested) {
    if (reason === 'anchorClick' && disposition === 'currentTab')
      expect(url).toMatch(/^about:srcdoc#/);
  }
  // The frames that asked for an outside page on their own were refused: no redirect was even
  // asked for, nothing ran, nothing was sent, nothing loaded from elsewhere.
  expect(unasked(seen)).toEqual([]);
  expect(await probesHit(page)).toEqual([]);
  expect(seen.outside).toEqual([]);
}

test('the document the device view is given goes nowhere by itself in the same engine', async ({
  browser,
  request,
}) => {
  // Android's view is Chromium with scripts off and no sandbox: the redirects and frames there
  // would hand their addresses to the link opener, as if the member had tapped them.
  await resetStandIn(request);
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  const seen = await watch(page);
  const address = `${siteUrl()}/appareil/article`;
  const html = withViewPolicy(
    buildArticleHtml({
      id: 1,
      title: ARTICLE,
      publishedAt: '',
      content: forumArchiveHtml(siteUrl(), 'appareil'),
    }),
  );
  const navigations: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations.push(frame.url());
  });

  // A witness of the engine's own: a timed redirect within the page, set for later than the traps'
  // one second. Once it has moved the page, any of theirs would have gone first.
  const witness = `${address}#temoin`;
  await page.route(address, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: html.replace('<head>', '<head>\n<meta http-equiv="refresh" content="2; url=#temoin">'),
    }),
  );
  await page.goto(address);
  await expect(page.getByText('Fin du message importé.')).toBeVisible();
  // The view hands its callback the address as the engine resolved it: the space before "#fin" is
  // gone, so the device's rule sees an in-page target of its own document.
  const spaced = page.getByRole('link', { name: 'Aller à la fin, une espace devant' });
  expect(await spaced.evaluate((link) => (link as HTMLAnchorElement).href)).toBe(`${address}#fin`);
  await expect.poll(() => navigations.length).toBeGreaterThan(1);
  expect(navigations).toEqual([address, witness]);
  // The redirects there would have reached the link opener: none is even asked for (the witness
  // stays in its document, which the engine does not count as a request). The frames, objects and
  // embeds that ask for outside pages are refused by the policy, and load nothing.
  expect(unasked(seen)).toEqual([]);
  for (const url of seen.frameNavigations) expect(url).toMatch(NOWHERE_ELSE);
  expect(await probesHit(page)).toEqual([]);
  expect(seen.outside).toEqual([]);
  await context.close();
});

test.describe('in the app', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetStandIn(request);
    await signIn(page, 'Steve_Demo', 'demo1234');
  });

  test('an article full of traps runs nothing and never leaves the view', async ({ page }) => {
    const seen = await watch(page);
    await page.getByRole('button', { name: 'Tout voir' }).click();
    const row = page.getByRole('button', { name: `Lire l'article ${ARTICLE} ` });
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await exerciseTraps(page, page.frameLocator('iframe').last(), ARTICLE, seen);
  });

  test('a wiki page full of traps runs nothing and never leaves the view', async ({ page }) => {
    const seen = await watch(page);
    await page.getByRole('tab', { name: 'Aide' }).click();
    await page.getByRole('button', { name: 'Wiki' }).click();
    await page.getByRole('button', { name: 'Survie Vanilla', exact: true }).click();
    await page.getByRole('button', { name: WIKI_PAGE }).click();
    await expect(visibleText(page, WIKI_PAGE)).toBeVisible();
    await exerciseTraps(page, page.frameLocator('iframe').last(), WIKI_PAGE, seen);
  });
});

test.describe('markup that is read another way the second time', () => {
  const SHAPES = mutatingMarkup(`${siteUrl()}/regles`, 'Le règlement');

  test.beforeEach(async ({ page, request }) => {
    await resetStandIn(request);
    await signIn(page, 'Steve_Demo', 'demo1234');
  });

  test('in this engine too, the second parse makes links the first did not have', async ({
    page,
  }) => {
    const found = await page.evaluate((shapes) => {
      const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
      return shapes.filter(({ html }) => {
        const once = parse(html);
        const twice = parse(`<!DOCTYPE html>${once.documentElement.outerHTML}`);
        return once.querySelector('a[href]') === null && twice.querySelector('a[href]') !== null;
      }).length;
    }, SHAPES);
    expect(found).toBeGreaterThanOrEqual(60);
  });

  test('an article of every shape, each in a frame of its own: each link opens beside the app', async ({
    page,
  }) => {
    const seen = await watch(page);
    const frames = SHAPES.map(
      ({ name, html }) =>
        `<iframe title="${name}" srcdoc="${html.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"></iframe>`,
    );
    // One shape at the end of the article itself, where it takes nothing else with it.
    const content = `<p id="debut">Formules</p>${frames.join('\n')}${SHAPES[0].html}`;
    await page.route(`${apiUrl()}/posts/57`, (route) =>
      route.fulfill({
        json: { id: 57, title: 'Formules', publishedAt: '2026-12-20T17:00:00.000Z', content },
      }),
    );
    await page.getByRole('button', { name: 'Tout voir' }).click();
    await page.getByRole('button', { name: /^Lire l'article Mise à jour 1.21/ }).click();
    const view = page.frameLocator('iframe').last();
    await expect(view.locator('#debut')).toBeVisible();

    // Where every link of the view and of its frames goes, as this engine parsed them.
    await expect.poll(() => viewFrame(page).childFrames().length).toBe(SHAPES.length);
    const documents = viewFrame(page).childFrames();
    await Promise.all(documents.map((frame) => frame.waitForLoadState()));
    const links = (
      await Promise.all(
        [viewFrame(page), ...documents].map((frame) =>
          frame.evaluate(() =>
            Array.from(document.querySelectorAll('a, area')).map((link) => ({
              href: link.getAttribute('href'),
              target: link.getAttribute('target'),
              rel: link.getAttribute('rel'),
            })),
          ),
        ),
      )
    ).flat();
    expect(links.filter(({ href }) => href !== null).length).toBeGreaterThanOrEqual(60);
    for (const link of links) {
      if (link.href !== null) {
        expect(link).toEqual({
          href: `${siteUrl()}/regles`,
          target: '_blank',
          rel: 'noopener noreferrer',
        });
      }
    }
    // A tap on such a link, in a frame and in the article, opens the page beside the app.
    for (const frame of [view.frameLocator(`iframe[title="${SHAPES[0].name}"]`), view]) {
      const opened = page.context().waitForEvent('page');
      await frame.getByRole('link', { name: 'Le règlement' }).first().click();
      const outside = await opened;
      await outside.waitForLoadState();
      expect(outside.url()).toBe(`${siteUrl()}/regles`);
      await outside.close();
    }
    expect(viewFrame(page).url()).toMatch(/^about:srcdoc(#|$)/);
    for (const url of seen.frameNavigations) expect(url).toMatch(NOWHERE_ELSE);
  });
});

test.describe('the view holds its own document', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetStandIn(request);
    await signIn(page, 'Steve_Demo', 'demo1234');
    await page.getByRole('button', { name: 'Tout voir' }).click();
    const row = page.getByRole('button', { name: `Lire l'article ${ARTICLE} ` });
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await expect(
      page.frameLocator('iframe').last().getByText('Fin du message importé.'),
    ).toBeVisible();
  });

  test('a frame sent to another page gets the article back', async ({ page }) => {
    const view = page.frameLocator('iframe').last();
    // As a link that escaped every rule would: the frame itself goes to the outside page.
    await viewFrame(page).goto(`${siteUrl()}/regles`);
    await expect(view.getByText('Fin du message importé.')).toBeVisible();
    await expectDocumentIntact(page, view, ARTICLE);
  });

  test('a link the rule did not mark still opens beside the app', async ({ page }) => {
    const view = page.frameLocator('iframe').last();
    const link = view.getByRole('link', { name: 'Le règlement dans une nouvelle fenêtre' });
    // What the rule writes on a link, taken off again: the document's base element decides.
    await link.evaluate((element) => {
      element.removeAttribute('target');
      element.removeAttribute('rel');
    });
    await expectOpensBeside(page, view, ARTICLE, link);
  });
});

test.describe('documents beyond any article', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetStandIn(request);
    await signIn(page, 'Steve_Demo', 'demo1234');
  });

  const TOO_LARGE = 'Cet article est trop volumineux pour être affiché ici.';

  async function expectNoticeOpens(page: Page, address: string, shot: string) {
    await expect(page.getByText(TOO_LARGE)).toBeVisible();
    // Nothing was given to a frame: the page holds none.
    expect(page.mainFrame().childFrames()).toEqual([]);
    await screenshot(page, shot);
    await auditScreen(page, shot);
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Ouvrir sur le site' }).click();
    const site = await opened;
    await site.waitForLoadState();
    expect(site.url()).toBe(address);
    await expect(site.getByRole('heading', { level: 1 })).not.toHaveText('Page introuvable');
    await site.close();
  }

  test('an article of 100,000 nested blocks is not parsed; its page on the website is offered', async ({
    page,
  }) => {
    await page.route(`${apiUrl()}/posts/57`, (route) =>
      route.fulfill({
        json: {
          id: 57,
          title: 'Mise à jour 1.21 : le Skyblock fait peau neuve',
          publishedAt: '2026-12-20T17:00:00.000Z',
          content: '<div>'.repeat(100_000),
        },
      }),
    );
    await page.getByRole('button', { name: 'Tout voir' }).click();
    await page.getByRole('button', { name: /^Lire l'article Mise à jour 1.21/ }).click();
    await expectNoticeOpens(page, `${siteUrl()}/posts/57`, 'html-too-large-article');
  });

  test('a wiki page of 50 MB is not parsed; its page on the website is offered', async ({
    page,
  }) => {
    const category = await (await page.request.get(`${apiUrl()}/wiki/categories/skyblock`)).json();
    const pages = (category as { pages: { slug: string; content: string }[] }).pages.map((wiki) =>
      wiki.slug === 'generateurs' ? { ...wiki, content: '<p>Pierre.</p>'.repeat(3_500_000) } : wiki,
    );
    await page.route(`${apiUrl()}/wiki/categories/skyblock`, (route) =>
      route.fulfill({ json: { ...category, pages } }),
    );
    await page.getByRole('tab', { name: 'Aide' }).click();
    await page.getByRole('button', { name: 'Wiki' }).click();
    await page.getByRole('button', { name: 'Skyblock', exact: true }).click();
    await page.getByRole('button', { name: 'Les générateurs' }).click();
    await expectNoticeOpens(
      page,
      `${siteUrl()}/wiki/categories/skyblock/generateurs`,
      'html-too-large-wiki',
    );
  });
});
