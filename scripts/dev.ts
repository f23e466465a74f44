// `npm start` / `npm run web`: the stand-in backend in this process, then Expo pointed at it.
// Arguments go to `expo start` as given (`--web` among them).
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import { standInAppEnv } from '../server/appEnv';
import { startStandIn } from '../server/createServers';
import { describeStandIn } from '../server/describeStandIn';
import { readStandInSettings } from '../server/readStandInSettings';

// Expo gets the same Ctrl+C from the terminal; this is only for a signal sent to us alone.
const EXPO_GRACE_MS = 5000;

// Metro's transform cache keeps the EXPO_PUBLIC_ values it inlined; new addresses need a fresh cache.
const LAST_ENV_FILE = '.expo/tarnwick-dev-env.json';

function addressesChanged(env: Record<string, string>): boolean {
  const now = JSON.stringify(env);
  let before: string | undefined;
  try {
    before = readFileSync(LAST_ENV_FILE, 'utf8');
  } catch {
    before = undefined;
  }
  mkdirSync('.expo', { recursive: true });
  writeFileSync(LAST_ENV_FILE, now);
  return before !== undefined && before !== now;
}

async function main(): Promise<void> {
  const options = readStandInSettings(process.env);
  const standIn = await startStandIn(options);
  console.log(describeStandIn(standIn, options));

  const appEnv = standInAppEnv(standIn);
  const clear = addressesChanged(appEnv) ? ['--clear'] : [];
  const expo = spawn(
    process.platform === 'win32' ? 'npx.cmd' : 'npx',
    ['expo', 'start', ...clear, ...process.argv.slice(2)],
    { stdio: 'inherit', env: { ...process.env, ...appEnv } },
  );

  let closing: Promise<void> | undefined;
  const closeStandIn = () => {
    closing ??= standIn.close().catch((error: unknown) => console.error(error));
    return closing;
  };

  const onSignal = (signal: NodeJS.Signals) => {
    void closeStandIn();
    setTimeout(() => {
      if (expo.exitCode === null && expo.signalCode === null)
        expo.kill(signal === 'SIGINT' ? 'SIGTERM' : signal);
    }, EXPO_GRACE_MS).unref();
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  expo.on('error', (error) => {
    console.error(`Could not start Expo: ${error.message}`);
    void closeStandIn().then(() => process.exit(1));
  });
  expo.on('exit', (code, signal) => {
    void closeStandIn().then(() => process.exit(code ?? (signal === null ? 0 : 1)));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
