// `npm run lint`: ESLint, then Prettier's check. A local run keeps ESLint's cache (`.eslintcache`,
// ignored by git) so that a second run only reads what changed; CI (`CI` set, as .ci/run does)
// lints every file from scratch.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The JS file behind a package's command. */
function binOf(name: string): string {
  const manifest = require.resolve(`${name}/package.json`);
  const { bin } = JSON.parse(readFileSync(manifest, 'utf8')) as {
    bin: string | Record<string, string>;
  };
  return join(dirname(manifest), typeof bin === 'string' ? bin : bin[name]);
}

const ci = process.env.CI !== undefined && process.env.CI !== '' && process.env.CI !== 'false';

const steps = [
  [binOf('eslint'), '.', '--max-warnings', '0', ...(ci ? [] : ['--cache'])],
  [binOf('prettier'), '--check', '.'],
];

for (const args of steps) {
  const { status } = spawnSync(process.execPath, args, { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}
