import { expect, type Page, test } from '@playwright/test';

import { installClock, runClock } from './support/clock';
import { signIn } from './support/signIn';
import { resetStandIn } from './support/standIn';
import { tabSwitchDone } from './support/tabSwitchDone';

// A member who uses a keyboard (or a switch that acts as one): Tab walks the screen shown and the
// tab bar, never what is hidden; the tab bar answers the keys of a tab list.

const TABS = ['Accueil', 'Voter', 'Boutique', 'Aide', 'Support'];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

interface Stop {
  name: string;
  /** Whether the member can see it and a screen reader can say it. */
  shown: boolean;
}

/** What has focus now, and whether it is on the screen shown. */
async function focused(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const name = (element.getAttribute('aria-label') ?? element.innerText)
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 40);
    const shown =
      element.closest('[aria-hidden="true"], [inert]') === null &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    return { name, shown };
  });
}

/** Every stop of one round of Tab from the page's start, in order. */
async function tabRound(page: Page): Promise<Stop[]> {
  await page.evaluate(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
  const stops: Stop[] = [];
  for (let press = 0; press < 80; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop === null || (stops.length > 0 && stop.name === stops[0]?.name)) break;
    stops.push(stop);
  }
  return stops;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test('after every tab was visited, Tab reaches only the screen shown and the tab shown', async ({
  page,
}) => {
  await signIn(page, 'Steve_Demo', 'demo1234');
  for (const name of TABS) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  }
  // A screen pushed on a stack hides the one below it too.
  await tab(page, 'Aide').click();
  await page.getByRole('button', { name: 'FAQ' }).click();
  await expect(page.getByRole('heading', { name: 'FAQ' })).toBeVisible();

  for (const [name, heading, ownStops] of [
    ['Support', 'Support', ['Ouvrir mes tickets']],
    ['Aide', 'FAQ', ['Retour', 'Comment rejoindre le serveur ?']],
  ] as const) {
    await tab(page, name).click();
    await tabSwitchDone(page, heading);
    const stops = await tabRound(page);
    expect(
      stops.filter((stop) => !stop.shown),
      `stops out of sight on ${name}`,
    ).toEqual([]);
    const names = stops.map((stop) => stop.name);
    for (const own of ownStops) expect(names).toContain(own);
    // One stop for the whole tab bar: the tab shown.
    expect(names.filter((stopName) => TABS.includes(stopName))).toEqual([name]);
  }
});

test('the arrows move between tabs, Space and Enter open the one focused', async ({ page }) => {
  await signIn(page, 'Steve_Demo', 'demo1234');
  await tab(page, 'Accueil').focus();

  await page.keyboard.press('ArrowRight');
  await expect(tab(page, 'Voter')).toBeFocused();
  // Moving does not open: the screen stays until the member chooses.
  await expect(tab(page, 'Accueil')).toHaveAttribute('aria-selected', 'true');

  await page.keyboard.press(' ');
  await expect(tab(page, 'Voter')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Voter', level: 1 })).toBeVisible();
  await expect(tab(page, 'Voter')).toBeFocused();
  // Space opened a tab, it did not scroll the page.
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);

  const moves: [string, string][] = [
    ['ArrowLeft', 'Accueil'],
    ['ArrowLeft', 'Support'],
    ['ArrowRight', 'Accueil'],
    ['End', 'Support'],
    ['Home', 'Accueil'],
  ];
  for (const [key, next] of moves) {
    await page.keyboard.press(key);
    await expect(tab(page, next), `${key} leads to ${next}`).toBeFocused();
  }
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(tab(page, 'Boutique')).toHaveAttribute('aria-selected', 'true');
  // The tab shown is the tab list's Tab stop; the others are reached with the arrows.
  for (const name of TABS) {
    await expect(tab(page, name)).toHaveAttribute('tabindex', name === 'Boutique' ? '0' : '-1');
  }
});

test('a vote started from the keyboard keeps focus on its card to the end', async ({ page }) => {
  await installClock(page);
  await signIn(page, 'Steve_Demo', 'demo1234');
  await tab(page, 'Voter').click();
  const card = page.getByRole('button', { name: /^Voter sur Serveurs-Minecraft\.org/ });
  await card.focus();
  const votingPage = page.context().waitForEvent('page');
  await page.keyboard.press('Enter');
  await (await votingPage).close();
  await expect(card).toBeDisabled();

  // The card's own box holds focus while the card is disabled, through the thanks and the cooldown.
  const onCard = () =>
    card.evaluate((element) => {
      const box = document.activeElement;
      return box !== null && box !== document.body && box.contains(element);
    });
  expect(await onCard()).toBe(true);
  const thanks = page.getByText(/^Merci pour votre vote sur Serveurs-Minecraft\.org/);
  for (let second = 0; second < 40 && !(await thanks.isVisible()); second += 1) {
    await runClock(page, 1000);
    expect(await onCard()).toBe(true);
  }
  await expect(thanks).toBeVisible();
  await expect(card).toContainText(/01:(29|30):\d\d/);
  expect(await onCard()).toBe(true);
  // Tab goes on from the card, not from the page's start.
  await page.keyboard.press('Tab');
  const next = await focused(page);
  expect(next?.shown).toBe(true);
  expect(TABS).not.toContain(next?.name);
});
