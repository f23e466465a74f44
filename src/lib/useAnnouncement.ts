import { useEffect } from 'react';

import { announce } from '../platform/announce';

/**
 * Has the screen reader say `text` when it comes, and again each time it comes back after null:
 * for a screen that appears with its message, where a live region would say nothing.
 */
export function useAnnouncement(text: string | null): void {
  useEffect(() => {
    if (text !== null) announce(text);
  }, [text]);
}
