import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { login as apiLogin, logout as apiLogout } from '../api/endpoints';
import type { LoginAnswer, SessionUser } from '../api/records';
import { deleteSecureItem, setSecureItem } from '../platform/secureStore';
import type { AuthValue } from './AuthContext';
import { isMemberRecord } from './isMemberRecord';
import { ACCESS_TOKEN_KEY, restoreSession } from './restoreSession';

function holdsToken(answer: unknown): answer is SessionUser {
  return typeof answer === 'object' && answer !== null && 'access_token' in answer;
}

/**
 * The session: restored at start (and again on request while the backend was out of reach), then
 * changed by `login` and `logout`.
 */
export function useSessionStore(): AuthValue {
  const [user, setUser] = useState<SessionUser | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [serverUnreachable, setServerUnreachable] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  // login and logout must see the member of this moment, not the one of their last render.
  const userRef = useRef<SessionUser | null>(null);
  const restoreStarted = useRef(false);
  // Counts sign-ins and sign-outs: a restore that lands after one of them has nothing left to say.
  const sessionChanges = useRef(0);
  const restoreRun = useRef<Promise<void> | null>(null);
  const logoutRun = useRef<Promise<void> | null>(null);

  const applyUser = useCallback((next: SessionUser | null) => {
    userRef.current = next;
    setUser(next);
    if (next !== null) setServerUnreachable(false);
  }, []);

  const retryRestore = useCallback((): Promise<void> => {
    if (restoreRun.current !== null) return restoreRun.current;
    const startedAt = sessionChanges.current;
    const stillCurrent = () => sessionChanges.current === startedAt;
    const run = (async () => {
      const outcome = await restoreSession();
      if (!stillCurrent()) return;
      if (outcome.kind === 'refused') {
        await deleteSecureItem(ACCESS_TOKEN_KEY).catch(() => undefined);
        if (!stillCurrent()) return;
      }
      if (outcome.kind === 'member') applyUser(outcome.user);
      setServerUnreachable(outcome.kind === 'unreachable');
    })().finally(() => {
      restoreRun.current = null;
    });
    restoreRun.current = run;
    return run;
  }, [applyUser]);

  useEffect(() => {
    if (restoreStarted.current) return;
    restoreStarted.current = true;
    void retryRestore().finally(() => setIsLoading(false));
  }, [retryRestore]);

  const login = useCallback(
    async (username: string, password: string, code?: string): Promise<LoginAnswer> => {
      const answer: unknown = await apiLogin(username, password, code);
      if (holdsToken(answer)) {
        const token: unknown = answer.access_token;
        // The secure store takes text only; anything else would be a session we cannot keep.
        if (typeof token !== 'string') throw new Error('access_token is not a text');
        if (!isMemberRecord(answer)) throw new Error('The member has no user name');
        // Before the write: a retry of a kept token must neither delete this one nor sign in over it.
        sessionChanges.current += 1;
        await setSecureItem(ACCESS_TOKEN_KEY, token);
        // The tab bar and the home screen are the largest render of the app: as a transition it
        // runs in slices between frames, and the login screen stays until it is ready.
        startTransition(() => applyUser(answer));
      }
      return answer;
    },
    [applyUser],
  );

  const logout = useCallback((): Promise<void> => {
    // A second request while one runs joins it: one backend call, one deletion.
    if (logoutRun.current !== null) return logoutRun.current;
    sessionChanges.current += 1;
    setSigningOut(true);
    const run = (async () => {
      const current = userRef.current;
      if (current !== null) {
        // The backend call never fails by contract; guard anyway so the device still forgets the token.
        await apiLogout(current.access_token).catch(() => undefined);
      }
      await deleteSecureItem(ACCESS_TOKEN_KEY);
      applyUser(null);
    })().finally(() => {
      logoutRun.current = null;
      setSigningOut(false);
    });
    logoutRun.current = run;
    return run;
  }, [applyUser]);

  return useMemo(
    () => ({ user, isLoading, serverUnreachable, retryRestore, signingOut, login, logout }),
    [user, isLoading, serverUnreachable, retryRestore, signingOut, login, logout],
  );
}
