// `npm start` / `npm run web`: the stand-in backend, then Expo pointed at it. Arguments go to
// `expo start` as given (`--web`, `--port N`).
//
// Both run as direct children (node itself, no npx, no shell), each leading its own process group,
// and both groups are stopped on SIGINT, SIGTERM or SIGHUP and as soon as either child exits: a
// signal sent to npm or to this script alone reaches no grandchild by itself. The npm scripts
// `exec` this script so that npm's `sh -c` hands the signal straight to it.
import type { ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { standInAppEnv } from '../server/appEnv';
import { spawnInGroup, stopGroups } from './processGroups';

const ROOT = join(__dirname, '..');

// Metro's transform cache keeps the EXPO_PUBLIC_ values it inlined; new addresses need a fresh cache.
const LAST_ENV_FILE = join(ROOT, '.expo', 'tarnwick-dev-env.json');

interface StandInAddresses {
  apiUrl: string;
  siteUrl: string;
}

function addressesChanged(env: Record<string, string>): boolean {
  const now = JSON.stringify(env);
  let before: string | undefined;
  try {
    before = readFileSync(LAST_ENV_FILE, 'utf8');
  } catch {
    before = undefined;
  }
  mkdirSync(join(ROOT, '.expo'), { recursive: true });
  writeFileSync(LAST_ENV_FILE, now);
  return before !== undefined && before !== now;
}

/** Expo's own command line, or the small script a test puts in its place. */
function expoCli(): string {
  const replacement = process.env.TARNWICK_EXPO_CLI;
  return replacement !== undefined && replacement !== ''
    ? replacement
    : require.resolve('expo/bin/cli');
}

function isAddresses(message: unknown): message is StandInAddresses {
  const { apiUrl, siteUrl } = (message ?? {}) as Partial<Record<string, unknown>>;
  return typeof apiUrl === 'string' && typeof siteUrl === 'string';
}

/** The stand-in reports its addresses once it listens (it prints its own description). */
function addressesOf(standIn: ChildProcess): Promise<StandInAddresses> {
  return new Promise((resolve, reject) => {
    standIn.on('message', (message) => {
      if (isAddresses(message)) resolve(message);
    });
    standIn.once('exit', () =>
      reject(new Error('The stand-in backend stopped before it listened.')),
    );
  });
}

function main(): void {
  const children: ChildProcess[] = [];
  let stopping = false;

  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    void stopGroups(children).then(() => process.exit(code));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => stop(0));

  const watch = (child: ChildProcess, name: string) => {
    children.push(child);
    child.once('error', (error) => {
      console.error(`Could not start ${name}: ${error.message}`);
      stop(1);
    });
    child.once('exit', (code) => stop(code ?? 1));
  };

  const standIn = spawnInGroup(['--import', 'tsx', join(ROOT, 'server', 'main.ts')], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  watch(standIn, 'the stand-in backend');

  addressesOf(standIn).then(
    (addresses) => {
      if (stopping) return;
      const appEnv = standInAppEnv(addresses);
      const clear = addressesChanged(appEnv) ? ['--clear'] : [];
      const expo = spawnInGroup([expoCli(), 'start', ...clear, ...process.argv.slice(2)], {
        cwd: ROOT,
        stdio: 'inherit',
        env: { ...process.env, ...appEnv },
      });
      watch(expo, 'Expo');
    },
    () => stop(1),
  );
}

main();
