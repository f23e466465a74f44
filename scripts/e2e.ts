// `npm run e2e [-- playwright args]`: builds the web export against a fresh stand-in backend on free
// ports, serves it on 127.0.0.1 and runs the browser journeys in Debian's Chromium. Every run has
// its own ports and export folder, so several can go at once.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../e2e/support/findChromium';
import { freePort } from '../e2e/support/freePort';
import { serveStatic, type StaticServer } from '../e2e/support/serveStatic';
import { standInAppEnv } from '../server/appEnv';
import {
  DEFAULT_COOLDOWN_MS,
  DEFAULT_PENDING_ROUNDS,
  startStandIn,
  type StandIn,
} from '../server/createServers';

const NPX = process.platform === 'win32' ? 'npx.cmd' : 'npx';

function wholeNumber(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new Error(`${name} doit être un entier positif (reçu "${raw}").`);
  }
  return value;
}

/** Runs a command to its end; resolves with its exit code. `quiet` keeps its output unless it fails. */
function run(
  args: string[],
  env: NodeJS.ProcessEnv,
  quiet: boolean,
): { done: Promise<number>; stop: () => void } {
  const child = spawn(NPX, args, { env, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
  const output: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
  const done = new Promise<number>((resolve) => {
    child.once('error', (error) => {
      console.error(`${args.join(' ')}: ${error.message}`);
      resolve(1);
    });
    child.once('close', (code, signal) => {
      const status = code ?? (signal !== null ? 1 : 0);
      if (status !== 0 && quiet) process.stderr.write(Buffer.concat(output));
      resolve(status);
    });
  });
  return { done, stop: () => child.kill('SIGTERM') };
}

async function main(): Promise<number> {
  const chromium = findChromium();
  if (chromium === undefined) {
    console.error(
      'Chromium introuvable: installez-le avec `sudo apt-get install chromium` ou indiquez son chemin dans CHROME_PATH.',
    );
    return 1;
  }

  const pendingRounds = wholeNumber(
    'E2E_PENDING_ROUNDS',
    process.env.E2E_PENDING_ROUNDS,
    DEFAULT_PENDING_ROUNDS,
  );
  const cooldownMs = wholeNumber(
    'E2E_COOLDOWN_MS',
    process.env.E2E_COOLDOWN_MS,
    DEFAULT_COOLDOWN_MS,
  );
  let standIn: StandIn | undefined;
  let web: StaticServer | undefined;
  let exportDir: string | undefined;
  let current: { stop: () => void } | undefined;

  let stopping = false;
  const interrupt = () => {
    if (stopping) return;
    stopping = true;
    current?.stop();
  };
  process.on('SIGINT', interrupt);
  process.on('SIGTERM', interrupt);

  try {
    const [apiPort, sitePort] = [await freePort(), await freePort()];
    standIn = await startStandIn({
      host: '127.0.0.1',
      apiPort,
      sitePort,
      testMode: true,
      pendingRounds,
      cooldownMs,
    });
    console.log(`Stand-in: API ${standIn.apiUrl}, site ${standIn.siteUrl}`);

    exportDir = await mkdtemp(join(tmpdir(), 'tarnwick-e2e-'));
    console.log('Export web…');
    const build = run(
      ['expo', 'export', '--platform', 'web', '--output-dir', exportDir],
      {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        ...standInAppEnv({ apiUrl: standIn.apiUrl, siteUrl: standIn.siteUrl }),
      },
      true,
    );
    current = build;
    const built = await build.done;
    if (built !== 0 || stopping) {
      if (built !== 0) console.error("L'export web a échoué.");
      return built !== 0 ? built : 1;
    }

    web = await serveStatic(exportDir);
    console.log(`App web: ${web.url}`);

    const journeys = run(
      ['playwright', 'test', ...process.argv.slice(2)],
      {
        ...process.env,
        CHROME_PATH: chromium,
        E2E_BASE_URL: web.url,
        E2E_API_URL: standIn.apiUrl,
        E2E_SITE_URL: standIn.siteUrl,
        E2E_PENDING_ROUNDS: String(pendingRounds),
        E2E_COOLDOWN_MS: String(cooldownMs),
        PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
      },
      false,
    );
    current = journeys;
    return await journeys.done;
  } finally {
    current = undefined;
    await web?.close().catch(() => undefined);
    await standIn?.close().catch(() => undefined);
    if (exportDir !== undefined) await rm(exportDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
