/*
 * Walks the app's screens with text drawn at twice its size and checks that it still fits. Two
 * tests look closely at the home and vote tabs in the configured viewport; the six in the describe
 * block run for both sizes in SCREENS. A walk brings the app to a state, waits for a text or
 * control that proves it, then calls look, which lets the text and layout settle before the
 * screenshot and the audit. Requests are aborted or held where an error or a busy state has to be
 * seen. The steps of a walk build on each other, so their order matters.
 */
import { expect, type Page, test } from '@playwright/test';

import { auditScreen } from './support/audit';
import { holdRequests } from './support/heldRequests';
import { layoutAtRest } from './support/layoutFit';
import { installClock } from './support/clock';
import { expectWholeText, fontsScaled, scaleFonts } from './support/fontScale';
import { screenshot } from './support/screenshot';
import { CODE_LABEL, signIn } from './support/signIn';
import { apiUrl, resetStandIn } from './support/standIn';
import { runUntilConfirmations, voteCard } from './support/voteFlow';

// Android's largest font scale, 2.0, drawn in the browser (see scaleFonts).
const LARGEST_FONT_SCALE = 2;
const TAB_LABELS = ['Accueil', 'Voter', 'Boutique', 'Aide', 'Support'];
// A common large phone, and the smallest screen the app is laid out for.
const SCREENS = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
];
const PENDING_ROUNDS = Number(process.env.E2E_PENDING_ROUNDS ?? '1');

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // Done before the test body opens a page, so the first screen is already drawn with the larger
  // text.
  await scaleFonts(page, LARGEST_FONT_SCALE);
});

/**
 * A string must match the element's whole text, while a pattern may match part of it. Screens that
 * stay in the document behind the current one can hold the same text, so hidden matches are
 * dropped.
 */
function visibleText(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
}

async function goBack(page: Page) {
  // Stacked screens can each have a "Retour" button. Without the filter the locator could match
  // several, and Playwright refuses to click an ambiguous one.
  await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).click();
}

/** An article's row or card, named by its texts: "Lire l'article {title}", then its date. */
function articleButton(page: Page, title: string) {
  // A name given as a string is matched as a part of the accessible name, so the date that follows
  // the title need not be known.
  return page.getByRole('button', { name: `Lire l'article ${title} ` });
}

/**
 * Once the text has grown: the screenshot large-fonts-{width}-{state}.png, then the whole audit,
 * whose layout check finds what runs off the screen or lies over a control.
 */
async function look(page: Page, state: string) {
  // The order counts: the growth of the text moves the layout, so waiting for the layout first
  // could let the picture and the audit catch a screen still shifting.
  await fontsScaled(page);
  await layoutAtRest(page);
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  await screenshot(page, `large-fonts-${width}-${state}`);
  await auditScreen(page, `${state} at ${width} x ${height}, font scale ${LARGEST_FONT_SCALE}`);
}

/**
 * Each text, wherever the screen shows it, is drawn whole: a name wraps onto a second line before
 * anything of it is cut. Scenes kept behind the one shown (hidden, transparent) are left out.
 */
async function expectWhole(page: Page, texts: string[]) {
  // evaluateAll below measures once and does not wait for elements, so the layout must have
  // settled and the caller must already have seen the screen load.
  await layoutAtRest(page);
  for (const text of texts) {
    // Gives one boolean for each copy of the text that is shown, true when its content overflows
    // its box by more than 1 px. With a box 100 px wide, content of 101 counts as whole and
    // content of 102 as cut.
    const cut = await page
      .getByText(text, { exact: true })
      .evaluateAll((elements) =>
        elements
          .filter(
            (element) =>
              element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
              element.closest('[aria-hidden="true"]') === null,
          )
          .map(
            (element) =>
              element.scrollWidth > element.clientWidth + 1 ||
              element.scrollHeight > element.clientHeight + 1,
          ),
      );
    // This catches a text that is not on the screen: its list is empty, and the next check alone
    // would pass on it. A list of [false, true] passes here and fails on the next line, because
    // one copy is cut.
    expect(cut, `"${text}" shown, and never cut`).toContain(false);
    expect(cut, `"${text}" cut`).not.toContain(true);
  }
}

async function expectTabLabelsInsideTheBar(page: Page) {
  for (const name of TAB_LABELS) {
    const tab = page.getByRole('tab', { name });
    const label = tab.getByText(name, { exact: true });
    // Waits for the label to have grown. Measured at zoom 1, it would fit its tab easily and prove
    // nothing.
    await expect(label).not.toHaveCSS('zoom', '1');
    await expectWholeText(label);
    const [tabBox, labelBox] = [await tab.boundingBox(), await label.boundingBox()];
    expect(tabBox).not.toBeNull();
    expect(labelBox).not.toBeNull();
    // The expectations above have already thrown on null; this line is for the type checker, which
    // does not narrow the boxes from them.
    if (tabBox === null || labelBox === null) return;
    // Bottom edges are compared, and touching is accepted: a label at y 880 with a height of 30
    // ends at 910 and fits a tab ending at 910 or lower.
    expect(labelBox.y + labelBox.height, `label "${name}" below its tab`).toBeLessThanOrEqual(
      tabBox.y + tabBox.height,
    );
  }
}

test('at font scale 2.0 the addresses and the tab labels are whole on the home tab', async ({
  page,
}) => {
  await signIn(page, 'Steve_Demo', 'demo1234');
  const pills = [/^Java · /, /^Bedrock IP · /, /^Port · /].map((text) =>
    page.getByText(text).filter({ visible: true }),
  );
  // Drawn, and grown (the zoom lands a frame after the text).
  for (const pill of pills) await expect(pill).toHaveCSS('zoom', String(LARGEST_FONT_SCALE));
  // Taken before the checks, so that a failure comes with the picture of it.
  await screenshot(page, 'large-fonts-home');
  // Each pill is checked on its own, so the failure points at the address or port that was cut.
  for (const pill of pills) await expectWholeText(pill);
  await expectTabLabelsInsideTheBar(page);
});

test('at font scale 2.0 the vote tab keeps its cards and the tab labels whole', async ({
  page,
}) => {
  await signIn(page, 'Steve_Demo', 'demo1234');
  await page.getByRole('tab', { name: 'Voter' }).click();
  const card = page.getByRole('button', { name: /Serveurs-Minecraft\.org/ });
  // toHaveCSS retries until the computed zoom is "2", so the screenshot and the checks after it
  // see the grown text.
  await expect(card.getByText('Disponible')).toHaveCSS('zoom', String(LARGEST_FONT_SCALE));
  await screenshot(page, 'large-fonts-vote');
  await expectWholeText(card.getByText('Disponible'));
  await expectTabLabelsInsideTheBar(page);
});

for (const size of SCREENS) {
  test.describe(`at font scale 2.0 on ${size.width} x ${size.height}`, () => {
    // Inside the describe block the viewport applies to this size's tests alone, and it is set
    // before their pages open.
    test.use({ viewport: size });

    test('the login, its messages and the two-factor step fit the screen', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
      await look(page, 'login');

      await page.getByLabel('Pseudo', { exact: true }).fill('Steve_Demo');
      await page.getByLabel('Mot de passe', { exact: true }).fill('mauvais');
      await page.getByRole('button', { name: 'Se connecter' }).click();
      await expect(visibleText(page, 'Pseudo ou mot de passe incorrect.')).toBeVisible();
      await look(page, 'login-refused');

      // Aborts a single login request, as if the phone were offline. After that one the route
      // steps aside, so the later sign-in reaches the backend again. The form is submitted again
      // with the name and password already in it.
      await page.route(`${apiUrl()}/auth/login`, (route) => route.abort('internetdisconnected'), {
        times: 1,
      });
      await page.getByRole('button', { name: 'Se connecter' }).click();
      await expect(visibleText(page, /^Impossible de joindre le serveur/)).toBeVisible();
      await look(page, 'login-unreachable');

      // Set before the click, so the answer cannot arrive before the busy button has been looked
      // at. Calling answer() further down lets the login go on to the two-factor step.
      const answer = await holdRequests(page, `${apiUrl()}/auth/login`);
      await page.getByLabel('Pseudo', { exact: true }).fill('Alex_2FA');
      await page.getByLabel('Mot de passe', { exact: true }).fill('demo1234');
      await page.getByRole('button', { name: 'Se connecter' }).click();
      await expect(page.getByRole('button', { name: 'Se connecter' })).toHaveAttribute(
        'aria-busy',
        'true',
      );
      await look(page, 'signing-in');
      answer();

      const code = page.getByLabel(CODE_LABEL);
      await expect(code).toBeVisible();
      await look(page, 'two-factor');
      await code.fill('000000');
      await page.getByRole('button', { name: 'Valider le code' }).click();
      await expect(visibleText(page, 'Code de vérification incorrect. Réessayez.')).toBeVisible();
      await look(page, 'two-factor-refused');
    });

    test('the home tab and the screens above it fit the screen', async ({ page, context }) => {
      // The copy button needs the clipboard; without the grant the browser may refuse the write
      // and "Copié !" would not appear.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await signIn(page, 'Steve_Demo', 'demo1234');
      await expect(visibleText(page, 'État des serveurs')).toBeVisible();
      await look(page, 'home');
      await expectWhole(page, [
        'Steve_Demo',
        'Dernières nouvelles',
        'Tout voir',
        'Survie Custom',
        'Maintenance du PvP Box',
      ]);
      await expectTabLabelsInsideTheBar(page);
      // The news may lie below the first screenful, so it is brought into view for a second
      // picture.
      await visibleText(page, 'Dernières nouvelles').scrollIntoViewIfNeeded();
      await screenshot(page, `large-fonts-${size.width}-home-news`);

      await page.getByRole('button', { name: "Copier l'adresse Java" }).click();
      await expect(visibleText(page, 'Copié !')).toBeVisible();
      await look(page, 'home-after-copy');

      await articleButton(page, 'Maintenance du PvP Box').click();
      await expect(page.getByRole('heading', { name: 'Maintenance du PvP Box' })).toBeVisible();
      // The document's text grows with the browser's text size, as on the phone with the system's.
      const article = page.frameLocator('iframe').last();
      // The expected sizes are the base sizes times the scale: 22 x 2 = 44 px for the title and 16
      // x 2 = 32 px for the body.
      await expect(article.locator('.qv-title')).toHaveCSS(
        'font-size',
        `${22 * LARGEST_FONT_SCALE}px`,
      );
      await expect(article.locator('body')).toHaveCSS('font-size', `${16 * LARGEST_FONT_SCALE}px`);
      await look(page, 'article');
      // Back to the home tab, where the next button to press, "Tout voir", is found.
      await goBack(page);

      await page.getByRole('button', { name: 'Tout voir' }).click();
      await expect(page.getByRole('heading', { name: 'Actualités' })).toBeVisible();
      await look(page, 'news-list');
      await goBack(page);

      await page.getByRole('button', { name: 'Mon profil' }).click();
      await expect(visibleText(page, '1250 Tarncoins')).toBeVisible();
      await look(page, 'profile');
      await page.getByRole('button', { name: "Nouveautés de l'application" }).click();
      await expect(visibleText(page, 'v1.0.0')).toBeVisible();
      await look(page, 'changelog');
    });

    test('the vote tab fits the screen through a vote and its reward-server picker', async ({
      page,
      request,
    }) => {
      // Comes before sign-in, so that the app's waits between confirmations can be moved on by the
      // test instead of being sat through.
      await installClock(page);
      await signIn(page, 'Steve_Demo', 'demo1234');
      await page.getByRole('tab', { name: 'Voter' }).click();
      await expect(voteCard(page, 'Serveurs-Minecraft.org')).toBeVisible();
      await look(page, 'vote');
      // A name longer than two lines of the card ("Serveurs-Minecraft.org" on 360 px) is cut
      // after them.
      await expectWhole(page, ['Steve_Demo', 'Top-Serveurs', 'Minecraft-France']);

      // Listening starts before the tap; a page opened before the listener exists would be missed
      // and the wait would time out. The promise is awaited after the tap, and the voting page is
      // closed to bring the member back to the app.
      const votingPage = page.context().waitForEvent('page');
      await voteCard(page, 'Top-Serveurs').click();
      await (await votingPage).close();
      await expect(voteCard(page, 'Top-Serveurs')).toContainText('Envoi du vote…');
      await look(page, 'vote-being-confirmed');

      // One round more than the pending ones: with the default of 1, two confirmations are run,
      // the second being the one that brings up the picker.
      await runUntilConfirmations(page, request, '2', PENDING_ROUNDS + 1);
      const picker = page.getByRole('dialog', { name: 'Choisis le serveur de récompense' });
      await expect(picker.getByRole('button', { name: 'Serveur Créatif' })).toBeVisible();
      await look(page, 'reward-server-picker');

      // Held from here and not earlier, because the confirmation rounds above must get their
      // answers. The choice then stays unanswered while the busy button is looked at, until send()
      // lets it through.
      const send = await holdRequests(page, '**/vote/2/done');
      await picker.getByRole('button', { name: 'Serveur Créatif' }).click();
      await expect(picker.getByRole('button', { name: 'Serveur Créatif' })).toHaveAttribute(
        'aria-busy',
        'true',
      );
      await look(page, 'reward-server-choice-sent');
      send();
      await expect(visibleText(page, /^Merci pour votre vote sur Top-Serveurs/)).toBeVisible();
      // The thanks can show while the picker is still closing, so its removal is awaited before
      // the screen is judged.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await look(page, 'vote-confirmed');

      // Ends on the open question, which is left unanswered, so the session stays signed in.
      await page.getByRole('button', { name: 'Se déconnecter' }).filter({ visible: true }).click();
      await expect(page.getByRole('alertdialog', { name: 'Déconnexion' })).toBeVisible();
      await look(page, 'sign-out-question');
    });

    test('the help tab, its FAQ, wiki and partners fit the screen', async ({ page }) => {
      await signIn(page, 'Steve_Demo', 'demo1234');
      await page.getByRole('tab', { name: 'Aide' }).click();
      await expect(page.getByRole('button', { name: 'FAQ' })).toBeVisible();
      await look(page, 'help');

      await page.getByRole('button', { name: 'FAQ' }).click();
      // Nothing has been tapped in the list yet: this question is expected to be open on arrival,
      // so the look covers an answer as well as the questions.
      await expect(
        page.getByRole('button', { name: 'Comment rejoindre le serveur ?' }),
      ).toHaveAttribute('aria-expanded', 'true');
      await look(page, 'faq');
      await page.getByPlaceholder('Rechercher dans la FAQ...').fill('dragon');
      await expect(visibleText(page, 'Aucun résultat pour "dragon".')).toBeVisible();
      await look(page, 'faq-without-result');
      await goBack(page);

      await page.getByRole('button', { name: 'Wiki' }).click();
      await expect(page.getByRole('button', { name: 'Survie Custom', exact: true })).toBeVisible();
      await look(page, 'wiki');
      await expectWhole(page, ['Survie Custom', 'Survie Vanilla']);
      await page.getByRole('button', { name: 'Survie Custom', exact: true }).click();
      await page.getByPlaceholder('Rechercher dans ce wiki...').fill('terrain');
      await expect(page.getByRole('button', { name: 'Protéger son terrain' })).toBeVisible();
      await look(page, 'wiki-category-searched');
      await expectWhole(page, ['Protéger son terrain']);
      await page.getByRole('button', { name: 'Protéger son terrain' }).click();
      await expect(page.getByRole('heading', { name: 'Protéger son terrain' })).toBeVisible();
      await expect(page.frameLocator('iframe').last().getByText('Les protections')).toBeVisible();
      await look(page, 'wiki-page');
      // Three steps back for the three screens opened: from the page to its category, to the wiki,
      // then to the help tab, where "Partenaires" is.
      await goBack(page);
      await goBack(page);
      await goBack(page);

      await page.getByRole('button', { name: 'Partenaires' }).click();
      await expect(visibleText(page, 'NitroHost')).toBeVisible();
      await look(page, 'partners');
    });

    test('the shop, its error, a category and support fit the screen', async ({ page }) => {
      // In place before sign-in, so the first request for the categories fails whenever the app
      // sends it. It works once, which lets "Réessayer" load the real list.
      await page.route(
        `${apiUrl()}/shop/categories`,
        (route) => route.abort('internetdisconnected'),
        {
          times: 1,
        },
      );
      await signIn(page, 'Steve_Demo', 'demo1234');
      await page.getByRole('tab', { name: 'Boutique' }).click();
      await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
      await look(page, 'shop-error');
      await page.getByRole('button', { name: 'Réessayer' }).click();

      await expect(page.getByRole('button', { name: 'Clés de coffre' })).toBeVisible();
      await look(page, 'shop');
      await expectWhole(page, ['Clés de coffre', 'Grades']);
      await page.getByRole('button', { name: 'Grades' }).click();
      // Waiting for the full count of four keeps the look from judging a category that is still
      // loading.
      await expect(page.getByRole('button', { name: /^Acheter / })).toHaveCount(4);
      await look(page, 'shop-category');
      // Two columns of packages even at 360 px: a longer name may be cut after its two lines.
      await expectWhole(page, ['Grade Mineur']);

      await page.getByRole('tab', { name: 'Support' }).click();
      await expect(visibleText(page, "Besoin d'aide ?")).toBeVisible();
      await look(page, 'support');
    });

    test('the archived article and wiki page fit the screen', async ({ page }) => {
      await signIn(page, 'Steve_Demo', 'demo1234');
      await page.getByRole('button', { name: 'Tout voir' }).click();
      const row = articleButton(page, "Archive : un message de l'ancien forum");
      await row.scrollIntoViewIfNeeded();
      await row.click();
      // The last line of the imported message is awaited, so the document has been loaded to its
      // end before it is measured.
      await expect(
        page.frameLocator('iframe').last().getByText('Fin du message importé.'),
      ).toBeVisible();
      await look(page, 'archived-article');

      // The article is left open and the tab changed over it, so its iframe may still be in the
      // page; last() below is there to pick the wiki page's document.
      await page.getByRole('tab', { name: 'Aide' }).click();
      await page.getByRole('button', { name: 'Wiki' }).click();
      await page.getByRole('button', { name: 'Survie Vanilla', exact: true }).click();
      await page.getByRole('button', { name: "Archive de l'ancien forum" }).click();
      await expect(
        page.frameLocator('iframe').last().getByText('Fin du message importé.'),
      ).toBeVisible();
      await look(page, 'archived-wiki-page');
    });
  });
}
