import { useCallback, useEffect, useState } from 'react';

/** A failed fetch; boxed, so that whatever was thrown, even undefined, counts as a failure. */
export interface Failed {
  cause: unknown;
}

export interface RemoteData<T> {
  /** The last answer; undefined until the first one. */
  data: T | undefined;
  /** The last fetch's failure, until a later fetch succeeds. */
  failure: Failed | undefined;
  /** Fetches again; what is shown stays until the answer replaces it. Never rejects. */
  reload: () => Promise<void>;
}

interface Held<T> {
  data?: T;
  failure?: Failed;
}

/**
 * Fetches when the component mounts, and again on `reload`, always with the loader of its first
 * render: where a parameter can change, key the component by it, so that a new parameter is a new
 * component with a new fetch. No cache, no cancellation: the last answer to land wins, and React
 * drops one that lands after the component has gone.
 */
export function useRemoteData<T>(load: () => Promise<T>): RemoteData<T> {
  const [firstLoad] = useState(() => load);
  const [held, setHeld] = useState<Held<T>>({});

  const reload = useCallback(async () => {
    try {
      const data = await firstLoad();
      setHeld({ data });
    } catch (cause) {
      setHeld((current) => ({ data: current.data, failure: { cause } }));
    }
  }, [firstLoad]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { data: held.data, failure: held.failure, reload };
}
