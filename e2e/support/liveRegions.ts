import { expect, type Page } from '@playwright/test';

const BEFORE = 'data-live-region-before';

/** Marks the live regions that the page holds now, to tell them later from regions made since. */
export async function markLiveRegions(page: Page): Promise<void> {
  await page.evaluate((mark) => {
    for (const region of document.querySelectorAll('[aria-live]')) region.setAttribute(mark, '');
  }, BEFORE);
}

/**
 * The text came into a polite live region that was on the page before it (see markLiveRegions),
 * which is what screen readers read: a region that appears with its text already in it is not.
 */
export async function expectSaidPolitely(page: Page, text: string): Promise<void> {
  const regions = page.locator(`[aria-live="polite"][${BEFORE}]`);
  await expect(regions.filter({ hasText: text })).toHaveCount(1);
}
