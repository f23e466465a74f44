import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Makes the page's text grow as Android's font scale makes it grow, so that a screenshot shows
 * what a member with large fonts sees. react-native-web draws text in pixels and ignores the
 * browser's font settings, so each text is zoomed instead: by `scale`, capped by its
 * `maxFontSizeMultiplier`, and not at all where `allowFontScaling` is false (the icons), as on
 * Android. CSS zoom takes part in layout, so text wraps as it would on the phone. Call before the
 * page loads.
 */
export async function scaleFonts(page: Page, scale: number): Promise<void> {
  await page.addInitScript((factor: number) => {
    interface Fiber {
      type: unknown;
      memoizedProps: Record<string, unknown> | null;
      return: Fiber | null;
    }

    function isText(fiber: Fiber): boolean {
      const { type } = fiber;
      return typeof type === 'object' && type !== null && 'displayName' in type
        ? type.displayName === 'Text'
        : false;
    }

    // The props that the app gave the Text, found on React's record of the element drawn for it.
    function textProps(element: Element): Record<string, unknown> | null {
      const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
      if (key === undefined) return null;
      let fiber = (element as unknown as Record<string, Fiber | undefined>)[key] ?? null;
      for (let depth = 0; fiber !== null && depth < 8; depth += 1, fiber = fiber.return) {
        if (isText(fiber)) return fiber.memoizedProps;
      }
      return null;
    }

    function zoomFor(props: Record<string, unknown>): number {
      if (props.allowFontScaling === false) return 1;
      const cap = props.maxFontSizeMultiplier;
      return typeof cap === 'number' && cap >= 1 ? Math.min(factor, cap) : factor;
    }

    function scaleAll(): void {
      // Outer texts and fields carry dir="auto"; a text nested in another grows with it.
      for (const element of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
        const props = textProps(element);
        if (props !== null) element.style.setProperty('zoom', String(zoomFor(props)));
      }
    }

    let queued = false;
    new MutationObserver(() => {
      if (queued) return;
      queued = true;
      requestAnimationFrame(() => {
        queued = false;
        scaleAll();
      });
    }).observe(document, { childList: true, subtree: true });
  }, scale);
}

/** Fails unless the text inside `locator` is drawn whole: not clipped, not cut, on screen. */
export async function expectWholeText(locator: Locator): Promise<void> {
  const box = await locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return {
      overflowsX: element.scrollWidth > element.clientWidth + 1,
      overflowsY: element.scrollHeight > element.clientHeight + 1,
      left,
      right,
      top,
      bottom,
      viewport: window.innerWidth,
    };
  });
  expect(box, 'text wider or taller than its box').toMatchObject({
    overflowsX: false,
    overflowsY: false,
  });
  expect(box.left).toBeGreaterThanOrEqual(0);
  expect(box.right).toBeLessThanOrEqual(box.viewport);
}
