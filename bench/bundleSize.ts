/*
 * Exports the app and a floor project as Android bundles with source maps, then compares their
 * file sizes and records the ratio against the goal. Each export's metadata leads to its bundle,
 * whose map is turned into bytes per module and per package. Those attributions feed two console
 * tables, the largest modules and the growth over the floor, while the recorded figure rests on
 * file sizes alone. The builds go to a scratch directory that is removed at the end, even after a
 * failure, unless BENCH_KEEP is 1.
 */
import { readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { createFloorProject, expoExport, PROJECT_ROOT, scratchDir } from './lib/expoExport';
import { recordFigure, runBench } from './lib/report';
import { displayPath, bytesPerSource, packageOf } from './lib/sourceMap';
import { formatBytes, formatRatio, table } from './lib/stats';

// The app's Android Hermes bundle against a floor app of the same libraries, built in the same run.

const BENCH = 'bundleSize';
/**
 * Highest app-to-floor size ratio that still meets the goal: 12 MB over 10 MB gives 1.2 and
 * passes.
 */
const GOAL = 1.2;

interface AndroidBundle {
  file: string;
  bytes: number;
}

/**
 * Finds the bundle through the export's metadata.json, which names it relative to the output
 * directory. A missing or non-string entry throws, so a failed export cannot end up as a figure.
 */
function androidBundle(outputDir: string): AndroidBundle {
  const metadata: unknown = JSON.parse(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'));
  const bundle = (metadata as { fileMetadata?: { android?: { bundle?: unknown } } }).fileMetadata
    ?.android?.bundle;
  if (typeof bundle !== 'string')
    throw new Error(`no Android bundle in ${outputDir}/metadata.json`);
  const file = path.join(outputDir, bundle);
  return { file, bytes: statSync(file).size };
}

interface Attribution {
  modules: { name: string; bytes: number }[];
  packages: Map<string, number>;
  attributed: number;
}

function attribute(bundle: AndroidBundle): Attribution {
  // The map is read from beside the bundle, under the same name plus .map, so the export must have
  // run with sourceMaps on.
  const perSource = bytesPerSource(readFileSync(`${bundle.file}.map`, 'utf8'));
  // Largest first: printLargest takes the first ten as they stand.
  const modules = [...perSource]
    .map(([source, bytes]) => ({ name: displayPath(source, PROJECT_ROOT), bytes }))
    .sort((a, b) => b.bytes - a.bytes);
  const packages = new Map<string, number>();
  for (const module of modules) {
    const name = packageOf(module.name);
    // Modules of one package add up: 300 and 200 bytes under the same name give 500.
    packages.set(name, (packages.get(name) ?? 0) + module.bytes);
  }
  return { modules, packages, attributed: modules.reduce((sum, m) => sum + m.bytes, 0) };
}

function printLargest(bundle: AndroidBundle, app: Attribution): void {
  // A share of the whole file, not of the attributed part, so even all modules together stay below
  // 100 % by whatever maps to no source.
  const share = (bytes: number) => `${((bytes / bundle.bytes) * 100).toFixed(1)} %`;
  console.log(
    `\nLargest modules of the app's bundle (Hermes bytecode instructions, attributed through the ` +
      `bundle's source map; ${formatBytes(app.attributed)} of ${formatBytes(bundle.bytes)} maps to ` +
      `a source, the rest is string tables, function headers and debug tables):`,
  );
  console.log(
    table([
      ['#', 'module', 'bytecode', 'of bundle'],
      ...app.modules
        .slice(0, 10)
        .map((m, i) => [String(i + 1), m.name, formatBytes(m.bytes), share(m.bytes)]),
    ]),
  );
}

/** Where the app's bytes beyond the floor come from, by package (the app's files as one). */
function printGrowth(
  app: AndroidBundle,
  appBytes: Attribution,
  floorBytes: Attribution,
  floor: AndroidBundle,
): void {
  // The union of both sides, since a package may occur in one bundle only. The absent side counts
  // as 0, so a package found only in the floor gets a negative growth and sorts to the end.
  const names = new Set([...appBytes.packages.keys(), ...floorBytes.packages.keys()]);
  const growth = [...names]
    .map((name) => ({
      name,
      bytes: (appBytes.packages.get(name) ?? 0) - (floorBytes.packages.get(name) ?? 0),
    }))
    .sort((a, b) => b.bytes - a.bytes);
  // Growth of the part that maps to no source: 1000 bytes with 700 attributed, against 600 with
  // 450, leaves 300 - 150 = 150.
  const unattributed = app.bytes - appBytes.attributed - (floor.bytes - floorBytes.attributed);
  console.log(
    `\nThe app beyond the floor: ${formatBytes(app.bytes - floor.bytes)}, of which ` +
      `${formatBytes(appBytes.attributed - floorBytes.attributed)} of bytecode instructions and ` +
      `${formatBytes(unattributed)} of strings, headers and debug tables. Largest additions:`,
  );
  console.log(
    table([
      ['package', 'added bytecode'],
      ...growth.slice(0, 10).map((g) => [g.name, formatBytes(g.bytes)]),
    ]),
  );
}

async function main(): Promise<void> {
  const scratch = scratchDir(BENCH);
  try {
    const floorRoot = createFloorProject(scratch);
    const appOut = path.join(scratch, 'app-android');
    const floorOut = path.join(scratch, 'floor-android');
    console.log('Exporting the Android bundles of the app and of the floor…');
    // Sizes do not depend on timing, so both builds may share the machine.
    await Promise.all([
      expoExport({
        projectRoot: PROJECT_ROOT,
        platform: 'android',
        outputDir: appOut,
        sourceMaps: true,
      }),
      // Maps on for both: without them Hermes keeps its debug tables inside the bytecode.
      expoExport({
        projectRoot: floorRoot,
        platform: 'android',
        outputDir: floorOut,
        sourceMaps: true,
      }),
    ]);
    const app = androidBundle(appOut);
    const floor = androidBundle(floorOut);
    const ratio = app.bytes / floor.bytes;

    console.log(
      table([
        ['build', 'Hermes bundle'],
        ['app', formatBytes(app.bytes)],
        ['floor (tabs, one stack, gradient, one Ionicons glyph)', formatBytes(floor.bytes)],
        ['ratio', formatRatio(ratio)],
      ]),
    );
    const appBytes = attribute(app);
    printLargest(app, appBytes);
    printGrowth(app, appBytes, attribute(floor), floor);
    console.log('');
    recordFigure({
      bench: BENCH,
      figure: 'Android bundle / floor',
      value: `${formatRatio(ratio)} (${formatBytes(app.bytes)} / ${formatBytes(floor.bytes)})`,
      goal: `≤ ${formatRatio(GOAL)}`,
      met: ratio <= GOAL,
    });
  } finally {
    if (process.env.BENCH_KEEP !== '1') rmSync(scratch, { recursive: true, force: true });
  }
}

runBench(BENCH, main);
