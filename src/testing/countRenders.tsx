import { type ComponentType, memo, type ReactNode } from 'react';

// Counts how often a component's own body runs. A Profiler alone cannot tell a card's own render
// from a commit of the countdown inside it (its onRender fires for either), so the body is counted.

const counts = new Map<string, number>();

export function renderCount(id: string): number {
  return counts.get(id) ?? 0;
}

export function resetRenderCounts(): void {
  counts.clear();
}

type Render<P> = (props: P) => ReactNode;

interface MemoObject<P> {
  $$typeof: symbol;
  type: Render<P>;
  compare: ((a: P, b: P) => boolean) | null;
}

function isMemo<P>(component: unknown): component is MemoObject<P> {
  return (
    typeof component === 'object' &&
    component !== null &&
    (component as { $$typeof?: unknown }).$$typeof === Symbol.for('react.memo')
  );
}

function countingBody<P>(id: string, body: Render<P>): Render<P> {
  const Counted = (props: P) => {
    counts.set(id, renderCount(id) + 1);
    return body(props);
  };
  Counted.displayName = `Counted(${id})`;
  return Counted;
}

/** The same component (memo kept, hooks in the same place) with every run of its body counted. */
export function countRenders<P extends object>(
  id: string,
  component: ComponentType<P>,
): ComponentType<P> {
  if (isMemo<P>(component)) {
    return memo(
      countingBody(id, component.type),
      component.compare ?? undefined,
    ) as unknown as ComponentType<P>;
  }
  if (typeof component !== 'function') throw new Error(`cannot count renders of ${id}`);
  return countingBody(id, component as Render<P>) as ComponentType<P>;
}

/** A module with one export swapped for its counted twin, for jest.mock factories. */
export function withCountedExport<M extends object>(module: M, name: keyof M & string): M {
  return { ...module, [name]: countRenders(name, module[name] as ComponentType<object>) };
}
