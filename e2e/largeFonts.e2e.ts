/*
 * Checks that chosen texts and the tab labels stay whole on the home and vote tabs when text is
 * drawn at double size. The zoom is installed by a script that runs at page load, so the hook sets
 * it up before signing in, which loads the page. Each test waits for its own text to have grown,
 * takes a screenshot, then measures.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectWholeText, scaleFonts } from './support/fontScale';
import { screenshot } from './support/screenshot';
import { signIn } from './support/signIn';
import { resetStandIn } from './support/standIn';

// Android's largest font scale, 2.0, drawn in the browser (see scaleFonts).
const LARGEST_FONT_SCALE = 2;
const TAB_LABELS = ['Accueil', 'Voter', 'Boutique', 'Aide', 'Support'];

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await scaleFonts(page, LARGEST_FONT_SCALE);
  await signIn(page, 'Steve_Demo', 'demo1234');
});

async function expectTabLabelsInsideTheBar(page: Page) {
  for (const name of TAB_LABELS) {
    const tab = page.getByRole('tab', { name });
    const label = tab.getByText(name, { exact: true });
    // Any zoom but 1 will do, since a label may cap its growth: a cap of 1.5 gives min(2, 1.5) =
    // 1.5. Waiting for it keeps the boxes below from being measured before the text grows.
    await expect(label).not.toHaveCSS('zoom', '1');
    await expectWholeText(label);
    const [tabBox, labelBox] = [await tab.boundingBox(), await label.boundingBox()];
    expect(tabBox).not.toBeNull();
    expect(labelBox).not.toBeNull();
    if (tabBox === null || labelBox === null) return;
    // Compares bottom edges: in a tab ending at y = 800, a label at 775 may be 25 px high, not 26.
    expect(labelBox.y + labelBox.height, `label "${name}" below its tab`).toBeLessThanOrEqual(
      tabBox.y + tabBox.height,
    );
  }
}

test('at font scale 2.0 the addresses and the tab labels are whole on the home tab', async ({
  page,
}) => {
  const pills = [/^Java · /, /^Bedrock IP · /, /^Port · /].map((text) =>
    page.getByText(text).filter({ visible: true }),
  );
  // Drawn, and grown (the zoom lands a frame after the text).
  for (const pill of pills) await expect(pill).toHaveCSS('zoom', String(LARGEST_FONT_SCALE));
  // Taken before the checks, so that a failure comes with the picture of it.
  await screenshot(page, 'large-fonts-home');
  for (const pill of pills) await expectWholeText(pill);
  await expectTabLabelsInsideTheBar(page);
});

test('at font scale 2.0 the vote tab keeps its cards and the tab labels whole', async ({
  page,
}) => {
  await page.getByRole('tab', { name: 'Voter' }).click();
  const card = page.getByRole('button', { name: /Serveurs-Minecraft\.org/ });
  await expect(card.getByText('Disponible')).toHaveCSS('zoom', String(LARGEST_FONT_SCALE));
  await screenshot(page, 'large-fonts-vote');
  await expectWholeText(card.getByText('Disponible'));
  await expectTabLabelsInsideTheBar(page);
});
