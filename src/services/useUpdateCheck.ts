import { useEffect } from 'react';

import { runUpdateCheck } from './runUpdateCheck';

/**
 * Runs the update check once for each signed-in session (named by `session`, nothing when signed
 * out); signing out does nothing.
 */
export function useUpdateCheck(session: number | null): void {
  useEffect(() => {
    if (session !== null) runUpdateCheck().catch(() => undefined);
  }, [session]);
}
