import { useCallback, useState } from 'react';

import { useAuth } from '../root/AuthContext';

export interface PullToRefresh {
  /** The spinner of the pull shows while this is true. */
  refreshing: boolean;
  /** False while a sign-out runs: nothing new starts then. */
  enabled: boolean;
  refresh: () => Promise<void>;
}

/** A pull that runs `reload` (which keeps what is shown on a failure) with the spinner up meanwhile. */
export function usePullToRefresh(reload: () => Promise<void>): PullToRefresh {
  const { signingOut } = useAuth();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    if (signingOut) return;
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  }, [reload, signingOut]);
  return { refreshing, enabled: !signingOut, refresh };
}
