/** Whether a tab is a Tab stop: on Android every tab stays in the keyboard's reach. */
export function tabStop(_selected: boolean): undefined {
  return undefined;
}
