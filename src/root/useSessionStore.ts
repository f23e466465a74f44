import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { login as apiLogin, logout as apiLogout } from '../api/endpoints';
import type { LoginAnswer, SessionUser } from '../api/records';
import { deleteSecureItem, setSecureItem } from '../platform/secureStore';
import type { AuthValue } from './AuthContext';
import { isMemberRecord } from './isMemberRecord';
import { oneAtATime } from './oneAtATime';
import { ACCESS_TOKEN_KEY, restoreSession } from './restoreSession';
import {
  currentStep,
  FIRST_STEP,
  sessionReducer,
  START,
  type SessionEvent,
  type SessionState,
} from './sessionReducer';

function holdsToken(answer: unknown): answer is SessionUser {
  return typeof answer === 'object' && answer !== null && 'access_token' in answer;
}

function memberOf(state: SessionState): SessionUser | null {
  return state.status === 'signedIn' || state.status === 'signingOut' ? state.member : null;
}

/**
 * The session: its state changes only through `sessionReducer`; the calls below start the steps
 * and hand their answers to it, which drops those of overtaken steps.
 */
export function useSessionStore(): AuthValue {
  const [state, setState] = useState<SessionState>(START);
  // The same state, read by the calls at once, before React has drawn it.
  const machine = useRef<SessionState>(START);
  const nextStep = useRef(FIRST_STEP + 1);
  // Writes and deletions of the token land in the order they were asked for.
  const [storeInTurn] = useState(oneAtATime);
  const signOutRun = useRef<Promise<void> | null>(null);

  /** Applies the event; false when it was dropped. */
  const send = useCallback((event: SessionEvent, asTransition = false): boolean => {
    const next = sessionReducer(machine.current, event);
    if (next === machine.current) return false;
    machine.current = next;
    // The tab bar and the home screen are the largest render of the app: as a transition it runs
    // in slices between frames, and the login screen stays until it is ready.
    if (asTransition) startTransition(() => setState(next));
    else setState(next);
    return true;
  }, []);

  const checkKeptToken = useCallback(
    async (step: number) => {
      const outcome = await restoreSession();
      if (outcome.kind === 'refused' && currentStep(machine.current) === step) {
        await storeInTurn(() => deleteSecureItem(ACCESS_TOKEN_KEY)).catch(() => undefined);
      }
      send({ type: 'restoreAnswered', step, outcome });
    },
    [send, storeInTurn],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void checkKeptToken(FIRST_STEP);
  }, [checkKeptToken]);

  const retryRestore = useCallback((): Promise<void> => {
    const step = nextStep.current++;
    return send({ type: 'retryAsked', step }) ? checkKeptToken(step) : Promise.resolve();
  }, [send, checkKeptToken]);

  const chooseLogin = useCallback(() => {
    send({ type: 'loginChosen' });
  }, [send]);

  const login = useCallback(
    async (username: string, password: string, code?: string): Promise<LoginAnswer> => {
      const step = nextStep.current++;
      send({ type: 'signInStarted', step });
      let member: SessionUser | null = null;
      try {
        const answer: unknown = await apiLogin(username, password, code);
        if (holdsToken(answer)) {
          const token: unknown = answer.access_token;
          // The secure store takes text only; anything else would be a session we cannot keep.
          if (typeof token !== 'string') throw new Error('access_token is not a text');
          if (!isMemberRecord(answer)) throw new Error('The member has no user name');
          if (currentStep(machine.current) === step) {
            await storeInTurn(() => setSecureItem(ACCESS_TOKEN_KEY, token));
            member = answer;
          }
        }
        return answer;
      } finally {
        send({ type: 'signInAnswered', step, member }, member !== null);
      }
    },
    [send, storeInTurn],
  );

  const logout = useCallback((): Promise<void> => {
    // A second request while one runs joins it: one backend call, one deletion.
    if (machine.current.status === 'signingOut' && signOutRun.current !== null) {
      return signOutRun.current;
    }
    const member = memberOf(machine.current);
    const run = (async () => {
      if (member !== null) {
        send({ type: 'signOutStarted' });
        // The backend call never fails by contract; guard anyway so the device still forgets the token.
        await apiLogout(member.access_token).catch(() => undefined);
      }
      try {
        await storeInTurn(() => deleteSecureItem(ACCESS_TOKEN_KEY));
      } catch (failure) {
        send({ type: 'signOutEnded', deleted: false });
        throw failure;
      }
      send({ type: 'signOutEnded', deleted: true });
    })().finally(() => {
      signOutRun.current = null;
    });
    signOutRun.current = run;
    return run;
  }, [send, storeInTurn]);

  return useMemo(
    () => ({
      session: state,
      user: memberOf(state),
      isLoading: state.status === 'restoring',
      signingOut: state.status === 'signingOut',
      retryRestore,
      chooseLogin,
      login,
      logout,
    }),
    [state, retryRestore, chooseLogin, login, logout],
  );
}
