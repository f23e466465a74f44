import { useEffect } from 'react';

import { runUpdateCheck } from './runUpdateCheck';

/** Runs the update check each time a member becomes signed in; signing out does nothing. */
export function useUpdateCheck(signedIn: boolean): void {
  useEffect(() => {
    if (signedIn) runUpdateCheck().catch(() => undefined);
  }, [signedIn]);
}
