// `npm run e2e [-- playwright args]`: builds the web export against a fresh stand-in backend on free
// ports, serves it on 127.0.0.1 and runs the browser journeys in Debian's Chromium. Every run has
// its own ports and export folder, so several can go at once.
//
// Metro caches transformed files without the EXPO_PUBLIC_ values that were inlined into them, so an
// export made with this run's ports could carry another run's. The export is therefore built with
// fixed placeholder origins, in a Metro cache of its own, and the placeholders are swapped for this
// run's addresses afterwards.
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../e2e/support/findChromium';
import { freePort } from '../e2e/support/freePort';
import { rewriteExport } from '../e2e/support/rewriteExport';
import { serveStatic, type StaticServer } from '../e2e/support/serveStatic';
import { standInAppEnv } from '../server/appEnv';
import {
  DEFAULT_COOLDOWN_MS,
  DEFAULT_PENDING_ROUNDS,
  startStandIn,
  type StandIn,
} from '../server/createServers';

const NPX = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const API_PLACEHOLDER = 'http://e2e-api.tarnwick.invalid';
const SITE_PLACEHOLDER = 'http://e2e-site.tarnwick.invalid';
const METRO_TMP = join(tmpdir(), 'tarnwick-e2e-metro');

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
    await mkdir(METRO_TMP, { recursive: true });
    const exportEnv = {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      TMPDIR: METRO_TMP,
      ...standInAppEnv({ apiUrl: API_PLACEHOLDER, siteUrl: SITE_PLACEHOLDER }),
    };
    const replacements: [string, string][] = [
      [API_PLACEHOLDER, standIn.apiUrl],
      [SITE_PLACEHOLDER, standIn.siteUrl],
    ];
    // A cache filled by something else than this script may still lack the placeholders: rebuild
    // it once from scratch.
    for (const extra of [[], ['--clear']]) {
      console.log(`Export web${extra.length > 0 ? ' (cache Metro vidé)' : ''}…`);
      const build = run(
        ['expo', 'export', '--platform', 'web', '--output-dir', exportDir, ...extra],
        exportEnv,
        true,
      );
      current = build;
      const built = await build.done;
      if (stopping) return 1;
      if (built !== 0) {
        console.error("L'export web a échoué.");
        return built;
      }
      if ((await rewriteExport(exportDir, replacements)) > 0) break;
      if (extra.length > 0) {
        console.error("L'export web ne contient pas l'adresse du stand-in.");
        return 1;
      }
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
