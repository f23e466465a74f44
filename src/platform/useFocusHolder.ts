import type { FocusHolderProps } from './focusHolderTypes';

export type { FocusHolderProps } from './focusHolderTypes';

/**
 * A box that keeps focus while the controls inside it are disabled. Android's focus stays on a
 * view that is disabled (TalkBack reads it as such), so the box has nothing to do there.
 */
export function useFocusHolder(_disabled: boolean): FocusHolderProps {
  return {};
}
