import { expect, type Page, test } from '@playwright/test';

import { signIn } from './support/signIn';
import { loggedRequests, resetStandIn } from './support/standIn';

// The browser's stand-in for Android's system dialog: Escape and a tap beside it close it as
// Back and a tap outside do on the phone, that is as its cancel button would.

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, 'Steve_Demo', 'demo1234');
});

const ways: [string, (page: Page) => Promise<void>][] = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  [
    'a tap beside the dialog',
    (page) => page.getByTestId('alert-overlay').click({ position: { x: 12, y: 12 } }),
  ],
  [
    '"Annuler"',
    (page) =>
      page.getByRole('alertdialog').getByRole('button', { name: 'Annuler', exact: true }).click(),
  ],
];

for (const [way, close] of ways) {
  test(`${way} closes the sign-out confirmation and nothing is sent`, async ({ page, request }) => {
    await page.getByRole('button', { name: 'Se déconnecter' }).filter({ visible: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Déconnexion' });
    await expect(dialog).toContainText('Veux-tu vraiment te déconnecter ?');

    await close(page);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
    // A tap on the dialog itself keeps it open; the header still works afterwards.
    await page.getByRole('button', { name: 'Se déconnecter' }).filter({ visible: true }).click();
    await dialog.getByRole('heading', { name: 'Déconnexion' }).click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    const logouts = (await loggedRequests(request)).filter(
      (entry) => entry.path === '/auth/logout',
    );
    expect(logouts).toHaveLength(0);
  });
}
