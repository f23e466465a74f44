// Keeps the books on subscriptions and timers while the app runs under fake timers: who opened
// each one, in which phase of the run, and whether it was ended.

export type Phase = 'before sign-in' | 'signed in' | 'after sign-out';

export interface Handle {
  kind: string;
  origin: string;
  phase: Phase;
  live: boolean;
}

let phase: Phase = 'before sign-in';
const subscriptions: Handle[] = [];
const timers = new Map<unknown, Handle>();

export function setPhase(next: Phase): void {
  phase = next;
}

// Frames that say nothing about who asked: the test harness, React itself, event plumbing.
const PLUMBING = [
  '/bench/',
  'node_modules/jest-',
  'node_modules/@jest/',
  'node_modules/@sinonjs/',
  'node_modules/react-test-renderer/',
  'node_modules/test-renderer/',
  'node_modules/@testing-library/',
  'node_modules/react/',
  'node_modules/scheduler/',
  'node_modules/@babel/runtime/',
  'node_modules/react-native/Libraries/EventEmitter/',
  'node_modules/react-native/Libraries/vendor/',
  'node_modules/react-native/jest/',
  'node:internal',
];

/** The first frame of the app's own code on the stack, else the first library file that asked. */
export function originOfCaller(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(2);
  let firstLibrary: string | undefined;
  for (const frame of frames) {
    if (PLUMBING.some((skip) => frame.includes(skip))) continue;
    const app = /\/(src\/[^):]+)(?::(\d+))?/.exec(frame);
    if (app !== null && !frame.includes('node_modules')) {
      return `${app[1]}${app[2] !== undefined ? `:${app[2]}` : ''}`;
    }
    const library = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?:[^):]*\/)?([^/):]+?)(?::\d+)*\)?$/.exec(
      frame,
    );
    if (library !== null && firstLibrary === undefined)
      firstLibrary = `${library[1]} ${library[2]}`;
  }
  return firstLibrary ?? 'unknown';
}

interface Removable {
  remove: () => void;
}

/**
 * Records a subscription and notes its remove(). The subscription itself is handed back (its
 * class and other members intact); a mock that gave none gets a bare one.
 */
export function trackSubscription(kind: string, subscription: Removable | undefined): Removable {
  const handle: Handle = { kind, origin: originOfCaller(), phase, live: true };
  subscriptions.push(handle);
  const target = subscription ?? { remove: () => undefined };
  const original = target.remove.bind(target);
  target.remove = () => {
    handle.live = false;
    original();
  };
  return target;
}

export function liveSubscriptions(): Handle[] {
  return subscriptions.filter((handle) => handle.live);
}

export function allSubscriptions(): readonly Handle[] {
  return subscriptions;
}

type TimerFn = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => unknown;
type ClearFn = (id: unknown) => void;

/**
 * Wraps the fake timer functions (call after jest.useFakeTimers) so that every live timer knows
 * where it was set. jest.getTimerCount() stays the count; this only names them.
 */
export function nameTimers(): void {
  const globals = globalThis as unknown as Record<string, TimerFn | ClearFn>;
  const wrapTimer = (name: string, once: boolean) => {
    const original = globals[name] as TimerFn;
    const wrapped: TimerFn = (callback, ms, ...args) => {
      let id: unknown;
      const fire = (...fireArgs: unknown[]) => {
        if (once) timers.delete(id);
        callback(...fireArgs);
      };
      id = original(fire, ms, ...args);
      timers.set(id, { kind: name, origin: originOfCaller(), phase, live: true });
      return id;
    };
    globals[name] = wrapped;
  };
  const wrapClear = (name: string) => {
    const original = globals[name] as ClearFn;
    const wrapped: ClearFn = (id) => {
      timers.delete(id);
      original(id);
    };
    globals[name] = wrapped;
  };
  wrapTimer('setTimeout', true);
  wrapTimer('setInterval', false);
  wrapTimer('setImmediate', true);
  wrapTimer('requestAnimationFrame', true);
  wrapTimer('requestIdleCallback', true);
  wrapClear('clearTimeout');
  wrapClear('clearInterval');
  wrapClear('clearImmediate');
  wrapClear('cancelAnimationFrame');
  wrapClear('cancelIdleCallback');
}

export function liveTimers(): Handle[] {
  return [...timers.values()];
}

/** "origin (phase) × n" lines, most frequent first. */
export function summarize(handles: readonly Handle[]): string[] {
  const counts = new Map<string, number>();
  for (const h of handles) {
    const key = `${h.kind} from ${h.origin} (opened ${h.phase})`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].sort((a, b) => b[1] - a[1]).map(([key, n]) => `${key} × ${n}`);
}
