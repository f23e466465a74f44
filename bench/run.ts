/*
 * Runs the chosen benchmarks as separate child processes and joins two results for each: how the
 * process ended and the figures read from it. The children share one scratch file of JSON lines,
 * whose path they get in BENCH_RESULTS_FILE, and main reads it once the last child has closed.
 * Figures and outcomes are matched by benchmark name. The exit status is 2 for an unknown name, 1
 * if a child ended with a non-zero code, else 0.
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { PROJECT_ROOT, scratchDir } from './lib/expoExport';
import type { Figure } from './lib/report';
import { table } from './lib/stats';

// Runs every benchmark, one after the other (they would skew each other's timings), then prints
// one table of all figures. `npm run bench -- search leaks` runs only those.

const BENCHES = [
  'bundleSize',
  'coldLoad',
  'redraws',
  'search',
  'longList',
  'leaks',
  'packageDigest',
  'largeContent',
  'signIn',
];

interface Outcome {
  bench: string;
  code: number;
  seconds: number;
}

/**
 * Resolves in every case, even when the child cannot start or breaks off, so that one bad
 * benchmark does not stop the loop in main.
 */
function runScript(bench: string, resultsFile: string): Promise<Outcome> {
  const started = Date.now();
  console.log(`\n=== ${bench}`);
  return new Promise((resolve) => {
    const child = spawn('npx', ['tsx', path.join('bench', `${bench}.ts`)], {
      cwd: PROJECT_ROOT,
      env: { ...process.env, BENCH_RESULTS_FILE: resultsFile },
      stdio: 'inherit',
    });
    const done = (code: number) =>
      resolve({ bench, code, seconds: Math.round((Date.now() - started) / 1000) });
    child.on('error', () => done(1));
    // The code is null when a signal ended the child, which counts as 1. If 'error' came first,
    // this second resolve changes nothing.
    child.on('close', (code) => done(code ?? 1));
  });
}

function readFigures(file: string): Figure[] {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as Figure);
}

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !BENCHES.includes(name));
  if (unknown.length > 0) {
    console.error(`unknown benchmark: ${unknown.join(', ')} (known: ${BENCHES.join(', ')})`);
    process.exit(2);
  }
  // Filtering BENCHES rather than the arguments keeps the listed order and drops repeats: `search
  // bundleSize search` runs bundleSize, then search once.
  const chosen = asked.length > 0 ? BENCHES.filter((name) => asked.includes(name)) : BENCHES;
  const scratch = scratchDir('run');
  const resultsFile = path.join(scratch, 'figures.jsonl');
  const outcomes: Outcome[] = [];
  for (const bench of chosen) outcomes.push(await runScript(bench, resultsFile));
  const figures = readFigures(resultsFile);
  rmSync(scratch, { recursive: true, force: true });

  console.log('\n=== Summary');
  const rows = [['benchmark', 'figure', 'measured', 'goal', 'verdict']];
  for (const outcome of outcomes) {
    const own = figures.filter((figure) => figure.bench === outcome.bench);
    // A benchmark that recorded figures before breaking off gets this row as well as its figures.
    if (outcome.code !== 0 || own.length === 0) {
      rows.push([outcome.bench, '(not measured)', `exit ${outcome.code}`, '', 'CANNOT MEASURE']);
    }
    for (const figure of own) {
      rows.push([
        figure.bench,
        figure.figure,
        figure.value,
        figure.goal,
        figure.met ? 'met' : 'MISSED',
      ]);
    }
  }
  console.log(table(rows));
  const missed = figures.filter((figure) => !figure.met).length;
  const failed = outcomes.filter((outcome) => outcome.code !== 0).length;
  console.log(
    `\n${figures.length - missed} goals met, ${missed} missed` +
      (failed > 0 ? `, ${failed} benchmark(s) could not measure` : '') +
      ` (${outcomes.reduce((sum, o) => sum + o.seconds, 0)} s).`,
  );
  // A missed goal is a finding, not a failure; only a benchmark that could not measure fails.
  process.exit(failed > 0 ? 1 : 0);
}

void main();
