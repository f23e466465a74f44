import { createContext, useContext } from 'react';

import type { LoginAnswer, SessionUser } from '../api/records';

export interface AuthValue {
  user: SessionUser | null;
  isLoading: boolean;
  login: (username: string, password: string, code?: string) => Promise<LoginAnswer>;
  logout: () => Promise<void>;
}

export const AuthContext = createContext<AuthValue | null>(null);

export function useAuth(): AuthValue {
  const value = useContext(AuthContext);
  if (value === null) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
