/**
 * Runs tasks one after the other, in the order they were handed over, whatever each one's fate:
 * a deletion asked for before a write can then never land after it.
 */
export function oneAtATime(): <T>(task: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (task) => {
    const run = last.then(task, task);
    last = run.catch(() => undefined);
    return run;
  };
}
