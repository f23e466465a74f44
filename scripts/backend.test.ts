// `npm run backend` started the way npm starts it (`sh -c` on the package's own command line), on
// free ports: the signals npm passes on, and a closed terminal's, stop the stand-in and free its
// ports; a port already taken says which setting moves it.
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { freePort } from '../e2e/support/freePort';
import {
  canListen,
  descendants,
  eventually,
  expectEnded,
  killedAfterEach,
} from './testing/processTree';

const ROOT = join(__dirname, '..');
/**
 * The command is read from package.json, so the tests run whatever line npm itself would run, and
 * a change to that script is covered without an edit here.
 */
const BACKEND_SCRIPT = (
  JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { scripts: { backend: string } }
).scripts.backend;

/**
 * `exit` resolves to the exit code, or to null when a signal killed the shell. `output` is a
 * function because the text grows: each call returns what has been printed so far.
 */
interface Run {
  script: ChildProcess;
  exit: Promise<number | null>;
  output: () => string;
}

const seen = killedAfterEach();

function startBackend(apiPort: number, sitePort: number): Run {
  const script = spawn('sh', ['-c', BACKEND_SCRIPT], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      TARNWICK_API_PORT: String(apiPort),
      TARNWICK_SITE_PORT: String(sitePort),
    },
  });
  if (script.pid !== undefined) seen.add(script.pid);
  // Chunks stay raw bytes until they are joined, so a multi-byte character split over two chunks
  // still decodes whole.
  const chunks: Buffer[] = [];
  script.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
  script.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
  return {
    script,
    exit: new Promise((resolve) => script.once('exit', resolve)),
    output: () => Buffer.concat(chunks).toString('utf8'),
  };
}

test.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
  '%s to the script stops the stand-in and frees both ports',
  async (signal) => {
    const ports = [await freePort(), await freePort()];
    const run = startBackend(ports[0], ports[1]);
    await eventually('the stand-in to listen', () =>
      run.output().includes(`API      http://127.0.0.1:${ports[0]}`) ? true : undefined,
    );
    // The tree is read while the script still runs, because children of an ended parent can no
    // longer be found from its pid.
    const processes = descendants(run.script.pid ?? -1);
    for (const pid of processes.keys()) seen.add(pid);
    run.script.kill(signal);
    // A shell killed by the signal would give null here; 0 means the script ended by itself.
    expect(await run.exit).toBe(0);
    await expectEnded(processes);
    for (const port of ports) expect(await canListen(port)).toBe(true);
  },
);

// The number is the index of the port to occupy, in the order `startBackend` takes them: 0 for the
// API, 1 for the website. The other port stays free.
test.each([
  ['website', 1, 'TARNWICK_SITE_PORT'],
  ['API', 0, 'TARNWICK_API_PORT'],
] as const)('a taken %s port names the setting that moves it', async (_what, taken, setting) => {
  const ports = [await freePort(), await freePort()];
  const holder = createServer();
  await new Promise<void>((resolve) => holder.listen(ports[taken], '127.0.0.1', resolve));
  try {
    const run = startBackend(ports[0], ports[1]);
    expect(await run.exit).toBe(1);
    expect(run.output()).toContain(`127.0.0.1:${ports[taken]} is already in use`);
    expect(run.output()).toContain(setting);
  } finally {
    await new Promise((resolve) => holder.close(resolve));
  }
});
