import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { runOrThrow } from './proc';

export const PROJECT_ROOT = path.resolve(__dirname, '..', '..');

// Root files that shape a build; the app's own code (src/, index.ts) stays behind.
const CONFIG_FILES = [
  'package.json',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'tsconfig.json',
];

export function scratchDir(label: string): string {
  return mkdtempSync(path.join(tmpdir(), `tarnwick-bench-${label}-`));
}

/**
 * A copy of the project root whose entry is a floor app of bench/floor/, with the installed
 * packages linked in. The work tree is only read.
 */
export function createFloorProject(scratch: string, entry = 'bench/floor/index.ts'): string {
  const root = path.join(scratch, `floor-project-${path.basename(entry, '.ts')}`);
  for (const file of CONFIG_FILES) {
    const from = path.join(PROJECT_ROOT, file);
    if (existsSync(from)) cpSync(from, path.join(root, file));
  }
  cpSync(path.join(PROJECT_ROOT, 'assets'), path.join(root, 'assets'), { recursive: true });
  cpSync(path.join(PROJECT_ROOT, 'bench', 'floor'), path.join(root, 'bench', 'floor'), {
    recursive: true,
  });

  const pkgPath = path.join(root, 'package.json');
  const pkg = JSON.parse(readFileSync(pkgPath, 'utf8')) as Record<string, unknown>;
  pkg.main = entry;
  writeFileSync(pkgPath, `${JSON.stringify(pkg, null, 2)}\n`);

  const modules = realpathSync(path.join(PROJECT_ROOT, 'node_modules'));
  symlinkSync(modules, path.join(root, 'node_modules'), 'dir');

  // Metro only reads files inside its watch folders, and the linked packages live outside the copy.
  const projectMetro = path.join(PROJECT_ROOT, 'metro.config.js');
  const base = existsSync(projectMetro)
    ? `require(${JSON.stringify(projectMetro)})`
    : `require('expo/metro-config').getDefaultConfig(__dirname)`;
  writeFileSync(
    path.join(root, 'metro.config.js'),
    [
      `const config = ${base};`,
      `config.watchFolders = [...(config.watchFolders || []), ${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  return root;
}

// Metro keeps its cache under TMPDIR. The benchmarks keep theirs apart, so that a cache filled with
// another tool's EXPO_PUBLIC_ values (Metro does not key on them) never ends up in a measured build.
const METRO_TMP = path.join(tmpdir(), 'tarnwick-bench-metro');

interface ExportOptions {
  projectRoot: string;
  platform: 'android' | 'web';
  outputDir: string;
  sourceMaps?: boolean;
  /** Start from an empty Metro cache. */
  clear?: boolean;
  env?: Record<string, string>;
}

export async function expoExport(options: ExportOptions): Promise<void> {
  const args = [
    'expo',
    'export',
    '--platform',
    options.platform,
    '--output-dir',
    options.outputDir,
  ];
  if (options.sourceMaps === true) args.push('--source-maps');
  if (options.clear === true) args.push('--clear');
  mkdirSync(METRO_TMP, { recursive: true });
  await runOrThrow('npx', args, {
    cwd: options.projectRoot,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      TMPDIR: METRO_TMP,
      ...options.env,
    },
  });
}
