import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { PROJECT_ROOT, scratchDir } from './expoExport';
import { runOrThrow } from './proc';

/**
 * Runs one *.bench.tsx file under the Android preset and hands back what it wrote to BENCH_OUT.
 * A failing bench file (its set-up did not show what it must measure) cannot measure.
 */
export async function runJestBench(file: string): Promise<unknown> {
  const scratch = scratchDir('jest');
  const out = path.join(scratch, 'result.json');
  try {
    await runOrThrow(
      'npx',
      [
        'jest',
        '--config',
        path.join('bench', 'jest.bench.config.js'),
        '--runInBand',
        '--ci',
        '--colors=false',
        path.relative(PROJECT_ROOT, file),
      ],
      { cwd: PROJECT_ROOT, env: { ...process.env, BENCH_OUT: out } },
    );
    return JSON.parse(readFileSync(out, 'utf8')) as unknown;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
