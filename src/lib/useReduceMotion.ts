import { useEffect, useState } from 'react';

import { watchReduceMotion } from '../platform/reduceMotion';

/** Whether the system asks for less motion; false until it has said. */
export function useReduceMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => watchReduceMotion(setReduced), []);
  return reduced;
}
