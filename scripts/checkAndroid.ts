// `npm run check:android`: the Android checks that need no device and no Gradle.
// 1. `expo export --platform android` builds a Hermes bundle.
// 2. `expo prebuild` in a scratch copy of the project (never in the work tree) generates the native
//    project, whose manifest must let the app install its own updates and post notifications.
// Without Gradle there is no merged manifest, so what the libraries bring (POST_NOTIFICATIONS from
// expo-notifications, the cache file provider from expo-file-system) is read from the manifests of
// the libraries that autolinking puts in the build.
import { spawn } from 'node:child_process';
import { cp, mkdtemp, open, readdir, readFile, rm, stat, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

const ROOT = resolve(__dirname, '..');
const NPX = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const PACKAGE_ID = 'net.tarnwick.app';
const ENV = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
// Left out of the scratch copy: installed or generated trees, build output and test reports.
const NOT_COPIED = new Set([
  'node_modules',
  'android',
  'ios',
  '.git',
  '.expo',
  'test-results',
  'playwright-report',
]);

interface CheckResult {
  ok: boolean;
  detail: string;
}

let failures = 0;

function report(label: string, result: CheckResult): void {
  if (!result.ok) failures += 1;
  console.log(`${result.ok ? '✔' : '✘'} ${label}: ${result.detail}`);
}

function pass(detail: string): CheckResult {
  return { ok: true, detail };
}

function fail(detail: string): CheckResult {
  return { ok: false, detail };
}

/** Runs `npx args` in `cwd`; its output is shown only when it fails. Resolves with the output. */
function npx(args: string[], cwd: string): Promise<{ code: number; output: string }> {
  return new Promise((done) => {
    const child = spawn(NPX, args, { cwd, env: ENV, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.once('error', (error) => done({ code: 1, output: error.message }));
    child.once('close', (code, signal) => {
      const output = Buffer.concat(chunks).toString('utf8');
      const status = code ?? (signal !== null ? 1 : 0);
      if (status !== 0) process.stderr.write(`\n$ npx ${args.join(' ')}\n${output}\n`);
      done({ code: status, output });
    });
  });
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

async function startsWith(file: string, prefix: Buffer): Promise<boolean> {
  const handle = await open(file, 'r');
  try {
    const head = Buffer.alloc(prefix.length);
    const { bytesRead } = await handle.read(head, 0, prefix.length, 0);
    return bytesRead === prefix.length && head.equals(prefix);
  } finally {
    await handle.close();
  }
}

async function checkHermesBundle(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'tarnwick-export-'));
  try {
    const { code } = await npx(
      ['expo', 'export', '--platform', 'android', '--output-dir', outDir],
      ROOT,
    );
    if (code !== 0) {
      report('bundle Hermes', fail(`expo export a échoué (code ${code})`));
      return;
    }
    const bundles = (await filesUnder(outDir)).filter((file) => file.endsWith('.hbc'));
    if (bundles.length === 0) {
      report('bundle Hermes', fail('aucun fichier .hbc dans l’export'));
      return;
    }
    const [bundle] = bundles;
    const size = (await stat(bundle)).size;
    const hermes = await startsWith(bundle, HERMES_MAGIC);
    report(
      'bundle Hermes',
      hermes
        ? pass(`${relative(outDir, bundle)} (${(size / 1e6).toFixed(2)} Mo)`)
        : fail(`${relative(outDir, bundle)} n’est pas du bytecode Hermes`),
    );
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

/** A copy of the project without installed or generated trees; node_modules is linked, not copied. */
async function scratchCopy(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'tarnwick-prebuild-'));
  await cp(ROOT, dir, {
    recursive: true,
    verbatimSymlinks: true,
    filter: (source) => {
      const path = relative(ROOT, source);
      if (path === '') return true;
      const top = path.split(sep)[0];
      return !NOT_COPIED.has(top) && !top.startsWith('dist') && path !== join('e2e', 'artifacts');
    },
  });
  await symlink(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

type Attributes = Record<string, string>;

/** The attributes of every `<tag …>` element of an XML text; enough for Android manifests. */
function elements(xml: string, tag: string): Attributes[] {
  const found: Attributes[] = [];
  for (const match of xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))) {
    const attributes: Attributes = {};
    for (const [, name, value] of match[1].matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) {
      attributes[name] = value;
    }
    found.push(attributes);
  }
  return found;
}

function declaresPermission(xml: string, permission: string): boolean {
  return elements(xml, 'uses-permission').some(
    (element) => element['android:name'] === permission && element['tools:node'] !== 'remove',
  );
}

function removesPermission(xml: string, permission: string): boolean {
  return elements(xml, 'uses-permission').some(
    (element) => element['android:name'] === permission && element['tools:node'] === 'remove',
  );
}

/** Where autolinking takes each native library from: package name -> its android folder. */
async function linkedLibraries(projectDir: string): Promise<Map<string, string> | undefined> {
  const { code, output } = await npx(
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    projectDir,
  );
  if (code !== 0) return undefined;
  const start = output.indexOf('{');
  const parsed: unknown = JSON.parse(output.slice(start));
  const linked = new Map<string, string>();
  const modules =
    typeof parsed === 'object' && parsed !== null && 'modules' in parsed ? parsed.modules : [];
  if (!Array.isArray(modules)) return linked;
  for (const module of modules as unknown[]) {
    if (typeof module !== 'object' || module === null) continue;
    const { packageName, projects } = module as { packageName?: unknown; projects?: unknown };
    if (typeof packageName !== 'string' || !Array.isArray(projects)) continue;
    const first: unknown = projects[0];
    if (typeof first === 'object' && first !== null && 'sourceDir' in first) {
      const { sourceDir } = first;
      if (typeof sourceDir === 'string') linked.set(packageName, sourceDir);
    }
  }
  return linked;
}

async function readIfPresent(file: string): Promise<string | undefined> {
  try {
    return await readFile(file, 'utf8');
  } catch {
    return undefined;
  }
}

async function libraryManifest(
  linked: Map<string, string> | undefined,
  packageName: string,
): Promise<{ dir: string; xml: string } | CheckResult> {
  const dir = linked?.get(packageName);
  if (dir === undefined) return fail(`${packageName} n’est pas lié par l’autolinking`);
  const xml = await readIfPresent(join(dir, 'src', 'main', 'AndroidManifest.xml'));
  if (xml === undefined) return fail(`pas de manifeste dans ${dir}`);
  return { dir, xml };
}

async function checkPostNotifications(
  appManifest: string,
  linked: Map<string, string> | undefined,
): Promise<CheckResult> {
  const permission = 'android.permission.POST_NOTIFICATIONS';
  if (removesPermission(appManifest, permission)) return fail('retirée par le manifeste de l’app');
  if (declaresPermission(appManifest, permission)) return pass('déclarée par l’app');
  const library = await libraryManifest(linked, 'expo-notifications');
  if ('ok' in library) return library;
  return declaresPermission(library.xml, permission)
    ? pass('fusionnée depuis le manifeste de expo-notifications')
    : fail('absente de l’app et de expo-notifications');
}

async function checkCacheFileProvider(
  linked: Map<string, string> | undefined,
): Promise<CheckResult> {
  const library = await libraryManifest(linked, 'expo-file-system');
  if ('ok' in library) return library;
  // getContentUriAsync asks for the authority "<package>.FileSystemFileProvider".
  const provider = elements(library.xml, 'provider').find(
    (element) => element['android:authorities'] === '${applicationId}.FileSystemFileProvider',
  );
  if (provider === undefined)
    return fail('aucun provider FileSystemFileProvider dans expo-file-system');
  if (provider['android:grantUriPermissions'] !== 'true') {
    return fail('le provider n’accorde pas de droits de lecture (grantUriPermissions)');
  }
  const paths = elements(library.xml, 'meta-data').find(
    (element) => element['android:name'] === 'android.support.FILE_PROVIDER_PATHS',
  )?.['android:resource'];
  const pathsName = paths?.startsWith('@xml/') ? paths.slice('@xml/'.length) : undefined;
  if (pathsName === undefined) return fail('le provider ne nomme pas ses chemins');
  const pathsXml = await readIfPresent(
    join(library.dir, 'src', 'main', 'res', 'xml', `${pathsName}.xml`),
  );
  if (pathsXml === undefined || elements(pathsXml, 'cache-path').length === 0) {
    return fail(`${pathsName}.xml ne sert pas le cache`);
  }
  return pass(
    `${PACKAGE_ID}.FileSystemFileProvider (cache-path), fusionné depuis le manifeste de expo-file-system`,
  );
}

function checkPackageId(buildGradle: string | undefined): CheckResult {
  if (buildGradle === undefined) return fail('android/app/build.gradle introuvable');
  const setting = (name: string) =>
    new RegExp(`^\\s*${name}\\s*[=]?\\s*["']([^"']+)["']`, 'm').exec(buildGradle)?.[1];
  const applicationId = setting('applicationId');
  const namespace = setting('namespace');
  return applicationId === PACKAGE_ID && namespace === PACKAGE_ID
    ? pass(PACKAGE_ID)
    : fail(`applicationId ${applicationId ?? '?'}, namespace ${namespace ?? '?'}`);
}

async function checkNativeProject(): Promise<void> {
  const dir = await scratchCopy();
  try {
    const { code } = await npx(
      ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
      dir,
    );
    report(
      'expo prebuild',
      code === 0 ? pass(`projet Android généré dans une copie (${dir})`) : fail(`code ${code}`),
    );
    if (code !== 0) return;

    const appDir = join(dir, 'android', 'app');
    const appManifest = await readIfPresent(join(appDir, 'src', 'main', 'AndroidManifest.xml'));
    if (appManifest === undefined) {
      report('manifeste', fail('android/app/src/main/AndroidManifest.xml introuvable'));
      return;
    }
    const linked = await linkedLibraries(dir);

    report(
      'REQUEST_INSTALL_PACKAGES',
      declaresPermission(appManifest, 'android.permission.REQUEST_INSTALL_PACKAGES')
        ? pass('déclarée par l’app')
        : fail('absente du manifeste de l’app'),
    );
    report('POST_NOTIFICATIONS', await checkPostNotifications(appManifest, linked));
    report('provider de fichiers du cache', await checkCacheFileProvider(linked));
    report(
      'lanceur d’activités',
      linked?.has('expo-intent-launcher')
        ? pass('expo-intent-launcher est lié')
        : fail('expo-intent-launcher n’est pas lié par l’autolinking'),
    );
    report(
      'identifiant du paquet',
      checkPackageId(await readIfPresent(join(appDir, 'build.gradle'))),
    );
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<number> {
  await checkHermesBundle();
  await checkNativeProject();
  console.log(
    failures === 0 ? 'Vérifications Android réussies.' : `${failures} vérification(s) en échec.`,
  );
  return failures === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
