// Test helper: which timeouts and intervals are still scheduled. Jest's own count also holds the
// renderer's immediates and the status bar's, which no screen owns.

export interface LiveTimers {
  /** Timeouts not yet fired or cleared, and intervals not yet cleared. */
  count: () => number;
  restore: () => void;
}

/** Install after `jest.useFakeTimers()`: it wraps the fake functions. */
export function trackTimers(): LiveTimers {
  const live = new Set<unknown>();
  const saved = {
    setTimeout: globalThis.setTimeout,
    setInterval: globalThis.setInterval,
    clearTimeout: globalThis.clearTimeout,
    clearInterval: globalThis.clearInterval,
  };
  const timers = globalThis as unknown as Record<
    keyof typeof saved,
    (...args: unknown[]) => unknown
  >;
  timers.setTimeout = (callback: unknown, ms: unknown, ...rest: unknown[]) => {
    const id = saved.setTimeout(
      (...args: unknown[]) => {
        live.delete(id);
        (callback as (...inner: unknown[]) => void)(...args);
      },
      ms as number,
      ...rest,
    );
    live.add(id);
    return id;
  };
  timers.setInterval = (callback: unknown, ms: unknown, ...rest: unknown[]) => {
    const id = saved.setInterval(callback as () => void, ms as number, ...rest);
    live.add(id);
    return id;
  };
  timers.clearTimeout = (id: unknown) => {
    live.delete(id);
    saved.clearTimeout(id as ReturnType<typeof setTimeout>);
  };
  timers.clearInterval = (id: unknown) => {
    live.delete(id);
    saved.clearInterval(id as ReturnType<typeof setInterval>);
  };
  return {
    count: () => live.size,
    restore: () => Object.assign(globalThis, saved),
  };
}
