import { expect, type Page, test } from '@playwright/test';

import { installClock, runClock } from './support/clock';
import { auditScreen } from './support/audit';
import { expectSaidPolitely, markLiveRegions } from './support/liveRegions';
import { screenshot } from './support/screenshot';
import { CODE_LABEL, signIn, signOut, submitLogin } from './support/signIn';
import { apiUrl, resetStandIn } from './support/standIn';

/**
 * The order matters: each label is compared with the tab at the same position.
 */
const TAB_LABELS = ['Accueil', 'Voter', 'Boutique', 'Aide', 'Support'];
const UNREACHABLE = 'Impossible de joindre le serveur. Vérifie ta connexion.';

test.use({ viewport: { width: 412, height: 915 } });

// Without the reset, what one test did to the backend could change the outcome of the next.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Returns a locator, not a result, so it is looked up afresh at each check: a count of 0 means no
 * message is shown at that moment.
 */
function loginMessage(page: Page) {
  return page.getByRole('alert');
}

/**
 * Both checks are needed: the selected tab shows where the member landed, the name shows which
 * account it is. Copies of the name in hidden screens are filtered out, as more than one match
 * would make the check fail.
 */
async function expectHomeTab(page: Page, username: string) {
  await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(username, { exact: true }).filter({ visible: true })).toBeVisible();
}

test('the plain account signs in and lands on "Accueil" with the five tabs in order', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Connecte-toi pour voter et suivre ton classement')).toBeVisible();
  await expect(page.getByLabel('Pseudo', { exact: true })).toHaveAttribute(
    'placeholder',
    'TonPseudoMinecraft',
  );
  // Nothing has been typed yet, so there is nothing to send.
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeDisabled();
  await screenshot(page, 'auth-login');
  await auditScreen(page, 'login');

  await submitLogin(page, 'Steve_Demo', 'demo1234');
  await expectHomeTab(page, 'Steve_Demo');
  const tabs = page.getByRole('tab');
  // The count comes first because the loop below looks at five positions only and would not notice
  // a sixth tab.
  await expect(tabs).toHaveCount(5);
  for (const [index, label] of TAB_LABELS.entries()) {
    // The name a screen reader gets and the text on the tab are checked apart, since either could
    // be wrong alone.
    await expect(tabs.nth(index)).toHaveAccessibleName(label);
    await expect(tabs.nth(index)).toContainText(label);
  }
  await screenshot(page, 'auth-signed-in-tab-bar');
  await auditScreen(page, 'home after sign-in');
});

test('the two-factor account: a wrong code keeps the phase with its message, then 123456', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByLabel('Pseudo', { exact: true }).fill('Alex_2FA');
  await page.getByLabel('Mot de passe', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Se connecter' }).click();

  const code = page.getByLabel(CODE_LABEL);
  await expect(code).toBeVisible();
  await expect(code).toBeFocused();
  // The code step replaces the credentials rather than adding a field under them.
  await expect(page.getByLabel('Pseudo', { exact: true })).toHaveCount(0);
  // Being asked for a code is not an error, so no alert may show before a code has been refused.
  await expect(loginMessage(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Valider le code' })).toBeDisabled();
  await screenshot(page, 'auth-two-factor');
  await auditScreen(page, 'two-factor code');

  await code.fill('000000');
  await page.getByRole('button', { name: 'Valider le code' }).click();
  await expect(loginMessage(page)).toHaveText('Code de vérification incorrect. Réessayez.');
  await expect(code).toBeVisible();
  await auditScreen(page, 'two-factor code refused');

  // The spaces are deliberate: a code pasted with blanks around it must still be accepted. fill
  // also replaces the refused code, so nothing has to be cleared first.
  await code.fill(' 123456 ');
  await page.getByRole('button', { name: 'Valider le code' }).click();
  await expectHomeTab(page, 'Alex_2FA');
});

test("a wrong password shows the backend's message and stays on the credentials", async ({
  page,
}) => {
  await page.goto('/');
  await page.getByLabel('Pseudo', { exact: true }).fill('Steve_Demo');
  await page.getByLabel('Mot de passe', { exact: true }).fill('mauvais');
  // Called before the tap, while no message is shown yet; expectSaidPolitely then checks the one
  // that the refusal brings.
  await markLiveRegions(page);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(loginMessage(page)).toHaveText('Pseudo ou mot de passe incorrect.');
  await expectSaidPolitely(page, 'Pseudo ou mot de passe incorrect.');
  // A refused password must not lead on to the code step, and the button must be usable again for
  // another try.
  await expect(page.getByLabel(CODE_LABEL)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeEnabled();
  await auditScreen(page, 'login refused');
});

test('a sign-in that times out says the server cannot be reached, then goes through', async ({
  page,
}) => {
  // Installed before the page loads, so that the timers the page starts run on the test's clock
  // and the wait takes no real time.
  await installClock(page);
  // The backend takes the request and never answers, as behind a dead mobile link.
  await page.route(`${apiUrl()}/auth/login`, () => undefined);
  await page.goto('/');
  await page.getByLabel('Pseudo', { exact: true }).fill('Steve_Demo');
  await page.getByLabel('Mot de passe', { exact: true }).fill('demo1234');
  await markLiveRegions(page);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  // Brackets the time limit: after 19 s the request is still pending and nothing is said, and one
  // second more, 20 s in all, brings the message. A shorter or longer limit in the app fails one
  // of the two checks.
  await runClock(page, 19_000);
  await expect(loginMessage(page)).toHaveCount(0);
  await runClock(page, 1_000);
  await expect(loginMessage(page)).toHaveText(UNREACHABLE);
  await expectSaidPolitely(page, UNREACHABLE);
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeEnabled();
  await screenshot(page, 'auth-unreachable');

  await page.unrouteAll({ behavior: 'ignoreErrors' });
  // Nothing is typed again: this sign-in can only succeed if the form kept both fields through the
  // failure.
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expectHomeTab(page, 'Steve_Demo');
});

test('without network, the code step says so too and keeps the code field', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Pseudo', { exact: true }).fill('Alex_2FA');
  await page.getByLabel('Mot de passe', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  const code = page.getByLabel(CODE_LABEL);
  await expect(code).toBeVisible();

  // Cut off only now, because both steps post to the same address: set up earlier, the route would
  // have stopped the password step and the code field would never appear.
  await page.route(`${apiUrl()}/auth/login`, (route) => route.abort('internetdisconnected'));
  await code.fill('123456');
  await page.getByRole('button', { name: 'Valider le code' }).click();
  // The same words as for a time-out: the member is told the server is out of reach in both cases.
  await expect(loginMessage(page)).toHaveText(UNREACHABLE);
  await expect(code).toBeVisible();
});

test('an outage at sign-in says the server is down, not that the password is wrong', async ({
  page,
}) => {
  // A gateway's page in front of a backend that is down: no message of the backend's own.
  await page.route(`${apiUrl()}/auth/login`, (route) =>
    route.fulfill({ status: 503, contentType: 'text/html', body: '<h1>Service Unavailable</h1>' }),
  );
  await page.goto('/');
  await page.getByLabel('Pseudo', { exact: true }).fill('Steve_Demo');
  await page.getByLabel('Mot de passe', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  // An answer did arrive here, if only a 503 page, so the text differs from UNREACHABLE and asks
  // for patience rather than a look at the connection.
  await expect(loginMessage(page)).toHaveText(
    'Le serveur ne répond pas pour le moment. Réessaie dans quelques minutes.',
  );
  await screenshot(page, 'auth-server-down');

  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expectHomeTab(page, 'Steve_Demo');
});

test('signing out deep in a stack, then in again, starts every tab afresh', async ({ page }) => {
  await signIn(page, 'Steve_Demo', 'demo1234');
  await page.getByRole('tab', { name: 'Aide' }).click();
  await page.getByRole('button', { name: 'FAQ' }).click();
  // The visible back button proves that the Aide tab is now one screen deep, which the end of the
  // test depends on.
  await expect(
    page.getByRole('button', { name: 'Retour' }).filter({ visible: true }),
  ).toBeVisible();

  // Signing out from another tab leaves the FAQ screen open in the background, the state that must
  // not survive into the next session.
  await page.getByRole('tab', { name: 'Voter' }).click();
  await page.getByRole('button', { name: 'Se déconnecter' }).filter({ visible: true }).click();
  await expect(page.getByRole('alertdialog', { name: 'Déconnexion' })).toBeVisible();
  await auditScreen(page, 'sign-out question');
  // Closes the question opened for the audit, so that signOut starts from the plain screen.
  await page.keyboard.press('Escape');
  await signOut(page);
  // The form comes back blank, with neither the name nor the password of the session just ended.
  await expect(page.getByLabel('Pseudo', { exact: true })).toHaveValue('');
  await expect(page.getByLabel('Mot de passe', { exact: true })).toHaveValue('');

  await submitLogin(page, 'Steve_Demo', 'demo1234');
  await expectHomeTab(page, 'Steve_Demo');
  // The heading, the FAQ button and the lack of a back button together show that Aide is at its
  // first screen again.
  await page.getByRole('tab', { name: 'Aide' }).click();
  await expect(page.getByRole('heading', { name: 'Aide' }).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'FAQ' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retour' }).filter({ visible: true })).toHaveCount(
    0,
  );
});
