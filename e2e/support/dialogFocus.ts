import type { Page } from '@playwright/test';

const OPEN_DIALOG = '[role="dialog"], [role="alertdialog"]';

interface DialogState {
  /** Name of the topmost open dialog, or null when none is open. */
  name: string | null;
  focusInside: boolean;
  /** What stays reachable beside the dialog, by its start. */
  notInert: string[];
  describedBy: string | null;
  description: string;
  alert: boolean;
  tabStops: number;
}

/** The topmost open dialog, and what around it is left reachable. */
async function dialogState(page: Page): Promise<DialogState> {
  return page.evaluate((selector) => {
    const open = [...document.querySelectorAll(selector)].filter(
      (element) => element instanceof HTMLElement && element.checkVisibility(),
    );
    const dialog = open.at(-1);
    const empty: DialogState = {
      name: null,
      focusInside: false,
      notInert: [],
      describedBy: null,
      description: '',
      alert: false,
      tabStops: 0,
    };
    if (!(dialog instanceof HTMLElement)) return empty;
    // Beside the dialog, on its way up to the body: everything must be inert or show nothing.
    // RN-web's modal keeps an empty focus bracket on each side, which hands focus back inside.
    const notInert: string[] = [];
    for (let node: HTMLElement = dialog; node.parentElement !== null; node = node.parentElement) {
      if (node === document.body) break;
      for (const sibling of node.parentElement.children) {
        if (sibling === node || !(sibling instanceof HTMLElement)) continue;
        if (sibling.inert || sibling.closest('[inert]') !== null) continue;
        if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE'].includes(sibling.tagName)) continue;
        if (!sibling.checkVisibility()) continue;
        if (sibling.childElementCount === 0 && (sibling.textContent ?? '').trim() === '') continue;
        notInert.push(
          `<${sibling.tagName.toLowerCase()}${sibling.id ? ` id="${sibling.id}"` : ''}> "${(
            sibling.innerText ?? ''
          )
            .replace(/\s+/g, ' ')
            .trim()
            .slice(0, 40)}"`,
        );
      }
    }
    const describedBy = dialog.getAttribute('aria-describedby');
    const description = (describedBy ?? '')
      .split(/\s+/)
      .map((id) => (id === '' ? '' : (document.getElementById(id)?.textContent ?? '')))
      .join(' ')
      .trim();
    const tabStops = [
      ...dialog.querySelectorAll<HTMLElement>(
        'a[href], button, input, select, textarea, [tabindex]',
      ),
    ].filter((element) => element.tabIndex >= 0 && !element.matches(':disabled')).length;
    return {
      name:
        dialog.getAttribute('aria-label') ??
        document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent ??
        '(no name)',
      focusInside: dialog.contains(document.activeElement),
      notInert,
      describedBy,
      description,
      alert: dialog.getAttribute('role') === 'alertdialog',
      tabStops,
    };
  }, OPEN_DIALOG);
}

/** Whether focus is inside the topmost open dialog. */
async function focusInDialog(page: Page): Promise<boolean> {
  return page.evaluate((selector) => {
    const dialog = [...document.querySelectorAll(selector)].at(-1);
    return dialog !== undefined && dialog.contains(document.activeElement);
  }, OPEN_DIALOG);
}

/**
 * A modal dialog holds the keyboard: focus is inside it, the page behind is inert, Tab and
 * Shift+Tab go round its own controls and never leave it, and an alert dialog is described by its
 * message. Nothing when no dialog is open. Tab is pressed as many times as the dialog has stops and
 * once more, each way; focus goes back where it was afterwards.
 */
export async function dialogFocusProblems(page: Page): Promise<string[]> {
  const state = await dialogState(page);
  if (state.name === null) return [];
  const where = `dialog "${state.name}"`;
  const problems: string[] = [];
  if (!state.focusInside) problems.push(`${where}: focus is not inside it`);
  for (const element of state.notInert) {
    problems.push(`${where}: the page beside it is not inert: ${element}`);
  }
  if (state.alert && state.description === '') {
    problems.push(
      `${where}: not described by its message (aria-describedby ${state.describedBy ?? 'missing'})`,
    );
  }
  if (state.focusInside) {
    const start = await page.evaluateHandle(() => document.activeElement);
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let press = 0; press <= state.tabStops; press += 1) {
        await page.keyboard.press(key);
        if (!(await focusInDialog(page))) {
          problems.push(`${where}: ${key} pressed ${press + 1} times leaves it`);
          break;
        }
      }
    }
    await start.evaluate((element) => {
      if (element instanceof HTMLElement) element.focus();
    });
    await start.dispose();
  }
  return problems;
}
