import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Makes the page's text grow as Android's font scale makes it grow, so that a screenshot shows
 * what a member with large fonts sees. react-native-web draws text in pixels and ignores the
 * browser's font settings, so each text is zoomed instead: by `scale`, capped by its
 * `maxFontSizeMultiplier`, and not at all where `allowFontScaling` is false (the icons), as on
 * Android. CSS zoom takes part in layout, so text wraps as it would on the phone. A field's text
 * grows by its font size alone, as on Android, where the field's padding stays. The browser's own
 * text size grows by `scale` too, as a member's setting would make it: the article and wiki
 * documents follow it. Call before the page loads.
 */
export async function scaleFonts(page: Page, scale: number): Promise<void> {
  await page.addInitScript((factor: number) => {
    interface Fiber {
      type: unknown;
      memoizedProps: Record<string, unknown> | null;
      return: Fiber | null;
    }

    function componentName(fiber: Fiber): unknown {
      const { type } = fiber;
      return typeof type === 'object' && type !== null && 'displayName' in type
        ? type.displayName
        : undefined;
    }

    // The props that the app gave the Text or TextInput, found on React's record of the element
    // drawn for it.
    function textProps(element: Element): Record<string, unknown> | null {
      const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
      if (key === undefined) return null;
      let fiber = (element as unknown as Record<string, Fiber | undefined>)[key] ?? null;
      for (let depth = 0; fiber !== null && depth < 8; depth += 1, fiber = fiber.return) {
        const name = componentName(fiber);
        if (name === 'Text' || name === 'TextInput') return fiber.memoizedProps;
      }
      return null;
    }

    function zoomFor(props: Record<string, unknown>): number {
      if (props.allowFontScaling === false) return 1;
      const cap = props.maxFontSizeMultiplier;
      return typeof cap === 'number' && cap >= 1 ? Math.min(factor, cap) : factor;
    }

    function grow(element: HTMLElement, props: Record<string, unknown>): void {
      if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)) {
        element.style.setProperty('zoom', String(zoomFor(props)));
        return;
      }
      element.dataset.baseFontSize ??= getComputedStyle(element).fontSize;
      const base = parseFloat(element.dataset.baseFontSize);
      element.style.setProperty('font-size', `${base * zoomFor(props)}px`);
    }

    function scaleAll(): void {
      // Outer texts and fields carry dir="auto"; a text nested in another grows with it.
      for (const element of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
        const props = textProps(element);
        if (props !== null) grow(element, props);
        element.dataset.fontScaled = '';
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
  // Chromium's text size setting, which sets the documents' base size (16 and 13 px by default).
  const engine = await page.context().newCDPSession(page);
  await engine.send('Page.setFontSizes', {
    fontSizes: { standard: Math.round(16 * scale), fixed: Math.round(13 * scale) },
  });
}

/** Resolves once every text and field on the page has been grown by scaleFonts. */
export async function fontsScaled(page: Page): Promise<void> {
  await expect.poll(() => page.locator('[dir="auto"]:not([data-font-scaled])').count()).toBe(0);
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
