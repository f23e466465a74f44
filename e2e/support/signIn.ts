import { expect, type Page } from '@playwright/test';

export const CODE_LABEL = "Code d'authentification à deux facteurs";

/**
 * Fills the login screen that is showing and submits; with a code, answers the two-factor step too.
 * Resolves once the tab bar is up. Use it after a sign-out, where a reload would hide stale state.
 */
export async function submitLogin(
  page: Page,
  username: string,
  password: string,
  code?: string,
): Promise<void> {
  await page.getByLabel('Pseudo', { exact: true }).fill(username);
  await page.getByLabel('Mot de passe', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  if (code !== undefined) {
    await page.getByLabel(CODE_LABEL).fill(code);
    await page.getByRole('button', { name: 'Valider le code' }).click();
  }
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
}

/**
 * Opens the app afresh (the web build keeps the token in memory, so a load starts signed out) and
 * signs in. Install page.clock before calling this when the journey needs the clock.
 */
export async function signIn(
  page: Page,
  username: string,
  password: string,
  code?: string,
): Promise<void> {
  await page.goto('/');
  await submitLogin(page, username, password, code);
}

/** Signs out through a header's icon (home or vote tab) and its confirmation dialog. */
export async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Se déconnecter' }).filter({ visible: true }).click();
  await page
    .getByRole('alertdialog', { name: 'Déconnexion' })
    .getByRole('button', { name: 'Se déconnecter' })
    .click();
  await expect(page.getByLabel('Pseudo', { exact: true })).toBeVisible();
}
