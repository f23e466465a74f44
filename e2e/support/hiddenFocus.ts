import type { Page } from '@playwright/test';

/**
 * Every Tab stop of the page that the member cannot see: inside an `aria-hidden` subtree (a screen
 * reader says nothing there, so focus seems lost) or drawn at opacity 0 (focus disappears from the
 * screen). A Tab stop is what the keyboard's Tab reaches: focusable, not `inert`, not disabled,
 * rendered, and with no negative tabindex.
 */
export async function hiddenFocusStops(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CANDIDATES =
      'a[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable]';
    const describe = (element: Element): string => {
      const label =
        element.getAttribute('aria-label') ??
        (element instanceof HTMLElement ? element.innerText : (element.textContent ?? ''));
      const name = label.replace(/\s+/g, ' ').trim().slice(0, 50);
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      return `${role} "${name}"`;
    };
    const found: string[] = [];
    for (const element of document.querySelectorAll(CANDIDATES)) {
      if (!(element instanceof HTMLElement) || element.tabIndex < 0) continue;
      if (element.closest('[inert]') !== null || element.matches(':disabled')) continue;
      // Neither display: none nor visibility: hidden take focus.
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      if (element.closest('[aria-hidden="true"]') !== null) {
        found.push(`Tab stop inside aria-hidden: ${describe(element)}`);
      } else if (!element.checkVisibility({ opacityProperty: true })) {
        found.push(`Tab stop drawn at opacity 0: ${describe(element)}`);
      }
    }
    return found;
  });
}
