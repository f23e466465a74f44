import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { runClock } from './clock';
import { loggedRequests } from './standIn';

/** The vote tab's card of a site, named by the site and its state. */
export function voteCard(page: Page, name: string) {
  return page.getByRole('button', { name: `Voter sur ${name}` });
}

/** The confirmations the backend received for a site since the last reset. */
export async function confirmations(request: APIRequestContext, siteId: string) {
  const all = await loggedRequests(request);
  return all.filter((entry) => entry.method === 'POST' && entry.path === `/vote/${siteId}/done`);
}

/**
 * Moves the page's clock on one second at a time until the backend has received `count`
 * confirmations: the app schedules its 5 s wait only once the address lookup has come back.
 */
export async function runUntilConfirmations(
  page: Page,
  request: APIRequestContext,
  siteId: string,
  count: number,
) {
  for (let second = 0; second < 30; second += 1) {
    if ((await confirmations(request, siteId)).length >= count) return;
    await runClock(page, 1000);
  }
  expect((await confirmations(request, siteId)).length).toBeGreaterThanOrEqual(count);
}
