import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

import { findChromium } from '../../e2e/support/findChromium';
import { CHROMIUM_ARGS, VIEWPORT } from './firstScreen';
import { installProbe } from './pageProbe';

// Driving the web build in Debian's Chromium as a member would, with the probe in every page.

/** DevTools' "4x slowdown": about a mid-range phone's share of a laptop's CPU. */
export const CPU_SLOWDOWN = 4;

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    throw new Error('no Chromium: install chromium or set CHROME_PATH');
  }
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

export async function newProbedPage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR' });
  await installProbe(context);
  return { context, page: await context.newPage() };
}

export async function fillLogin(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByLabel('Pseudo', { exact: true }).fill('Steve_Demo');
  await page.getByLabel('Mot de passe', { exact: true }).fill('demo1234');
}

/** Opens the app and signs in with the demo account; resolves once the tab bar is up. */
export async function signedIn(page: Page, url: string): Promise<void> {
  await fillLogin(page, url);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByRole('tab', { name: 'Accueil' }).waitFor();
}

/** Lets the page finish what it started (fetches, deferred work) before the next measure. */
export async function settle(page: Page, ms = 1500): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(ms);
}
