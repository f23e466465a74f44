import { expect, type Page, test } from '@playwright/test';

import { auditScreen } from './support/audit';
import { holdRequests } from './support/heldRequests';
import { expectSaidPolitely, markLiveRegions } from './support/liveRegions';
import { installClock, runClock } from './support/clock';
import { screenshot } from './support/screenshot';
import { signIn } from './support/signIn';
import { apiUrl, resetStandIn, siteUrl } from './support/standIn';
import { confirmations, runUntilConfirmations, voteCard } from './support/voteFlow';

// The stand-in answers each vote "pending" once (E2E_PENDING_ROUNDS) and asks for a reward server
// on "Top-Serveurs" (site 2); "Minecraft-France" starts in a 42 min cooldown.
const PENDING_ROUNDS = Number(process.env.E2E_PENDING_ROUNDS ?? '1');

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await installClock(page);
  await signIn(page, 'Steve_Demo', 'demo1234');
  await page.getByRole('tab', { name: 'Voter' }).click();
  await expect(voteCard(page, 'Serveurs-Minecraft.org')).toBeVisible();
});

function visibleText(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
}

test('each leaderboard row is one list item that reads as a sentence with its unit', async ({
  page,
}) => {
  const board = page
    .getByRole('list')
    .filter({ has: page.getByRole('listitem', { name: /Mineur_Fou/ }) });
  // The rank, head, name and count it is drawn with are hidden from screen readers: one stop each.
  // Ranks 2, 4, 5 and 9 went with names that break the game's rule.
  await expect(board).toMatchAriaSnapshot(`
    - list:
      - listitem "1er, Mineur_Fou, 64 votes"
      - listitem "3e, Lya_Craft, 51 votes"
      - listitem "6e, Kx, 33 votes"
      - listitem "7e, BaronDuNether, 27 votes"
      - listitem "8e, MaitreDesBlocs16, 22 votes"
      - listitem "10e, Steve_Demo, 12 votes"
  `);
  await board.scrollIntoViewIfNeeded();
  await expect(visibleText(page, 'Mineur_Fou')).toBeVisible();
  await screenshot(page, 'vote-leaderboard');
});

test('a vote through "pending" and the reward-server picker to its message, confetti and cooldown', async ({
  page,
  request,
}) => {
  await expect(visibleText(page, 'Vous avez voté 12 fois ce mois-ci.')).toBeVisible();
  await expect(voteCard(page, 'Minecraft-France')).toBeDisabled();
  await expect(voteCard(page, 'Minecraft-France')).toContainText(/00:4[12]:\d\d/);
  // A screen reader hears the name and the state, the time left in words.
  await expect(voteCard(page, 'Minecraft-France')).toHaveAccessibleName(
    /^Voter sur Minecraft-France prochain vote dans 0 h 4[12] min \d\d s$/,
  );
  await expect(voteCard(page, 'Serveurs-Minecraft.org')).toHaveAccessibleName(
    'Voter sur Serveurs-Minecraft.org Disponible',
  );
  await auditScreen(page, 'vote');
  await markLiveRegions(page);

  const votingPage = page.context().waitForEvent('page');
  await voteCard(page, 'Top-Serveurs').click();
  // The voting page opens beside the app; the app does not wait for it.
  const opened = await votingPage;
  expect(opened.url()).toBe(`${siteUrl()}/voter/2`);
  await opened.close();

  const topServeurs = voteCard(page, 'Top-Serveurs');
  await expect(topServeurs).toContainText('Envoi du vote…');
  await expect(topServeurs).toHaveAccessibleName('Voter sur Top-Serveurs envoi du vote en cours');
  await expect(topServeurs).toBeDisabled();
  await expect(voteCard(page, 'Serveurs-Minecraft.org')).toContainText('Disponible');
  await screenshot(page, 'vote-card-states');
  await auditScreen(page, 'vote being confirmed');

  // Each "pending" answer is followed by a new confirmation 5 s later.
  await runUntilConfirmations(page, request, '2', PENDING_ROUNDS + 1);
  const picker = page.getByRole('dialog', { name: 'Choisis le serveur de récompense' });
  await expect(
    picker.getByRole('heading', { name: 'Choisis le serveur de récompense' }),
  ).toBeVisible();
  const options = picker.getByRole('button');
  // Numbered ids first, by value, then the others in the order the backend wrote them.
  await expect(options).toHaveText(['Créatif', 'Skyblock', 'Survie Custom', 'Survie Vanilla']);
  await expect(topServeurs).toContainText('Disponible');
  await screenshot(page, 'vote-server-picker');
  await auditScreen(page, 'reward-server picker');

  // Held back, the choice shows as being sent: every option disabled, the chosen one busy.
  const send = await holdRequests(page, '**/vote/2/done');
  await picker.getByRole('button', { name: 'Serveur Créatif' }).click();
  await expect(picker.getByRole('button', { name: 'Serveur Créatif' })).toHaveAttribute(
    'aria-busy',
    'true',
  );
  for (const option of await options.all()) await expect(option).toBeDisabled();
  await auditScreen(page, 'reward-server choice being sent');
  send();
  await expect(
    visibleText(
      page,
      'Merci pour votre vote sur Top-Serveurs ! Votre récompense vous attend sur le Créatif.',
    ),
  ).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectSaidPolitely(
    page,
    'Merci pour votre vote sur Top-Serveurs ! Votre récompense vous attend sur le Créatif.',
  );
  const confetti = page.getByTestId('confetti');
  await expect(confetti).toBeVisible();
  // After the reload the site counts down its new cooldown of 90 minutes.
  await expect(topServeurs).toContainText(/01:(29|30):\d\d/);
  await expect(topServeurs).toBeDisabled();
  await expect(visibleText(page, 'Vous avez voté 13 fois ce mois-ci.')).toBeVisible();
  await screenshot(page, 'vote-confirmed');
  await auditScreen(page, 'vote confirmed');

  const sent = (await confirmations(request, '2')).map((entry) => entry.body);
  expect(sent).toHaveLength(PENDING_ROUNDS + 2);
  expect(sent.slice(0, -1)).toEqual(
    Array(PENDING_ROUNDS + 1).fill({ username: 'Steve_Demo', userIp: '127.0.0.1' }),
  );
  expect(sent.at(-1)).toEqual({ username: 'Steve_Demo', server: '2', userIp: '127.0.0.1' });

  // The confetti ends with its lifetime; the countdown goes on second by second.
  const before = await topServeurs.innerText();
  await runClock(page, 3000);
  await expect(confetti).toHaveCount(0);
  await expect(topServeurs).not.toHaveText(before);
});

test('the back action closes the picker and the site can be voted on again', async ({
  page,
  request,
}) => {
  await voteCard(page, 'Top-Serveurs').click();
  await runUntilConfirmations(page, request, '2', PENDING_ROUNDS + 1);
  const picker = page.getByRole('dialog');
  await expect(picker.getByText('Choisis le serveur de récompense')).toBeVisible();
  // The dialog ignores Escape while it fades in.
  await runClock(page, 300);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(voteCard(page, 'Top-Serveurs')).toBeEnabled();
  // Focus is back on the card it was opened from, and the page behind takes taps again.
  await expect(voteCard(page, 'Top-Serveurs')).toBeFocused();
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  expect(await confirmations(request, '2')).toHaveLength(PENDING_ROUNDS + 1);
});

test('a vote the backend counted but whose answer was lost shows its cooldown beside the error', async ({
  page,
  request,
}) => {
  // The answer that settles the vote is cut off on its way back, after the backend has taken it.
  await page.route(`${apiUrl()}/vote/1/done`, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { status?: string };
    if (answer.status === 'pending') await route.fulfill({ response });
    else await route.abort('connectionreset');
  });
  const site = voteCard(page, 'Serveurs-Minecraft.org');
  const votingPage = page.context().waitForEvent('page');
  await site.click();
  await (await votingPage).close();
  await runUntilConfirmations(page, request, '1', PENDING_ROUNDS + 1);
  await expect(visibleText(page, 'Erreur lors de la confirmation du vote')).toBeVisible();
  // The sites were reloaded once: the card tells the truth instead of "Disponible".
  await expect(site).toContainText(/01:(29|30):\d\d/);
  await expect(site).toBeDisabled();
  const error = visibleText(page, 'Erreur lors de la confirmation du vote');
  await expect(error).toBeVisible();
  await error.scrollIntoViewIfNeeded();
  await screenshot(page, 'vote-answer-lost');
});

test('the browser build has no reminders: the switch shows off and disabled, says why, and a vote offers none', async ({
  page,
  request,
}) => {
  const reminders = page.getByRole('switch', { name: 'Me prévenir quand je peux revoter' });
  await expect(reminders).toBeVisible();
  await expect(reminders).toBeDisabled();
  await expect(reminders).not.toBeChecked();
  const note = visibleText(page, "Les rappels sont disponibles dans l'application Android.");
  await expect(note).toBeVisible();
  // Under the vote count.
  const count = await visibleText(page, 'Vous avez voté 12 fois ce mois-ci.').boundingBox();
  expect((await reminders.boundingBox())?.y).toBeGreaterThan(count?.y ?? Infinity);
  await note.scrollIntoViewIfNeeded();
  await screenshot(page, 'vote-reminders-browser');
  await auditScreen(page, 'vote reminders in the browser');

  const votingPage = page.context().waitForEvent('page');
  await voteCard(page, 'Serveurs-Minecraft.org').click();
  await (await votingPage).close();
  await runUntilConfirmations(page, request, '1', PENDING_ROUNDS + 1);
  await expect(
    visibleText(page, /^Merci pour votre vote sur Serveurs-Minecraft\.org/),
  ).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(reminders).toBeDisabled();
});
