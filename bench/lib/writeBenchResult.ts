import { writeFileSync } from 'node:fs';

/** Inside a *.bench.tsx: hands the figures to the script that started the Jest run. */
export function writeBenchResult(result: unknown): void {
  const out = process.env.BENCH_OUT;
  if (out === undefined || out === '')
    throw new Error('BENCH_OUT is not set: start this from its bench script');
  writeFileSync(out, JSON.stringify(result));
}
