import { useCallback, useState } from 'react';

export interface PullToRefresh {
  /** The spinner of the pull shows while this is true. */
  refreshing: boolean;
  refresh: () => Promise<void>;
}

/** A pull that runs `reload` (which keeps what is shown on a failure) with the spinner up meanwhile. */
export function usePullToRefresh(reload: () => Promise<void>): PullToRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  }, [reload]);
  return { refreshing, refresh };
}
