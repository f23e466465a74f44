// Test helpers for screens fed with answers of every shape: the screen must settle, never crash.
import { act, screen } from '@testing-library/react-native';

/** Lets every chain of settled promises (the answer, then the state update) run to its end. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let step = 0; step < 20; step += 1) await Promise.resolve();
  });
}

type ShownNode = ReturnType<typeof screen.getByRole>;

/** The text drawn inside a node, its descendants' included. */
export function textOf(node: ShownNode): string {
  return node.children
    .map((child: string | ShownNode) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

/** The error texts on screen (the frame's and the message boxes' role "alert"). */
export function shownErrors(): string[] {
  return screen.queryAllByRole('alert').map(textOf);
}

/**
 * The screen has taken the answer in: no spinner is left, and any error it shows is one of its
 * own texts.
 */
export function expectSettled(allowedErrors: readonly string[]): void {
  expect(screen.queryByLabelText('Chargement')).not.toBeOnTheScreen();
  for (const text of shownErrors()) expect(allowedErrors).toContain(text);
}

/**
 * React reports a drawing failure, a bad child or a duplicate key on console.error: any call fails
 * the test that caused it.
 */
export function failOnConsoleError(): void {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    const calls = spy.mock.calls.map((args: unknown[]) => String(args[0]).slice(0, 300));
    spy.mockRestore();
    expect(calls).toEqual([]);
  });
}
