import {
  type DependencyList,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { failureText } from '../api/ApiRequestError';

export interface RemoteData<T> {
  data: T | undefined;
  error: string | undefined;
  /** Fetches again; resolves once the answer (or failure) has been taken in. */
  reload: () => Promise<void>;
}

interface Options {
  /** A success clears an earlier error (lists that can be refreshed); otherwise an error stays. */
  clearErrorOnSuccess?: boolean;
}

/**
 * Fetches when the screen opens and whenever `deps` change. No cache, no cancellation: an answer
 * that lands after the screen has gone is simply dropped.
 */
export function useRemoteData<T>(
  load: () => Promise<T>,
  otherFailureText: string,
  deps: DependencyList,
  options: Options = {},
): RemoteData<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const mounted = useRef(true);
  const loadRef = useRef(load);
  // Layout effects run before the fetch effect below, so a fetch always uses this render's loader.
  useLayoutEffect(() => {
    loadRef.current = load;
  });
  const clearError = options.clearErrorOnSuccess === true;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    try {
      const answer = await loadRef.current();
      if (!mounted.current) return;
      setData(answer);
      if (clearError) setError(undefined);
    } catch (failure) {
      if (!mounted.current) return;
      setError(failureText(failure, otherFailureText));
    }
  }, [otherFailureText, clearError]);

  useEffect(() => {
    void reload();
    // The caller's deps decide when to fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { data, error, reload };
}
