import { expect, type Page } from '@playwright/test';

/**
 * Waits for the tab switch's slide and fade to end: the screen titled `heading` is drawn whole and
 * in place, every tab not shown at opacity 0.
 */
export async function tabSwitchDone(page: Page, heading: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((title) => {
        const shown = [...document.querySelectorAll('h1')].find(
          (element) =>
            element.textContent === title && element.closest('[aria-hidden="true"]') === null,
        );
        if (shown === undefined) return false;
        for (let node: Element | null = shown; node !== null; node = node.parentElement) {
          const { opacity, transform } = getComputedStyle(node);
          if (opacity !== '1' || !['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(transform)) {
            return false;
          }
        }
        return [
          ...document.querySelectorAll<HTMLElement>('[aria-hidden="true"][style*="opacity"]'),
        ].every((scene) => scene.style.opacity === '0');
      }, heading),
    )
    .toBe(true);
}
