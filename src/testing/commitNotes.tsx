import { Profiler, type ReactNode } from 'react';

// Which React commit first drew a component, and how often its body ran. On a phone each commit is
// handed to the native side as a frame: what a screen draws first, and what follows, shows here.
// Used from jest.mock factories, which may reach this module through jest.requireActual only.

const state = { commits: 0 };
const firstDrawn = new Map<string, number>();
const renders = new Map<string, number>();

type Component = (props: object) => ReactNode;

/** The module with its export `name` wrapped so that each of its renders is noted. */
export function noting<M extends Record<string, unknown>>(actual: M, name: string): M {
  const Inner = actual[name] as Component;
  const Noted = (props: object) => {
    if (!firstDrawn.has(name)) firstDrawn.set(name, state.commits);
    renders.set(name, (renders.get(name) ?? 0) + 1);
    return <Inner {...props} />;
  };
  return { ...actual, [name]: Noted };
}

/** Counts the commits of what it wraps. */
export function CountCommits({ children }: { children: ReactNode }) {
  return (
    <Profiler id="noted" onRender={() => (state.commits += 1)}>
      {children}
    </Profiler>
  );
}

export const commitNotes = {
  /** Commits so far; a component drawn in the first one was first drawn at 0. */
  commits: () => state.commits,
  firstDrawnAt: (name: string) => firstDrawn.get(name),
  renders: (name: string) => renders.get(name),
  clearRenders: () => renders.clear(),
  reset: () => {
    state.commits = 0;
    firstDrawn.clear();
    renders.clear();
  },
};
