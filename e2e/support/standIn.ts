import type { APIRequestContext } from '@playwright/test';

import type { LoggedRequest } from '../../server/requestLog';

export type { LoggedRequest };

function required(name: string, value: string | undefined): string {
  if (value === undefined || value === '') {
    throw new Error(`${name} is not set: run the journeys with \`npm run e2e\`.`);
  }
  return value;
}

/** The stand-in backend's origin, as `npm run e2e` started it. */
export function apiUrl(): string {
  return required('E2E_API_URL', process.env.E2E_API_URL);
}

/** The stand-in website's origin (feeds, pages, avatars, address echo). */
export function siteUrl(): string {
  return required('E2E_SITE_URL', process.env.E2E_SITE_URL);
}

/** Back to the seed state (sessions, votes, cooldowns) with empty request logs on both servers. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  const reset = await request.post(`${apiUrl()}/__test/reset`);
  if (!reset.ok()) throw new Error(`stand-in reset failed: ${reset.status()}`);
  await clearRequests(request);
}

/** Forgets the requests logged so far by the API and the website. */
export async function clearRequests(request: APIRequestContext): Promise<void> {
  for (const origin of [apiUrl(), siteUrl()]) {
    const cleared = await request.delete(`${origin}/__test/requests`);
    if (!cleared.ok()) throw new Error(`clearing ${origin} requests failed: ${cleared.status()}`);
  }
}

/** The requests the API (or, with `site`, the website) received since the last reset. */
export async function loggedRequests(
  request: APIRequestContext,
  server: 'api' | 'site' = 'api',
): Promise<LoggedRequest[]> {
  const origin = server === 'api' ? apiUrl() : siteUrl();
  const answer = await request.get(`${origin}/__test/requests`);
  if (!answer.ok()) throw new Error(`reading ${origin} requests failed: ${answer.status()}`);
  return (await answer.json()) as LoggedRequest[];
}
