import type { ReactNode } from 'react';

/**
 * A tab's content. On Android the navigator detaches the tabs not shown, so TalkBack and the
 * keyboard never reach them: nothing to add here.
 */
export function TabSceneGate({ children }: { children: ReactNode }) {
  return children;
}
