import type { Browser } from '@playwright/test';

// Loading an export in headless Chromium until its first screen shows.

export const VIEWPORT = { width: 412, height: 915 };
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export const APP_LOGIN_BUTTON =
  '//*[@role="button" and (@aria-label="Se connecter" or normalize-space(.)="Se connecter")]';
export const FLOOR_FIRST_TEXT = '//*[normalize-space(text())="Écran plancher"]';

export interface Target {
  name: string;
  /** XPath of the element whose visibility ends the load. */
  xpath: string;
  url: string;
}

declare global {
  interface Window {
    __benchVisibleAt?: number;
  }
}

/**
 * Runs in the page before its own scripts: notes performance.now() (ms since navigation start) the
 * first time the target has a box on screen, checked at each DOM change and each frame. Plain
 * source text: a compiled function would carry the bundler's helpers into the page.
 */
function probeScript(xpath: string): string {
  return `(() => {
  const xpath = ${JSON.stringify(xpath)};
  const visible = () => {
    const found = document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
      .singleNodeValue;
    if (!(found instanceof Element)) return false;
    const box = found.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight &&
      getComputedStyle(found).visibility !== 'hidden';
  };
  const check = () => {
    if (window.__benchVisibleAt !== undefined) return true;
    if (!visible()) return false;
    window.__benchVisibleAt = performance.now();
    return true;
  };
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const frame = () => { if (!check()) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})();`;
}

export async function loadOnce(browser: Browser, target: Target): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: probeScript(target.xpath) });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchVisibleAt !== undefined, undefined, {
      timeout: 30_000,
      polling: 50,
    });
    const at = await page.evaluate(() => window.__benchVisibleAt);
    if (at === undefined) throw new Error(`${target.name}: no time recorded`);
    return at;
  } finally {
    await context.close();
  }
}

/** Median-ready times of each target, loaded in turns (alternating order) after some warm-ups. */
export async function interleavedLoads(
  browser: Browser,
  targets: readonly Target[],
  warmUps: number,
  loads: number,
): Promise<Map<string, number[]>> {
  const times = new Map<string, number[]>(targets.map((t) => [t.name, []]));
  for (let round = 0; round < warmUps + loads; round += 1) {
    // Interleaved, and each pair in alternating order, so that drift hits both alike.
    for (const target of round % 2 === 0 ? targets : [...targets].reverse()) {
      const ms = await loadOnce(browser, target);
      if (round >= warmUps) times.get(target.name)?.push(ms);
    }
  }
  return times;
}
