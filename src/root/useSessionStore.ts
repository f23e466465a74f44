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

/** The session: restored once at start, then changed only by `login` and `logout`. */
export function useSessionStore(): AuthValue {
  const [user, setUser] = useState<SessionUser | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  // login and logout must see the member of this moment, not the one of their last render.
  const userRef = useRef<SessionUser | null>(null);
  const restoreStarted = useRef(false);

  const applyUser = useCallback((next: SessionUser | null) => {
    userRef.current = next;
    setUser(next);
  }, []);

  useEffect(() => {
    if (restoreStarted.current) return;
    restoreStarted.current = true;
    void restoreSession().then((restored) => {
      if (restored !== null) applyUser(restored);
      setIsLoading(false);
    });
  }, [applyUser]);

  const login = useCallback(
    async (username: string, password: string, code?: string): Promise<LoginAnswer> => {
      const answer: unknown = await apiLogin(username, password, code);
      if (holdsToken(answer)) {
        const token: unknown = answer.access_token;
        // The secure store takes text only; anything else would be a session we cannot keep.
        if (typeof token !== 'string') throw new Error('access_token is not a text');
        if (!isMemberRecord(answer)) throw new Error('The member has no user name');
        await setSecureItem(ACCESS_TOKEN_KEY, token);
        // The tab bar and the home screen are the largest render of the app: as a transition it
        // runs in slices between frames, and the login screen stays until it is ready.
        startTransition(() => applyUser(answer));
      }
      return answer;
    },
    [applyUser],
  );

  const logout = useCallback(async () => {
    const current = userRef.current;
    if (current !== null) {
      // The backend call never fails by contract; guard anyway so the device still forgets the token.
      await apiLogout(current.access_token).catch(() => undefined);
    }
    await deleteSecureItem(ACCESS_TOKEN_KEY);
    applyUser(null);
  }, [applyUser]);

  return useMemo(() => ({ user, isLoading, login, logout }), [user, isLoading, login, logout]);
}
