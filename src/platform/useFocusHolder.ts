import type { FocusHolderProps } from './focusHolderTypes';

export type { FocusHolderProps } from './focusHolderTypes';

/**
 * A box that keeps focus while the controls inside it are disabled, or, for a modal's content,
 * while the modal shows. Android's focus stays on a view that is disabled (TalkBack reads it as
 * such), and it shows a modal in a window of its own that TalkBack and the keyboard keep to: the
 * box has nothing to do there.
 */
export function useFocusHolder(_disabled: boolean, _modal?: boolean): FocusHolderProps {
  return {};
}
