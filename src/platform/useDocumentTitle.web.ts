import { useEffect } from 'react';

/**
 * Sets the browser tab's title while the calling screen is shown. Screens inside the navigation
 * container get theirs from React Navigation; this serves the one outside it, the login screen.
 */
export function useDocumentTitle(title: string): void {
  useEffect(() => {
    document.title = title;
  }, [title]);
}
