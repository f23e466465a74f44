import { appendFileSync } from 'node:fs';

/** One measured figure, as the summary table of bench/run.ts shows it. */
export interface Figure {
  bench: string;
  figure: string;
  /** What was measured, in words and units. */
  value: string;
  goal: string;
  met: boolean;
}

// bench/run.ts hands each script a file to append its figures to; a script run on its own just prints.
const RESULTS_FILE = process.env.BENCH_RESULTS_FILE;

export function recordFigure(figure: Figure): void {
  const verdict = figure.met ? 'goal met' : 'GOAL MISSED';
  console.log(`=> ${figure.figure}: ${figure.value} (goal ${figure.goal}): ${verdict}`);
  if (RESULTS_FILE !== undefined && RESULTS_FILE !== '') {
    appendFileSync(RESULTS_FILE, `${JSON.stringify(figure)}\n`);
  }
}

/** The one non-zero exit of a benchmark: it could not measure at all. */
export function cannotMeasure(bench: string, reason: unknown): never {
  const text = reason instanceof Error ? (reason.stack ?? reason.message) : String(reason);
  console.error(`${bench}: cannot measure: ${text}`);
  process.exit(2);
}

/** Runs a benchmark's main function, turning any throw into "cannot measure". */
export function runBench(bench: string, main: () => Promise<void>): void {
  main().then(
    () => process.exit(0),
    (error: unknown) => cannotMeasure(bench, error),
  );
}
