// Test helpers for the npm scripts' own tests: the processes a run started, and the ports it held.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';

/** `root` and every process below it, each with its command line. */
export function descendants(root: number): Map<number, string> {
  const table = execFileSync('ps', ['-A', '-o', 'pid=,ppid=,args='], { encoding: 'utf8' });
  const rows = table
    .split('\n')
    .map((line) => /^\s*(\d+)\s+(\d+)\s+(.*)$/.exec(line))
    .filter((match) => match !== null)
    .map(([, pid, ppid, args]) => ({ pid: Number(pid), ppid: Number(ppid), args }));
  const found = new Map<number, string>([[root, '(the script)']]);
  for (let grew = true; grew;) {
    grew = false;
    for (const row of rows) {
      if (found.has(row.ppid) && !found.has(row.pid)) {
        found.set(row.pid, row.args);
        grew = true;
      }
    }
  }
  return found;
}

/** Polls `probe` until it gives a value. */
export async function eventually<T>(
  what: string,
  probe: () => T | undefined,
  ms = 20_000,
): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** The port is free again: a server can listen on it. */
export function canListen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** Every process of `processes` has ended. */
export async function expectEnded(processes: Map<number, string>): Promise<void> {
  for (const [pid, args] of processes) {
    await eventually(
      `process ${pid} (${args}) to end`,
      () => (isRunning(pid) ? undefined : true),
      5000,
    );
  }
}

/**
 * The processes a test has seen, each killed after the test, so that a failed test leaves none
 * behind either. Call it once at the top of a test file.
 */
export function killedAfterEach(): Set<number> {
  const seen = new Set<number>();
  afterEach(() => {
    for (const pid of seen) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // Gone, as it should be.
      }
    }
    seen.clear();
  });
  return seen;
}
