/** Roving focus: the tab shown is the tab list's one Tab stop; the arrows reach the others. */
export function tabStop(selected: boolean): 0 | -1 {
  return selected ? 0 : -1;
}
