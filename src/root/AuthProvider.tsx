/*
 * Runs the session store hook in one place and shares its result below through AuthContext.
 */
import type { ReactNode } from 'react';

import { AuthContext } from './AuthContext';
import { useSessionStore } from './useSessionStore';

export function AuthProvider({ children }: { children: ReactNode }) {
  const session = useSessionStore();
  return <AuthContext.Provider value={session}>{children}</AuthContext.Provider>;
}
