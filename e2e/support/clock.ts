import type { Page } from '@playwright/test';

// The app's timers (5 s vote confirmation, 1 s countdown, 2 s copy feedback, confetti) run on the
// page's clock. Install it before the page loads, then move it on by hand:
//   await installClock(page);
//   await signIn(page, ...);
//   await runClock(page, 5_000);   // fires every due timer, each tick of a 1 s interval included
// With the clock installed, rendering, taps and CSS animations still work.

/** Takes over the page's timers and Date; call before page.goto (signIn does the goto). */
export async function installClock(page: Page, time: Date | number = Date.now()): Promise<void> {
  await page.clock.install({ time });
}

/** Moves the page's clock on by `ms`, firing every timer that falls due on the way. */
export async function runClock(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}
