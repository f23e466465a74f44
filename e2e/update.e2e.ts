import { expect, type Page, test } from '@playwright/test';

import { auditScreen } from './support/audit';
import { screenshot } from './support/screenshot';
import { signIn, signOut, submitLogin } from './support/signIn';
import { resetStandIn, siteUrl } from './support/standIn';

// The stand-in publishes the running version, so nothing is offered; these journeys serve its own
// feed with a newer version and, where said, another package URL.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Serves the stand-in's feed with a higher version; returns how many times the app read it. */
async function offerNewerRelease(page: Page, packageUrl?: string): Promise<() => number> {
  let reads = 0;
  await page.route(`${siteUrl()}/app-version.json`, async (route) => {
    const real = await route.fetch();
    const feed = (await real.json()) as Record<string, unknown>;
    reads += 1;
    await route.fulfill({
      response: real,
      json: {
        ...feed,
        version: '9.9.9',
        notes: 'Nouveautés de la 9.9.9.',
        ...(packageUrl === undefined ? {} : { url: packageUrl }),
      },
    });
  });
  return () => reads;
}

const updateDialog = (page: Page) =>
  page.getByRole('alertdialog', { name: 'Nouvelle version disponible' });

test('a release on the website itself is offered; in a browser its package opens outside', async ({
  page,
}) => {
  await offerNewerRelease(page);
  // The package itself is a download; a page in its place lets the journey see where it went.
  await page
    .context()
    .route(`${siteUrl()}/downloads/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Paquet</p>' }),
    );
  await signIn(page, 'Steve_Demo', 'demo1234');

  await expect(updateDialog(page)).toBeVisible();
  await expect(updateDialog(page).getByText('Nouveautés de la 9.9.9.')).toBeVisible();
  await screenshot(page, 'update-offer');
  await auditScreen(page, 'update offer');

  const opened = page.context().waitForEvent('page');
  await updateDialog(page).getByRole('button', { name: 'Mettre à jour' }).click();
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toBe(`${siteUrl()}/downloads/tarnwick-1.0.0.apk`);
  await expect(updateDialog(page)).toHaveCount(0);
  // A browser downloads nothing itself, so no progress is left on screen.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test.describe('a package anywhere else is no update', () => {
  const APK = '/downloads/tarnwick-1.0.0.apk';
  const cases: [string, () => string][] = [
    ['another host', () => 'https://downloads.example/tarnwick.apk'],
    ['the same machine by another name', () => siteUrl().replace('127.0.0.1', 'localhost') + APK],
    [
      'the website as user info',
      () => `https://${new URL(siteUrl()).host}@downloads.example${APK}`,
    ],
    ['another port', () => `http://127.0.0.1:9${APK}`],
  ];
  for (const [name, url] of cases) {
    test(name, async ({ page }) => {
      const reads = await offerNewerRelease(page, url());
      await signIn(page, 'Steve_Demo', 'demo1234');
      await expect.poll(reads).toBe(1);
      // The next sign-in reads the feed again, naming the website's own package this time: once
      // its offer shows, the first answer has been judged too, and it offered nothing.
      await signOut(page);
      await page.unroute(`${siteUrl()}/app-version.json`);
      const readsAgain = await offerNewerRelease(page);
      await submitLogin(page, 'Steve_Demo', 'demo1234');
      await expect(updateDialog(page)).toBeVisible();
      expect(readsAgain()).toBe(1);
      await expect(updateDialog(page)).toHaveCount(1);
    });
  }
});
