/*
 * Visits the sign-in, the five tabs and one article on a screen wider than it is tall, and checks
 * that each fits the width and passes the audit. A test waits for a heading, button or text of the
 * state it wants before measuring, because the width check reads the page once and does not retry.
 * The screenshot comes before the checks, so a failing state still leaves its picture.
 */
import { expect, type Page, test } from '@playwright/test';

import { auditScreen } from './support/audit';
import { screenshot } from './support/screenshot';
import { tabSwitchDone } from './support/tabSwitchDone';
import { signIn } from './support/signIn';
import { resetStandIn } from './support/standIn';

// The phone held sideways: the app follows the device's rotation, so every screen must work at
// 915 x 412 as it does upright.
test.use({ viewport: { width: 915, height: 412 } });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Everything drawn stays within the screen's width: nothing to scroll sideways, nothing cut. */
async function expectNothingPastTheSides(page: Page, state: string): Promise<void> {
  // The callback runs in the browser and hands back plain strings, because elements cannot cross
  // to the test. An empty list means a pass; otherwise the failure prints what sticks out and by
  // how much.
  const past = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width) found.push('the page scrolls sideways');
    const drawn = document.querySelectorAll<HTMLElement>(
      '[dir="auto"], button, input, [role="tab"], [role="button"]',
    );
    for (const element of drawn) {
      // Screens kept in the document behind the one shown may sit outside the viewport, so they
      // are skipped here and by the visibility test below.
      if (element.closest('[aria-hidden="true"], [inert]') !== null) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const { left, right } = element.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout. At a width of 915, a right edge of 915.4
      // passes and one of 915.6 is reported as "916 of 915".
      if (left < -0.5 || right > width + 0.5) {
        const name = (element.getAttribute('aria-label') ?? element.innerText).slice(0, 40);
        found.push(`"${name}" spans ${Math.round(left)} to ${Math.round(right)} of ${width}`);
      }
    }
    return found;
  });
  expect(past, `past the sides on "${state}"`).toEqual([]);
}

test('sideways, the sign-in and every tab are whole and pass the audit', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  await screenshot(page, 'landscape-login');
  await expectNothingPastTheSides(page, 'login');
  await auditScreen(page, 'login sideways');

  await signIn(page, 'Steve_Demo', 'demo1234');
  const roots: [string, string][] = [
    ['Accueil', 'Bienvenue sur Tarnwick'],
    ['Voter', 'Voter'],
    ['Boutique', 'Boutique'],
    ['Aide', 'Aide'],
    ['Support', 'Support'],
  ];
  for (const [name, heading] of roots) {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
    // The heading can be there before the list under it has loaded, so these two tabs also wait
    // for one of their entries; otherwise a nearly empty screen could be measured.
    if (name === 'Voter') {
      await expect(
        page.getByRole('button', { name: /^Voter sur Serveurs-Minecraft\.org/ }),
      ).toBeVisible();
    }
    if (name === 'Boutique') {
      await expect(page.getByRole('button', { name: 'Grades' })).toBeVisible();
    }
    await tabSwitchDone(page, heading);
    await screenshot(page, `landscape-${name.toLowerCase()}`);
    await expectNothingPastTheSides(page, name);
    await auditScreen(page, `${name} sideways`);
  }
});

test('sideways, an article reads whole between its header and the tab bar', async ({ page }) => {
  await signIn(page, 'Steve_Demo', 'demo1234');
  const title = 'Événement de Noël : la chasse aux cadeaux commence';
  await page.getByRole('button', { name: `Lire l'article ${title} ` }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  // last() takes the final iframe in document order, in case an earlier one is still in the page.
  const article = page.frameLocator('iframe').last();
  await expect(article.getByText('Bonne chasse à toutes et à tous !')).toBeVisible();
  const frame = page.locator('iframe').last();
  const box = await frame.boundingBox();
  // The document has the room left between the header and the tab bar, over the full width.
  expect(box?.height ?? 0).toBeGreaterThan(150);
  // A missing box counts as 0 above, so it fails as a size that is too small.
  expect(box?.width ?? 0).toBeGreaterThan(800);
  await screenshot(page, 'landscape-article');
  await expectNothingPastTheSides(page, 'article');
  await auditScreen(page, 'article sideways');
});
