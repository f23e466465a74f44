import { useState } from 'react';

/** Counts the moments the session turned signed in, so each sign-in can get a fresh tree. */
export function useSignInCount(signedIn: boolean): number {
  const [seen, setSeen] = useState({ signedIn, count: signedIn ? 1 : 0 });
  if (seen.signedIn !== signedIn) {
    // Adjusting state while rendering: React redoes this render before anything is shown.
    setSeen({ signedIn, count: signedIn ? seen.count + 1 : seen.count });
  }
  return seen.count;
}
