import { expect, type Page, test } from '@playwright/test';

import { installClock, runClock } from './support/clock';
import { screenshot } from './support/screenshot';
import { signIn } from './support/signIn';
import { resetStandIn } from './support/standIn';

// "Serveurs-Minecraft.org" (site 1) answers "pending" as often as the stand-in is set to, then
// confirms without asking for a reward server.
const SITE = 'Serveurs-Minecraft.org';
const THANKS = `Merci pour votre vote sur ${SITE} ! Votre récompense a été envoyée en jeu.`;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

function siteCard(page: Page) {
  return page.getByRole('button', { name: /Serveurs-Minecraft\.org/ });
}

/** Taps the site and moves the clock on until the app has shown the backend's thanks. */
async function voteUntilThanked(page: Page) {
  await page.getByRole('tab', { name: 'Voter' }).click();
  const card = siteCard(page);
  const votingPage = page.context().waitForEvent('page');
  await card.click();
  await (await votingPage).close();
  const thanks = page.getByText(THANKS, { exact: true }).filter({ visible: true });
  for (let second = 0; second < 40 && !(await thanks.isVisible()); second += 1) {
    await runClock(page, 1000);
  }
  await expect(thanks).toBeVisible();
}

test('with less motion asked for, a confirmed vote shows its thanks and no confetti falls', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await installClock(page);
  await signIn(page, 'Steve_Demo', 'demo1234');
  await voteUntilThanked(page);

  await expect(page.getByTestId('confetti')).toHaveCount(0);
  await page.getByText(THANKS, { exact: true }).filter({ visible: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'vote-confirmed-reduced-motion');
  // The rest of the flow is unchanged: the cooldown of the reload counts down.
  await expect(siteCard(page)).toContainText(/01:(29|30):\d\d/);
  await runClock(page, 3000);
  await expect(page.getByTestId('confetti')).toHaveCount(0);
});

test('asked for while the confetti falls, it goes at once', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await installClock(page);
  await signIn(page, 'Steve_Demo', 'demo1234');
  await voteUntilThanked(page);
  await expect(page.getByTestId('confetti')).toBeVisible();

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect(page.getByTestId('confetti')).toHaveCount(0);
  await expect(page.getByText(THANKS, { exact: true }).filter({ visible: true })).toBeVisible();
});

/** Clicks a tab; counts the frames of the next 600 ms in which a tab is drawn half faded. */
async function framesMidSwitch(page: Page, tab: string): Promise<number> {
  await page.evaluate(() => {
    const probe = window as unknown as { midSwitch: number };
    probe.midSwitch = 0;
    const end = performance.now() + 600;
    const sample = () => {
      const scenes = document.querySelectorAll<HTMLElement>('[style*="translateX"]');
      const midway = [...scenes].some((scene) => {
        const opacity = Number(scene.style.opacity);
        return opacity > 0 && opacity < 1;
      });
      if (midway) probe.midSwitch += 1;
      if (performance.now() < end) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.getByRole('tab', { name: tab }).click();
  await page.waitForTimeout(700);
  return page.evaluate(() => (window as unknown as { midSwitch: number }).midSwitch);
}

test('with less motion asked for, a tab switch neither slides nor fades', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await signIn(page, 'Steve_Demo', 'demo1234');
  // The 150 ms slide and fade, seen frame by frame.
  expect(await framesMidSwitch(page, 'Voter')).toBeGreaterThan(2);

  await page.emulateMedia({ reducedMotion: 'reduce' });
  for (const tab of ['Aide', 'Accueil', 'Voter']) {
    expect(await framesMidSwitch(page, tab), `switch to ${tab}`).toBe(0);
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  }
});
