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
  /** Clears the error, so that the spinner shows again, then fetches again. */
  retry: () => Promise<void>;
}

interface Options {
  /** A success clears an earlier error (lists that can be refreshed); otherwise an error stays. */
  clearErrorOnSuccess?: boolean;
}

/** What was fetched, and for which `deps`. */
interface Held<T> {
  deps: DependencyList;
  data: T | undefined;
  error: string | undefined;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * Fetches when the screen opens and whenever `deps` change. No cache, no cancellation: an answer
 * that lands after the screen has gone is simply dropped, and so is one for former `deps`.
 */
export function useRemoteData<T>(
  load: () => Promise<T>,
  otherFailureText: string,
  deps: DependencyList,
  options: Options = {},
): RemoteData<T> {
  const [held, setHeld] = useState<Held<T>>(() => ({ deps, data: undefined, error: undefined }));
  let shown = held;
  if (!sameDeps(held.deps, deps)) {
    // New deps (another article on the same screen): nothing of the former ones may show, not even
    // for one frame. React redoes this render with the reset state before anything is drawn.
    shown = { deps, data: undefined, error: undefined };
    setHeld(shown);
  }

  const mounted = useRef(true);
  const loadRef = useRef(load);
  const depsRef = useRef(deps);
  // Layout effects run before the fetch effect below, so a fetch always uses this render's loader.
  useLayoutEffect(() => {
    loadRef.current = load;
    depsRef.current = deps;
  });
  const clearError = options.clearErrorOnSuccess === true;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    const forDeps = depsRef.current;
    const take = (change: (current: Held<T>) => Held<T>) => {
      if (!mounted.current) return;
      setHeld((current) => (sameDeps(current.deps, forDeps) ? change(current) : current));
    };
    try {
      const answer = await loadRef.current();
      take((current) => ({
        ...current,
        data: answer,
        error: clearError ? undefined : current.error,
      }));
    } catch (failure) {
      const text = failureText(failure, otherFailureText);
      take((current) => ({ ...current, error: text }));
    }
  }, [otherFailureText, clearError]);

  const retry = useCallback(() => {
    setHeld((current) => ({ ...current, error: undefined }));
    return reload();
  }, [reload]);

  useEffect(() => {
    void reload();
    // The caller's deps decide when to fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { data: shown.data, error: shown.error, reload, retry };
}
