import { createContext, useContext } from 'react';

import type { LoginAnswer, SessionUser } from '../api/records';
import type { SessionState } from './sessionReducer';

export interface AuthValue {
  /** Where the session stands; the start-up gate draws from it alone. */
  session: SessionState;
  user: SessionUser | null;
  isLoading: boolean;
  /** A sign-out is under way (it may wait up to the client's time-out for the backend). */
  signingOut: boolean;
  /**
   * Checks the kept token again, from the start-up screen or back from the login screen; a
   * refusal forgets it, as at start-up. Nothing happens beside a step under way.
   */
  retryRestore: () => Promise<void>;
  /** Leaves the start-up screen for the login screen, dropping a retry under way. */
  chooseLogin: () => void;
  login: (username: string, password: string, code?: string) => Promise<LoginAnswer>;
  logout: () => Promise<void>;
}

export const AuthContext = createContext<AuthValue | null>(null);

export function useAuth(): AuthValue {
  const value = useContext(AuthContext);
  if (value === null) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
