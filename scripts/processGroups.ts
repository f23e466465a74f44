// Children that each lead a process group of their own, so that one signal reaches everything they
// started (Metro's workers among them), and that stop together.
import { type ChildProcess, spawn, type SpawnOptions } from 'node:child_process';

// How long the groups get to stop after SIGTERM before they are killed.
const STOP_GRACE_MS = 5000;

/** Runs a Node script (`args` after the node binary) as the leader of a new process group. */
export function spawnInGroup(args: string[], options: SpawnOptions): ChildProcess {
  return spawn(process.execPath, args, { ...options, detached: true });
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The whole group has gone already.
  }
}

function exited(child: ChildProcess): Promise<void> {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) {
    return Promise.resolve();
  }
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/**
 * SIGTERM to every group, SIGKILL to those whose leader is still there after the grace period;
 * resolves once every leader has exited, with whatever they left in their groups killed too.
 */
export async function stopGroups(children: readonly ChildProcess[]): Promise<void> {
  for (const child of children) signalGroup(child, 'SIGTERM');
  const late = setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
  }, STOP_GRACE_MS);
  await Promise.all(children.map(exited));
  clearTimeout(late);
  for (const child of children) signalGroup(child, 'SIGKILL');
}
