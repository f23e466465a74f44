/*
 * Writes one scratch package, learning its digest on the way, then has child processes read it in
 * each of the `WAYS` and report a `DigestRun` as JSON. Digests are checked against the written one
 * before medians are printed, so a wrong hash ends the bench without figures. Two figures go to
 * `recordFigure` from those medians, and a third follows only when a Hermes binary is configured.
 * All files live in one scratch directory that `main` removes at the end.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { closeSync, openSync, readFileSync, rmSync, writeFileSync, writeSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { PROJECT_ROOT, scratchDir } from './lib/expoExport';
import { recordFigure, runBench } from './lib/report';
import { formatMs, formatRatio, median, table } from './lib/stats';
import { WAYS, type DigestRun, type Way } from './packageDigest/digestRun';

// The update's package check over a 200 MB file: memory and time of the app's digest against the
// bare chunked read and Node's native streaming hash, each run in a fresh process (three rounds).
// With HERMES_BIN naming a Hermes command-line binary, the same SHA-256 also runs under Hermes.

const BENCH = 'packageDigest';
const MiB = 1024 * 1024;
const FILE_BYTES = 200 * MiB;
const ROUNDS = 3;
// Both figures stand for the chunks that wait for the collector: the digest adds almost nothing.
const MEMORY_GOAL = 1.25;
/**
 * Inclusive limit on the median of the app runs' longest holds, so a single slow round of the
 * three does not miss the goal by itself.
 */
const HOLD_GOAL_MS = 16;

/**
 * Returns the digest of the bytes as they are written, so the runs are compared with a value that
 * never depended on reading the file back.
 */
function writePackage(file: string): string {
  const pattern = Uint8Array.from({ length: MiB }, (_, index) => (index * 31) % 251);
  const hash = createHash('sha256');
  const fd = openSync(file, 'w');
  for (let offset = 0, index = 0; offset < FILE_BYTES; offset += MiB, index += 1) {
    // Stamps the block number over the first four bytes, which makes all 200 blocks different.
    // Without it, chunks hashed twice or in the wrong order would still give the expected digest.
    new DataView(pattern.buffer).setUint32(0, index);
    writeSync(fd, pattern);
    hash.update(pattern);
  }
  closeSync(fd);
  return hash.digest('hex');
}

function runWay(way: Way, file: string): DigestRun {
  // The project root as working directory lets Node resolve `tsx` from the project. The call
  // blocks until the child ends, so runs never overlap and compete for memory or CPU.
  const child = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'packageDigest', 'digestRun.ts'), way, file],
    { cwd: PROJECT_ROOT, encoding: 'utf8' },
  );
  // A child ended by a signal has a null status, so it fails here too.
  if (child.status !== 0) throw new Error(`${way}: ${child.stderr.slice(-2000)}`);
  // Only the last line is parsed, so anything printed before the result is ignored. Empty output
  // becomes '', which `JSON.parse` rejects.
  return JSON.parse(child.stdout.trim().split('\n').pop() ?? '') as DigestRun;
}

const mib = (bytes: number) => `${(bytes / MiB).toFixed(1)} MiB`;

/**
 * Speeds from the fastest of three rounds, each computed as 16000 / ms: 16 MiB in 160 ms gives 100
 * MiB/s.
 */
interface Hermes {
  mibPerSecond: number;
  bareLoopMibPerSecond: number;
}

/** The app's SHA-256 and a bare loop over the same 16 MiB, in Hermes. */
function measureHermes(binary: string, scratch: string): Hermes {
  const source = readFileSync(path.join(PROJECT_ROOT, 'src/lib/sha256.ts'), 'utf8');
  // Transpiles this one file without type checks or bundling. The script supplies `exports` but no
  // `require`, so sha256.ts must not import anything at run time.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2017, module: ts.ModuleKind.CommonJS },
  });
  // Inside a function: Hermes reaches globals far more slowly than locals.
  const script = `var exports = {};\n${outputText}\n(function () {
var size = 16 * 1024 * 1024;
var bytes = new Uint8Array(size);
for (var i = 0; i < size; i++) bytes[i] = i % 251;
var best = Infinity, bare = Infinity;
for (var round = 0; round < 3; round++) {
  var started = Date.now();
  var hash = exports.createSha256();
  for (var at = 0; at < size; at += 16384) hash.update(bytes.subarray(at, at + 16384));
  hash.digest();
  best = Math.min(best, Date.now() - started);
  started = Date.now();
  var sum = 0;
  for (var j = 0; j < size; j++) sum = (sum + bytes[j]) | 0;
  bare = Math.min(bare, Date.now() - started);
}
print(JSON.stringify({ mibPerSecond: 16000 / best, bareLoopMibPerSecond: 16000 / bare, sum: sum }));
})();
`;
  const file = path.join(scratch, 'hermesDigest.js');
  writeFileSync(file, script);
  const child = spawnSync(binary, ['-O', file], { encoding: 'utf8' });
  if (child.status !== 0) throw new Error(`hermes: ${child.stderr.slice(-2000)}`);
  // The whole output is parsed here, so the script may print nothing besides its one JSON line.
  return JSON.parse(child.stdout.trim()) as Hermes;
}

async function main(): Promise<void> {
  const scratch = scratchDir(BENCH);
  try {
    const file = path.join(scratch, 'tarnwick-update.apk');
    console.log('Writing a 200 MiB package…');
    const expected = writePackage(file);

    const runs = new Map<Way, DigestRun[]>(WAYS.map((way) => [way, []]));
    for (let round = 0; round < ROUNDS; round += 1) {
      // Each round runs every way once, which spreads a slow spell of the machine over the ways
      // instead of loading it all on one.
      for (const way of WAYS) runs.get(way)?.push(runWay(way, file));
    }
    // `read` is left out because it hashes nothing and reports an empty digest.
    for (const way of ['app', 'node', 'whole'] as const) {
      for (const run of runs.get(way) ?? []) {
        if (run.digest !== expected) throw new Error(`${way} gave ${run.digest}, not ${expected}`);
      }
    }
    // Each figure takes its own median, so the columns of one table row may come from different
    // runs.
    const figure = (way: Way, pick: (run: DigestRun) => number) =>
      median((runs.get(way) ?? []).map(pick));

    const names: Record<Way, string> = {
      app: "the app's digest (JavaScript SHA-256, tasks of half a frame)",
      read: 'floor: the same 1 MiB reads, nothing else',
      node: "floor: Node's native SHA-256 fed the same reads",
      whole: 'the former way: one buffer of the whole file, hashed at once',
    };
    console.log(
      `\nMedians of ${ROUNDS} runs, each in a fresh process (every way yields after each read):`,
    );
    console.log(
      table([
        ['way', 'time', 'peak RSS growth', 'peak buffers growth', 'longest hold'],
        ...WAYS.map((way) => [
          names[way],
          formatMs(figure(way, (run) => run.ms)),
          mib(figure(way, (run) => run.peakRssGrowth)),
          mib(figure(way, (run) => run.peakBuffersGrowth)),
          way === 'app' ? formatMs(figure(way, (run) => run.longestHoldMs)) : '',
        ]),
      ]),
    );

    // With 40 MiB for the bare read, an app growth of 48 MiB gives 1.2 and meets the goal, while
    // 52 MiB gives 1.3 and misses it. A bare read growth of zero gives Infinity or NaN, and both
    // count as missed.
    const appRss = figure('app', (run) => run.peakRssGrowth);
    const readRss = figure('read', (run) => run.peakRssGrowth);
    recordFigure({
      bench: BENCH,
      figure: 'Package digest, 200 MiB: peak memory growth, app / bare chunked read',
      value:
        `${formatRatio(appRss / readRss)} (${mib(appRss)} / ${mib(readRss)}; ` +
        `the former one-buffer way: ${mib(figure('whole', (run) => run.peakRssGrowth))})`,
      goal: `≤ ${formatRatio(MEMORY_GOAL)}`,
      met: appRss / readRss <= MEMORY_GOAL,
    });
    const appMs = figure('app', (run) => run.ms);
    const nodeMs = figure('node', (run) => run.ms);
    const hold = figure('app', (run) => run.longestHoldMs);
    // Only the hold decides `met`; the time ratio is there to be read.
    recordFigure({
      bench: BENCH,
      figure: "Package digest, 200 MiB in Node: time, app / Node's native hash; longest hold",
      value: `${formatRatio(appMs / nodeMs)} (${formatMs(appMs)} / ${formatMs(nodeMs)}); longest hold ${formatMs(hold)}`,
      goal: `hold ≤ ${HOLD_GOAL_MS} ms`,
      met: hold <= HOLD_GOAL_MS,
    });

    // An empty variable counts as unset. The Node figures are already recorded by then, and the
    // early return still passes through the cleanup.
    const hermesBin = process.env.HERMES_BIN;
    if (hermesBin === undefined || hermesBin === '') {
      console.log('\nHermes: not measured (set HERMES_BIN to a Hermes command-line binary).');
      return;
    }
    const hermes = measureHermes(hermesBin, scratch);
    // Scales the 16 MiB measurement up to the full package: at 50 MiB/s, 200 / 50 gives 4 s.
    const seconds = FILE_BYTES / MiB / hermes.mibPerSecond;
    console.log(
      `\nHermes (${hermesBin}): the app's SHA-256 ${hermes.mibPerSecond.toFixed(1)} MiB/s, ` +
        `a bare loop over the same bytes ${hermes.bareLoopMibPerSecond.toFixed(1)} MiB/s; ` +
        `200 MiB would take ${seconds.toFixed(0)} s on this core.`,
    );
    recordFigure({
      bench: BENCH,
      figure: 'Package digest under Hermes: SHA-256 / a bare loop over the bytes (speed)',
      value:
        `${formatRatio(hermes.mibPerSecond / hermes.bareLoopMibPerSecond)} ` +
        `(${hermes.mibPerSecond.toFixed(1)} / ${hermes.bareLoopMibPerSecond.toFixed(1)} MiB/s; ` +
        `200 MiB in ${seconds.toFixed(0)} s)`,
      goal: 'reported',
      met: true,
    });
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

runBench(BENCH, main);
