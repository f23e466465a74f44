// The dev script started the way npm starts it (`sh -c` on the package's own command line), with a
// small script in Expo's place and everything on free ports: whatever ends the run, no process it
// started is left and every port is free again.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { freePort } from '../e2e/support/freePort';
import { jsonCall } from '../server/testing/jsonCall';
import {
  canListen,
  descendants,
  eventually,
  expectEnded,
  killedAfterEach,
} from './testing/processTree';

const ROOT = join(__dirname, '..');
const FAKE_EXPO = join(__dirname, 'testing', 'fakeExpoCli.js');
const LAST_ENV_FILE = join(ROOT, '.expo', 'tarnwick-dev-env.json');
/**
 * Read from package.json so that the tests run the very command `npm start` does, its `exec`
 * included.
 */
const START_SCRIPT = (
  JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { scripts: { start: string } }
).scripts.start;

/**
 * What the fake Expo writes to the file named in FAKE_EXPO_REPORT; startDev() waits for that file
 * and hands its content to the tests.
 */
interface FakeExpoReport {
  pid: number;
  workerPid: number;
  args: string[];
  apiUrl: string;
}

interface Run {
  script: ChildProcess;
  exit: Promise<number | null>;
  output: () => string;
  report: FakeExpoReport;
  ports: number[];
  /** The script and every process below it, with its command line. */
  processes: Map<number, string>;
}

const seen = killedAfterEach();
const scratch = mkdtempSync(join(tmpdir(), 'tarnwick-dev-'));
let savedEnvFile: string | undefined;

beforeAll(() => {
  // The run writes the addresses it handed to Expo; the developer's own stay as they were.
  savedEnvFile = existsSync(LAST_ENV_FILE) ? readFileSync(LAST_ENV_FILE, 'utf8') : undefined;
});

afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
  // With no file before the run, the one the tests wrote is deleted, so the next real start finds
  // no earlier addresses to compare with.
  if (savedEnvFile === undefined) rmSync(LAST_ENV_FILE, { force: true });
  else writeFileSync(LAST_ENV_FILE, savedEnvFile);
});

async function startDev(): Promise<Run> {
  const [apiPort, sitePort, expoPort] = [await freePort(), await freePort(), await freePort()];
  const reportFile = join(scratch, `expo-${expoPort}.json`);
  const script = spawn('sh', ['-c', `${START_SCRIPT} --port ${expoPort}`], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      TARNWICK_API_PORT: String(apiPort),
      TARNWICK_SITE_PORT: String(sitePort),
      TARNWICK_EXPO_CLI: FAKE_EXPO,
      FAKE_EXPO_REPORT: reportFile,
    },
  });
  // Noted at once, before the waits below, so that afterEach can kill the script even if one of
  // them times out.
  if (script.pid !== undefined) seen.add(script.pid);
  const chunks: Buffer[] = [];
  script.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
  script.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
  const exit = new Promise<number | null>((resolve) => script.once('exit', resolve));
  const report = await eventually('the stand-in for Expo', () =>
    existsSync(reportFile)
      ? (JSON.parse(readFileSync(reportFile, 'utf8')) as FakeExpoReport)
      : undefined,
  );
  // The tree is recorded while all of it is alive. Once a parent has died its children are given
  // another parent, and descendants() could no longer reach them from the script.
  const processes = await eventually('Expo’s worker', () => {
    const found = descendants(script.pid ?? -1);
    return found.has(report.workerPid) ? found : undefined;
  });
  for (const pid of processes.keys()) seen.add(pid);
  return {
    script,
    exit,
    output: () => Buffer.concat(chunks).toString('utf8'),
    report,
    ports: [apiPort, sitePort, expoPort],
    processes,
  };
}

async function expectAllGone(run: Run): Promise<void> {
  await run.exit;
  await expectEnded(run.processes);
  for (const port of run.ports) expect(await canListen(port)).toBe(true);
}

test('Expo gets the stand-in’s addresses, its arguments and a fresh cache for new addresses', async () => {
  // An earlier file with other content is what makes the script add `--clear`; with no file at all
  // it would start Expo without it.
  mkdirSync(dirname(LAST_ENV_FILE), { recursive: true });
  writeFileSync(LAST_ENV_FILE, '{}');
  const run = await startDev();
  const [apiPort, , expoPort] = run.ports;

  expect(run.report.args).toEqual(['start', '--clear', '--port', String(expoPort)]);
  expect(run.report.apiUrl).toBe(`http://127.0.0.1:${apiPort}`);
  expect((await jsonCall(`${run.report.apiUrl}/nowhere`)).body).toMatchObject({
    reason: 'not_found',
  });
  expect(run.output()).toContain(`Tarnwick stand-in backend\n  API      ${run.report.apiUrl}`);
  // Expo and the stand-in each lead a group of their own, Expo's worker inside Expo's.
  const groupOf = (pid: number) =>
    Number(execFileSync('ps', ['-o', 'pgid=', '-p', String(pid)], { encoding: 'utf8' }));
  // A process whose group id equals its own pid leads that group. The worker shows Expo's pid as
  // its group, so a signal to the group reaches it as well.
  expect(groupOf(run.report.pid)).toBe(run.report.pid);
  expect(groupOf(run.report.workerPid)).toBe(run.report.pid);

  run.script.kill('SIGTERM');
  expect(await run.exit).toBe(0);
  await expectAllGone(run);
});

// npm hands SIGTERM and SIGINT to its `sh -c`, which the script replaces; a closed terminal sends SIGHUP.
test.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
  '%s to the script stops both children and everything they started',
  async (signal) => {
    const run = await startDev();
    expect(run.processes.size).toBeGreaterThanOrEqual(4);
    run.script.kill(signal);
    await expectAllGone(run);
  },
);

test.each([
  ['Expo', (run: Run) => run.report.pid],
  ['the stand-in', (run: Run) => pidRunning(run, 'server/main.ts')],
])('%s ending on its own stops the other and the script', async (_name, pidOf) => {
  const run = await startDev();
  process.kill(pidOf(run), 'SIGKILL');
  // A child killed by a signal exits with a null code, which the script turns into 1; a signal to
  // the script itself ends in 0.
  expect(await run.exit).toBe(1);
  await expectAllGone(run);
});

function pidRunning(run: Run, command: string): number {
  const found = [...run.processes].find(([, args]) => args.includes(command));
  if (found === undefined) throw new Error(`no process runs ${command}`);
  return found[0];
}
