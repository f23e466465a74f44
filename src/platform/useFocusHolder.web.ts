import { useCallback, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { FocusHolderProps } from './focusHolderTypes';
import { holdWhileShown } from './pageBehind.web';

export type { FocusHolderProps } from './focusHolderTypes';

/** Focus leaving for nowhere from a control that is now disabled: the disabling took it. */
function lostToDisabling(event: FocusEvent): boolean {
  const { target, relatedTarget } = event;
  return relatedTarget === null && target instanceof HTMLElement && target.matches(':disabled');
}

function takeFocusLostToDisabling(this: HTMLElement, event: FocusEvent): void {
  if (lostToDisabling(event)) this.focus({ preventScroll: true });
}

/**
 * A box that keeps focus while the controls inside it are disabled. A browser drops the focus of a
 * button that gets disabled to the page's start, where the next Tab begins again from the top; the
 * box (reachable by script only) takes it instead, and gives it back to the first control that is
 * enabled again. The box of a modal's content (`modal`) also holds the keyboard while it is
 * shown: focus inside, the page behind inert, focus back to the opener when it goes;
 * react-native-web keeps Tab inside the modal itself.
 */
export function useFocusHolder(disabled: boolean, modal = false): FocusHolderProps {
  const box = useRef<HTMLElement | null>(null);
  const releaseModal = useRef<(() => void) | null>(null);
  // A callback ref: the box may be drawn later than its owner (a modal's content).
  // react-native-web hands it null when the box goes, and drops what a ref returns.
  const ref = useCallback(
    (view: View | null) => {
      // On the web a view is its DOM element.
      const holder: unknown = view;
      const element = holder instanceof HTMLElement ? holder : null;
      if (element === box.current) return;
      box.current?.removeEventListener('focusout', takeFocusLostToDisabling);
      releaseModal.current?.();
      releaseModal.current = null;
      box.current = element;
      if (element === null) return;
      element.addEventListener('focusout', takeFocusLostToDisabling);
      if (modal) releaseModal.current = holdWhileShown(element);
    },
    [modal],
  );
  useLayoutEffect(() => {
    const holder = box.current;
    if (!disabled && holder !== null && document.activeElement === holder) {
      holder
        .querySelector<HTMLElement>('button:not(:disabled), [tabindex="0"]')
        ?.focus({ preventScroll: true });
    }
  }, [disabled]);
  return { ref, tabIndex: -1 };
}
