import type { View } from 'react-native';

import { focusBack, holdPageBehind } from './pageBehind.web';

const FIRST_STOPS = 'button:not(:disabled), [href], input, [tabindex]:not([tabindex="-1"])';

// The modal shown now (one at a time), and how to give the page back.
let shown: { element: HTMLElement; release: () => void } | null = null;

/**
 * The ref of a modal's content: while it is shown, focus is inside it and the page behind is
 * inert; when it goes, focus returns to the control that had it. react-native-web keeps Tab inside
 * the modal itself. (react-native-web hands a view's ref null when the view goes, and drops what a
 * ref returns.)
 */
export function holdBehindModal(node: View | null): void {
  // On the web a view is its DOM element.
  const element: unknown = node;
  if (shown !== null && shown.element === element) return;
  shown?.release();
  shown = null;
  if (!(element instanceof HTMLElement)) return;
  const opener = document.activeElement;
  // Moved in before the page behind goes inert, which would drop it to the page's start.
  const first =
    element.querySelector<HTMLElement>(FIRST_STOPS) ??
    element.querySelector<HTMLElement>('[tabindex]');
  first?.focus({ preventScroll: true });
  const release = holdPageBehind(element);
  shown = {
    element,
    release: () => {
      release();
      focusBack(opener);
    },
  };
}
