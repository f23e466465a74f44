import { createContext, useContext } from 'react';

import type { LoginAnswer, SessionUser } from '../api/records';

export interface AuthValue {
  user: SessionUser | null;
  isLoading: boolean;
  /** The start-up restore kept the stored token because the backend could not be reached. */
  serverUnreachable: boolean;
  /** Verifies the kept token again; a refusal forgets it, as at start-up. */
  retryRestore: () => Promise<void>;
  /** A sign-out is under way (it may wait up to the client's time-out for the backend). */
  signingOut: boolean;
  login: (username: string, password: string, code?: string) => Promise<LoginAnswer>;
  logout: () => Promise<void>;
}

export const AuthContext = createContext<AuthValue | null>(null);

export function useAuth(): AuthValue {
  const value = useContext(AuthContext);
  if (value === null) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
