import { expect, type Page, test } from '@playwright/test';

import { signIn } from './support/signIn';
import { loggedRequests, resetStandIn } from './support/standIn';

// The browser's stand-in for Android's system dialog: Escape and a tap beside it close it as
// Back and a tap outside do on the phone, that is as its cancel button would. Focus then goes back
// to the icon that opened it.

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
    const opener = page.getByRole('button', { name: 'Se déconnecter' }).filter({ visible: true });
    await opener.click();
    const dialog = page.getByRole('alertdialog', { name: 'Déconnexion' });
    await expect(dialog).toContainText('Veux-tu vraiment te déconnecter ?');
    await expect(dialog).toHaveAccessibleDescription('Veux-tu vraiment te déconnecter ?');

    await close(page);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
    await expect(opener).toBeFocused();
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

test('from the keyboard, the dialog holds Tab and hands focus back to its icon', async ({
  page,
}) => {
  const opener = page.getByRole('button', { name: 'Se déconnecter' }).filter({ visible: true });
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog', { name: 'Déconnexion' });
  const cancel = dialog.getByRole('button', { name: 'Annuler' });
  const confirm = dialog.getByRole('button', { name: 'Se déconnecter' });
  await expect(cancel).toBeFocused();
  for (const [key, next] of [
    ['Tab', confirm],
    ['Tab', cancel],
    ['Shift+Tab', confirm],
    ['Shift+Tab', cancel],
  ] as const) {
    await page.keyboard.press(key);
    await expect(next).toBeFocused();
  }
  // The page behind is out of reach meanwhile, for a pointer too.
  await expect(page.locator('#root')).toHaveAttribute('inert', '');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
});
