const LIVE_REGION = '[aria-live], [role="status"], [role="alert"], [role="log"]';

/**
 * Makes the page behind a dialog inert: every child of the body but the one holding `dialog`, so
 * that neither Tab nor a screen reader reaches it. Live regions stay heard. Returns the undo, which
 * leaves alone what was inert before.
 */
export function holdPageBehind(dialog: Element): () => void {
  const held: HTMLElement[] = [];
  for (const child of document.body.children) {
    if (!(child instanceof HTMLElement) || child.contains(dialog) || child.inert) continue;
    if (child.matches(LIVE_REGION)) continue;
    child.inert = true;
    held.push(child);
  }
  return () => {
    for (const child of held) child.inert = false;
  };
}

function takesFocus(element: HTMLElement): boolean {
  if (element.closest('[inert], [aria-hidden="true"]') !== null || !element.checkVisibility()) {
    return false;
  }
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/**
 * Gives focus back to the control that opened a dialog; if it cannot take it now (disabled
 * meanwhile), to the nearest box around it that can; if it went (the sign-in it answered, a screen
 * left), to the screen shown, so that Tab goes on from there rather than from the page's start.
 */
export function focusBack(opener: Element | null): void {
  if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) {
    for (let box: HTMLElement | null = opener; box !== null; box = box.parentElement) {
      if (box === document.body) break;
      if ((box === opener || box.hasAttribute('tabindex')) && takesFocus(box)) return;
    }
  }
  const screen = [...document.querySelectorAll('main')].find(
    (main) => main.checkVisibility() && main.closest('[inert], [aria-hidden="true"]') === null,
  );
  if (screen === undefined) return;
  if (!screen.hasAttribute('tabindex')) screen.tabIndex = -1;
  screen.focus({ preventScroll: true });
}

const FIRST_STOPS = 'button:not(:disabled), [href], input, [tabindex]:not([tabindex="-1"])';

/**
 * Holds the keyboard for a modal's content while it is shown: focus moves inside it and the page
 * behind goes inert. Returns the undo, which gives focus back to the control that had it.
 */
export function holdWhileShown(content: HTMLElement): () => void {
  const opener = document.activeElement;
  // Moved in before the page behind goes inert, which would drop it to the page's start.
  const first =
    content.querySelector<HTMLElement>(FIRST_STOPS) ??
    content.querySelector<HTMLElement>('[tabindex]');
  first?.focus({ preventScroll: true });
  const release = holdPageBehind(content);
  return () => {
    release();
    focusBack(opener);
  };
}
