import type { Page, Route } from '@playwright/test';

/**
 * Holds the requests to `url` until the returned function is called, so that a journey can look
 * at the screen meanwhile (a busy button, a spinner); then each goes on as `then` says (on to the
 * server, by default).
 */
export async function holdRequests(
  page: Page,
  url: string,
  then: (route: Route) => Promise<void> = (route) => route.continue(),
): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => (release = done));
  await page.route(url, async (route) => {
    await released;
    await then(route);
  });
  return release;
}
