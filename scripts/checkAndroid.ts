// `npm run check:android`: the Android checks that need no device and no Gradle.
// 1. `expo export --platform android` builds a Hermes bundle.
// 2. `expo prebuild` in a scratch copy of the project (never in the work tree) generates the native
//    project, whose manifests and resources must hold what the app needs on a phone.
// Without Gradle there is no merged manifest, so what the libraries bring (POST_NOTIFICATIONS from
// expo-notifications, the cache file provider from expo-file-system) is read from the manifests of
// the libraries that autolinking puts in the build, and what the app takes away must show as a
// `tools:node="remove"` entry in its own manifest. Manifests and resource files are read through
// @expo/config-plugins, the same reader that prebuild writes them with.
import { spawn } from 'node:child_process';
import { cp, mkdtemp, open, readdir, readFile, rm, stat, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import appConfig, { ICON_FONT_FAMILY, ICON_FONT_FILE } from '../app.config';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const ROOT = resolve(__dirname, '..');
const NPX = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const PACKAGE_ID = 'net.tarnwick.app';
/**
 * These two come after the spread so that they win over the caller's environment. CI turns off
 * Expo's prompts, which nobody could answer since `npx` gives its child no stdin; EXPO_OFFLINE
 * keeps the Expo CLI from making network requests.
 */
const ENV = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
// Where FCM reads the channel for pushes that name none (written by the expo-notifications plugin).
const DEFAULT_CHANNEL_META_DATA = 'com.google.firebase.messaging.default_notification_channel_id';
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

/**
 * What a check hands to `report`. `libraryManifest` also returns one in place of a manifest, and
 * its callers tell the two apart by the presence of the `ok` key, so a successful result there
 * must not gain a key of that name.
 */
interface CheckResult {
  ok: boolean;
  detail: string;
}

/**
 * Raised in `report` alone and turned into the exit code by `main`: a failed result that is
 * returned but not reported does not count.
 */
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
  // This promise never rejects. A command that cannot be started resolves with code 1 and the
  // error's message, so callers need to look at `code` only.
  return new Promise((done) => {
    const child = spawn(NPX, args, { cwd, env: ENV, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.once('error', (error) => done({ code: 1, output: error.message }));
    // `close` comes after both pipes have ended, whereas `exit` may come while output is still on
    // its way; waiting for it keeps the tail of the JSON that some callers parse.
    child.once('close', (code, signal) => {
      const output = Buffer.concat(chunks).toString('utf8');
      // The code is null when a signal ended the child, and that counts as failure 1.
      const status = code ?? (signal !== null ? 1 : 0);
      if (status !== 0) process.stderr.write(`\n$ npx ${args.join(' ')}\n${output}\n`);
      done({ code: status, output });
    });
  });
}

async function filesUnder(dir: string): Promise<string[]> {
  // With `recursive`, entries from all depths come in one list, and `name` is just the last
  // segment. `parentPath` supplies the folder, so the joined paths start with `dir`.
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

async function startsWith(file: string, prefix: Buffer): Promise<boolean> {
  const handle = await open(file, 'r');
  try {
    const head = Buffer.alloc(prefix.length);
    // A file shorter than the prefix yields fewer bytes than asked for. The count is compared
    // first, so the zero-filled rest of the buffer is not taken for file content.
    const { bytesRead } = await handle.read(head, 0, prefix.length, 0);
    return bytesRead === prefix.length && head.equals(prefix);
  } finally {
    await handle.close();
  }
}

/**
 * Exports into a fresh temporary folder and then reads the bundle's first bytes, because the .hbc
 * extension alone does not show that the content is bytecode. The early returns sit inside the
 * `try`, so the folder is removed on those paths too.
 */
async function checkHermesBundle(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'tarnwick-export-'));
  try {
    const { code } = await npx(
      ['expo', 'export', '--platform', 'android', '--output-dir', outDir],
      ROOT,
    );
    if (code !== 0) {
      report('Hermes bundle', fail(`expo export failed (exit code ${code})`));
      return;
    }
    const bundles = (await filesUnder(outDir)).filter((file) => file.endsWith('.hbc'));
    if (bundles.length === 0) {
      report('Hermes bundle', fail('no .hbc file in the export'));
      return;
    }
    const [bundle] = bundles;
    // The size is only shown, in decimal megabytes: 2,345,678 bytes print as 2.35 MB.
    const size = (await stat(bundle)).size;
    const hermes = await startsWith(bundle, HERMES_MAGIC);
    report(
      'Hermes bundle',
      hermes
        ? pass(`${relative(outDir, bundle)} (${(size / 1e6).toFixed(2)} MB)`)
        : fail(`${relative(outDir, bundle)} is not Hermes bytecode`),
    );
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

/** A copy of the project without installed or generated trees; node_modules is linked, not copied. */
async function scratchCopy(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'tarnwick-prebuild-'));
  // `verbatimSymlinks` copies links with their targets as written instead of resolving them to
  // absolute paths.
  await cp(ROOT, dir, {
    recursive: true,
    verbatimSymlinks: true,
    // `cp` asks about the root first, whose relative path is empty; refusing it would copy
    // nothing. A refused folder is skipped with all it holds. Names are compared with the first
    // segment alone, so a root `android` or `dist-web` is left out while `src/android` is copied.
    // `e2e/artifacts` is nested and so is matched by its whole path.
    filter: (source) => {
      const path = relative(ROOT, source);
      if (path === '') return true;
      const top = path.split(sep)[0];
      return !NOT_COPIED.has(top) && !top.startsWith('dist') && path !== join('e2e', 'artifacts');
    },
  });
  // Made after the copy, which left this name free. Through the link, the tools run in the copy
  // find the installed packages without an install.
  await symlink(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

// ---- Reading parsed XML ---------------------------------------------------------------------

type Attributes = Record<string, string | undefined>;

/** The `<tag>` children of a parsed XML element (xml2js form: attributes under `$`). */
function childElements(node: unknown, tag: string): { $: Attributes; node: unknown }[] {
  // xml2js keeps child elements in arrays, even a single one, so anything that is not an array
  // means there is no such child. A missing node or tag gives an empty list and an element without
  // attributes gives an empty `$`, which lets callers chain lookups without testing each level.
  if (typeof node !== 'object' || node === null) return [];
  const list: unknown = (node as Record<string, unknown>)[tag];
  if (!Array.isArray(list)) return [];
  return list.map((child: unknown) => {
    const attributes =
      typeof child === 'object' && child !== null && '$' in child ? child.$ : undefined;
    return {
      $: typeof attributes === 'object' && attributes !== null ? (attributes as Attributes) : {},
      node: child,
    };
  });
}

/** The root `<tag>` element of a parsed XML file. */
function rootElement(xml: unknown, tag: string): unknown {
  // The root element is stored directly under its name, not in an array as children are, so
  // `childElements` would not find it.
  return typeof xml === 'object' && xml !== null
    ? (xml as Record<string, unknown>)[tag]
    : undefined;
}

async function readManifest(path: string): Promise<AndroidManifest | undefined> {
  try {
    // A missing file and an unreadable one both become undefined, and the caller decides what that
    // means: the app's main manifest must exist, while the release overlay may be absent.
    return await AndroidConfig.Manifest.readAndroidManifestAsync(path);
  } catch {
    return undefined;
  }
}

async function readXml(path: string): Promise<unknown> {
  try {
    // The undefined of a failed read passes through `rootElement` and `childElements` as an empty
    // list, so a check reports it as a missing element instead of throwing.
    return await XML.readXMLAsync({ path });
  } catch {
    return undefined;
  }
}

async function readIfPresent(file: string): Promise<string | undefined> {
  try {
    return await readFile(file, 'utf8');
  } catch {
    return undefined;
  }
}

type PermissionState = 'declared' | 'removed' | 'absent';

function permissionIn(manifest: AndroidManifest, permission: string): PermissionState {
  // A manifest may hold several entries for one permission. The remove marker wins over a plain
  // entry whatever their order, so one of each gives 'removed'.
  const entries = (manifest.manifest['uses-permission'] ?? []).filter(
    (entry) => entry.$['android:name'] === permission,
  );
  if (entries.some((entry) => entry.$['tools:node'] === 'remove')) return 'removed';
  return entries.length > 0 ? 'declared' : 'absent';
}

/** Every scheme that an intent filter of any activity of the manifest answers. */
function schemesIn(manifest: AndroidManifest): string[] {
  // Schemes come in manifest order and may repeat when several filters answer the same one. A
  // `data` element that names no scheme, such as one with a host alone, is skipped.
  const schemes: string[] = [];
  for (const application of manifest.manifest.application ?? []) {
    for (const activity of application.activity ?? []) {
      for (const filter of activity['intent-filter'] ?? []) {
        for (const data of filter.data ?? []) {
          const scheme = data.$['android:scheme'];
          if (scheme !== undefined) schemes.push(scheme);
        }
      }
    }
  }
  return schemes;
}

// ---- Libraries ------------------------------------------------------------------------------

/** Where autolinking takes each native library from: package name -> its android folder. */
async function linkedLibraries(projectDir: string): Promise<Map<string, string> | undefined> {
  // Runs in the generated project, not in the work tree. Undefined means that the command failed;
  // an empty map means that it ran and listed no usable library.
  const { code, output } = await npx(
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    projectDir,
  );
  if (code !== 0) return undefined;
  // `output` joins stdout and stderr, so parsing starts at the first brace to pass over text
  // printed before the JSON. A parse error is not caught here: it ends the run through the
  // rejection handler at the bottom.
  const start = output.indexOf('{');
  const parsed: unknown = JSON.parse(output.slice(start));
  const linked = new Map<string, string>();
  const modules =
    typeof parsed === 'object' && parsed !== null && 'modules' in parsed ? parsed.modules : [];
  if (!Array.isArray(modules)) return linked;
  // The JSON is another tool's format, so each field is tested before use. A module of an
  // unexpected shape is left out of the map, and a check that needs it then says that it is not
  // linked.
  for (const module of modules as unknown[]) {
    if (typeof module !== 'object' || module === null) continue;
    const { packageName, projects } = module as { packageName?: unknown; projects?: unknown };
    if (typeof packageName !== 'string' || !Array.isArray(projects)) continue;
    // The first project's `sourceDir` stands for the package; `libraryManifest` looks for
    // `src/main/AndroidManifest.xml` below it.
    const first: unknown = projects[0];
    if (typeof first === 'object' && first !== null && 'sourceDir' in first) {
      const { sourceDir } = first;
      if (typeof sourceDir === 'string') linked.set(packageName, sourceDir);
    }
  }
  return linked;
}

async function libraryManifest(
  linked: Map<string, string> | undefined,
  packageName: string,
): Promise<{ dir: string; manifest: AndroidManifest } | CheckResult> {
  // A failed autolinking run and a package absent from the map end in the same message, so callers
  // can pass `linked` on without testing it.
  const dir = linked?.get(packageName);
  if (dir === undefined) return fail(`${packageName} is not linked by autolinking`);
  const manifest = await readManifest(join(dir, 'src', 'main', 'AndroidManifest.xml'));
  if (manifest === undefined) return fail(`no readable manifest in ${dir}`);
  return { dir, manifest };
}

// ---- Checks ---------------------------------------------------------------------------------

/** A permission that the app declares or expo-notifications' manifest merges in, and none removes. */
async function checkFromNotifications(
  appManifest: AndroidManifest,
  linked: Map<string, string> | undefined,
  permission: string,
): Promise<CheckResult> {
  // The app's manifest is asked first because its word is final in the merge: a remove entry there
  // drops the permission even when the library declares it. The library is read only when the app
  // says nothing.
  const own = permissionIn(appManifest, permission);
  if (own === 'removed') return fail('removed by the app manifest (android.blockedPermissions)');
  if (own === 'declared') return pass('declared by the app');
  const library = await libraryManifest(linked, 'expo-notifications');
  if ('ok' in library) return library;
  return permissionIn(library.manifest, permission) === 'declared'
    ? pass('merged from the expo-notifications manifest')
    : fail('in neither the app nor expo-notifications');
}

/** The linked libraries whose own manifest declares `permission`. */
async function librariesDeclaring(
  linked: Map<string, string> | undefined,
  permission: string,
): Promise<string[]> {
  // Each manifest is read in turn, so names come out in autolinking's order. A failed lookup,
  // known by its `ok` key, adds no name.
  const bringers: string[] = [];
  for (const packageName of linked?.keys() ?? []) {
    const library = await libraryManifest(linked, packageName);
    if (!('ok' in library) && permissionIn(library.manifest, permission) === 'declared') {
      bringers.push(packageName);
    }
  }
  return bringers;
}

/**
 * Scheduled vote reminders survive a restart only through expo-notifications' receiver, which
 * re-arms them on BOOT_COMPLETED and needs the permission to hear it.
 */
async function checkBootCompleted(
  appManifest: AndroidManifest,
  linked: Map<string, string> | undefined,
): Promise<CheckResult> {
  const declared = await checkFromNotifications(
    appManifest,
    linked,
    'android.permission.RECEIVE_BOOT_COMPLETED',
  );
  // The permission's own failure is passed on unchanged, since without it the receiver would hear
  // nothing.
  if (!declared.ok) return declared;
  // Read even when the app declares the permission itself, because the receiver still comes from
  // the library's manifest.
  const library = await libraryManifest(linked, 'expo-notifications');
  if ('ok' in library) return library;
  const receivers = (library.manifest.manifest.application ?? []).flatMap((application) =>
    childElements(application, 'receiver'),
  );
  // Three levels have to match: a receiver, one of its intent filters, and an action in that
  // filter. Android enables a receiver that has no `android:enabled`, so only an explicit "false"
  // rules one out.
  const bootReceiver = receivers.find(
    (receiver) =>
      receiver.$['android:enabled'] !== 'false' &&
      childElements(receiver.node, 'intent-filter').some((filter) =>
        childElements(filter.node, 'action').some(
          (action) => action.$['android:name'] === 'android.intent.action.BOOT_COMPLETED',
        ),
      ),
  );
  if (bootReceiver === undefined) return fail('expo-notifications has no BOOT_COMPLETED receiver');
  // The two findings are joined, as in "merged from the expo-notifications manifest, heard by its
  // receiver X".
  return pass(`${declared.detail}, heard by its receiver ${bootReceiver.$['android:name'] ?? '?'}`);
}

/** Reminders may come a few minutes late: no library or app manifest asks for exact alarms. */
async function checkNoExactAlarms(
  appManifest: AndroidManifest,
  linked: Map<string, string> | undefined,
): Promise<CheckResult> {
  // All askers are gathered before the verdict, so one failure names each of them with its
  // permission.
  const asking: string[] = [];
  for (const permission of [
    'android.permission.SCHEDULE_EXACT_ALARM',
    'android.permission.USE_EXACT_ALARM',
  ]) {
    const own = permissionIn(appManifest, permission);
    // A remove entry in the app's manifest also drops what libraries ask for, so they need no
    // look. A declaration by the app does not end the search: the libraries that ask as well are
    // listed beside it.
    if (own === 'removed') continue;
    if (own === 'declared') asking.push(`${permission} (the app)`);
    for (const name of await librariesDeclaring(linked, permission)) {
      asking.push(`${permission} (${name})`);
    }
  }
  return asking.length === 0
    ? pass('neither SCHEDULE_EXACT_ALARM nor USE_EXACT_ALARM')
    : fail(`asked for: ${asking.join(', ')}`);
}

/**
 * The vote reminders' preference is kept through AsyncStorage's native module, which the app calls
 * by name; it is a React Native library, linked by the community autolinking, not by Expo's.
 */
async function checkAsyncStorageLinked(projectDir: string): Promise<CheckResult> {
  const packageName = '@react-native-async-storage/async-storage';
  // A different subcommand from the one in `linkedLibraries`: this one prints the React Native
  // configuration, where libraries are keyed by package name under `dependencies`.
  const { code, output } = await npx(
    ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
    projectDir,
  );
  if (code !== 0) return fail('the React Native autolinking could not be read');
  const parsed: unknown = JSON.parse(output.slice(output.indexOf('{')));
  const dependencies =
    typeof parsed === 'object' && parsed !== null && 'dependencies' in parsed
      ? parsed.dependencies
      : undefined;
  // Each step falls back to undefined when the shape is not the expected one, so a missing
  // dependency, a missing Android part and an unknown format all end in the "not linked" failure
  // below.
  const entry =
    typeof dependencies === 'object' && dependencies !== null && packageName in dependencies
      ? (dependencies as Record<string, unknown>)[packageName]
      : undefined;
  const android =
    typeof entry === 'object' && entry !== null && 'platforms' in entry
      ? (entry.platforms as { android?: { packageInstance?: unknown } }).android
      : undefined;
  // `packageInstance` is the expression that React Native's generated package list uses to create
  // the library's package, so its presence shows that the module gets registered.
  return typeof android?.packageInstance === 'string'
    ? pass(`${packageName} linked (${android.packageInstance})`)
    : fail(`${packageName} is not linked for Android`);
}

async function checkCacheFileProvider(
  linked: Map<string, string> | undefined,
): Promise<CheckResult> {
  // Follows a chain in which each link has its own failure message: the provider, its permission
  // to grant access, its paths meta-data, the resource file that this names, and the cache entry
  // inside that file.
  const library = await libraryManifest(linked, 'expo-file-system');
  if ('ok' in library) return library;
  // The file class's content URI names the authority "<package>.FileSystemFileProvider".
  const providers = (library.manifest.manifest.application ?? []).flatMap((application) =>
    childElements(application, 'provider'),
  );
  // `${applicationId}` stands in single quotes on purpose: it is the manifest placeholder as
  // written in the library, which Gradle fills in at build time, not a template expression.
  const provider = providers.find(
    (element) => element.$['android:authorities'] === '${applicationId}.FileSystemFileProvider',
  );
  if (provider === undefined) return fail('no FileSystemFileProvider in expo-file-system');
  // Manifest attributes are text, hence the comparison with "true". Without this grant, an app
  // that is handed a content URI could not read the file behind it.
  if (provider.$['android:grantUriPermissions'] !== 'true') {
    return fail('the provider grants no read access (grantUriPermissions)');
  }
  const paths = childElements(provider.node, 'meta-data').find(
    (element) => element.$['android:name'] === 'android.support.FILE_PROVIDER_PATHS',
  )?.$['android:resource'];
  const pathsName = paths?.startsWith('@xml/') ? paths.slice('@xml/'.length) : undefined;
  if (pathsName === undefined) return fail('the provider names no paths resource');
  const pathsXml = await readXml(
    join(library.dir, 'src', 'main', 'res', 'xml', `${pathsName}.xml`),
  );
  // In FileProvider's format `cache-path` stands for the app's cache folder. An unreadable file
  // also ends here, as a list of length 0.
  if (childElements(rootElement(pathsXml, 'paths'), 'cache-path').length === 0) {
    return fail(`${pathsName}.xml does not serve the cache`);
  }
  return pass(
    `${PACKAGE_ID}.FileSystemFileProvider (cache-path), merged from the expo-file-system manifest`,
  );
}

/**
 * A config plugin is listed either as a bare name or as a [name, props] pair. Only a pair can
 * carry a channel, so bare names are passed over.
 */
function expoNotificationsDefaultChannel(): string | undefined {
  for (const plugin of appConfig.plugins ?? []) {
    if (!Array.isArray(plugin) || plugin[0] !== 'expo-notifications') continue;
    const props: unknown = plugin[1];
    if (typeof props === 'object' && props !== null && 'defaultChannel' in props) {
      return typeof props.defaultChannel === 'string' ? props.defaultChannel : undefined;
    }
  }
  return undefined;
}

/**
 * Compares the generated manifest with the app config rather than with a name repeated here, so
 * renaming the channel in the config needs no edit. A missing or empty name fails first, before
 * there is anything to compare.
 */
function checkDefaultChannel(appManifest: AndroidManifest): CheckResult {
  const expected = expoNotificationsDefaultChannel();
  if (expected === undefined || expected === '') {
    return fail('app.config.ts names no defaultChannel for expo-notifications');
  }
  const value = AndroidConfig.Manifest.getMainApplicationMetaDataValue(
    appManifest,
    DEFAULT_CHANNEL_META_DATA,
  );
  if (value === null) return fail(`no ${DEFAULT_CHANNEL_META_DATA} meta-data`);
  return value === expected
    ? pass(`${DEFAULT_CHANNEL_META_DATA} = "${value}", the channel the app makes`)
    : fail(`${DEFAULT_CHANNEL_META_DATA} = "${value}", expected "${expected}"`);
}

// Orientations that leave the screen to the device: a member may hold the phone either way.
const FREE_ORIENTATIONS = new Set(['unspecified', 'user', 'fullUser', 'sensor', 'fullSensor']);

/**
 * The main activity turns with the phone, and a turn keeps the running app: the activity handles
 * the change itself rather than being made again (which would start the app over, losing the
 * session held in memory on the way).
 */
function checkOrientation(appManifest: AndroidManifest): CheckResult {
  const activity = AndroidConfig.Manifest.getMainActivity(appManifest);
  if (activity === null) return fail('no main activity');
  // Without the attribute Android uses "unspecified", which is free as well, so undefined is
  // accepted.
  const orientation = activity.$['android:screenOrientation'];
  if (orientation !== undefined && !FREE_ORIENTATIONS.has(orientation)) {
    return fail(`android:screenOrientation="${orientation}" locks the screen`);
  }
  // The attribute is a list joined by "|", split so that whole names are compared.
  // "keyboard|orientation" leaves `screenSize` missing and fails: a turn changes the screen size
  // too, and Android restarts the activity for any change that is not listed.
  const handled = (activity.$['android:configChanges'] ?? '').split('|');
  const missing = ['orientation', 'screenSize'].filter((change) => !handled.includes(change));
  if (missing.length > 0)
    return fail(`a turn restarts the activity (${missing.join(', ')} not handled)`);
  return pass(`turns with the phone (${orientation ?? 'no screenOrientation'}) and keeps running`);
}

async function checkIconFont(root: string, projectDir: string): Promise<CheckResult> {
  // `root` is the project copy and `projectDir` its android folder. The check goes from the
  // registration in MainApplication to the family's XML, then to the font file that it names, and
  // last to that file's bytes.
  const { contents } = await AndroidConfig.Paths.getMainApplicationAsync(root);
  // The registration that makes the family known before any JavaScript runs.
  const registration = [
    ...contents.matchAll(/addCustomFont\(\s*this\s*,\s*"([^"]+)"\s*,\s*R\.font\.(\w+)\s*\)/g),
  ].find(([, family]) => family === ICON_FONT_FAMILY);
  if (registration === undefined) {
    return fail(`MainApplication registers no font family "${ICON_FONT_FAMILY}"`);
  }
  const fontDir = join(projectDir, 'app', 'src', 'main', 'res', 'font');
  // The second group of the match is the resource name: `addCustomFont(this, "Family",
  // R.font.some_family)` leads to res/font/some_family.xml.
  const familyXml = await readXml(join(fontDir, `${registration[2]}.xml`));
  const fonts = childElements(rootElement(familyXml, 'font-family'), 'font');
  const resource = fonts[0]?.$['app:font']?.replace(/^@font\//, '');
  if (resource === undefined) return fail(`res/font/${registration[2]}.xml names no font file`);
  const embedded = await readFile(join(fontDir, `${resource}.ttf`)).catch(() => undefined);
  if (embedded === undefined) return fail(`res/font/${resource}.ttf is missing`);
  // The reference comes from the work tree, and equal bytes show that this very font was embedded,
  // not just one under the same name.
  const shipped = await readFile(join(ROOT, ICON_FONT_FILE));
  return embedded.equals(shipped)
    ? pass(
        `res/font/${resource}.ttf is the Ionicons font, registered as "${ICON_FONT_FAMILY}" at start-up`,
      )
    : fail(`res/font/${resource}.ttf differs from ${ICON_FONT_FILE}`);
}

async function checkThemedIcon(projectDir: string): Promise<CheckResult> {
  const res = join(projectDir, 'app', 'src', 'main', 'res');
  const found: string[] = [];
  // The launcher may show either the plain or the round icon, so both need the monochrome layer
  // that Android tints for themed icons.
  for (const icon of ['ic_launcher', 'ic_launcher_round']) {
    const xml = await readXml(join(res, 'mipmap-anydpi-v26', `${icon}.xml`));
    const drawable = childElements(rootElement(xml, 'adaptive-icon'), 'monochrome')[0]?.$[
      'android:drawable'
    ];
    if (drawable === undefined)
      return fail(`mipmap-anydpi-v26/${icon}.xml has no monochrome layer`);
    const name = drawable.replace(/^@mipmap\//, '');
    // Matches density folders such as mipmap-hdpi and mipmap-xxhdpi. The end anchor leaves out
    // mipmap-anydpi-v26, which holds the XML and not the images.
    const densities = (await readdir(res)).filter((dir) => /^mipmap-[a-z]+dpi$/.test(dir));
    const files = await Promise.all(
      densities.map(async (dir) =>
        (await readdir(join(res, dir))).some((file) => file.startsWith(`${name}.`)),
      ),
    );
    // With no density folder at all, `files` would be empty and hold no false, so that case needs
    // its own test.
    if (densities.length === 0 || files.includes(false)) {
      return fail(`${drawable} is missing from some of ${densities.join(', ')}`);
    }
    found.push(`${icon} -> ${drawable}`);
  }
  return pass(`${found.join(', ')} in every density`);
}

async function checkDevClientScheme(
  appDir: string,
  appManifest: AndroidManifest,
): Promise<CheckResult> {
  // A release build merges src/main with src/release, so the schemes of both are gathered. The
  // overlay is optional and adds nothing when absent.
  const inRelease = [...schemesIn(appManifest)];
  const releaseOverlay = await readManifest(join(appDir, 'src', 'release', 'AndroidManifest.xml'));
  if (releaseOverlay !== undefined) inRelease.push(...schemesIn(releaseOverlay));
  const development = inRelease.filter((scheme) => scheme.startsWith('exp+'));
  if (development.length > 0) {
    return fail(`the release manifest answers ${development.join(', ')}`);
  }
  // The scheme must also be present where it belongs. With "app" in the main manifest and
  // "exp+app" in the debug one the check passes; with "exp+app" in the main manifest it has
  // already failed above.
  const debug = await readManifest(join(appDir, 'src', 'debug', 'AndroidManifest.xml'));
  const debugSchemes = debug === undefined ? [] : schemesIn(debug);
  const devScheme = debugSchemes.find((scheme) => scheme.startsWith('exp+'));
  return devScheme === undefined
    ? fail(
        'no exp+ scheme in the debug manifest: a development build could not open a project link',
      )
    : pass(`none in the release manifest; ${devScheme} in the debug manifest only`);
}

async function checkPackageId(projectDir: string): Promise<CheckResult> {
  // `projectDir` is here the project root that contains android, not the android folder that the
  // icon checks get under the same name; these helpers find the Gradle file from the root.
  const applicationId = await AndroidConfig.Package.getApplicationIdAsync(projectDir);
  const buildGradle = await readIfPresent(
    AndroidConfig.Paths.getAppBuildGradleFilePath(projectDir),
  );
  if (buildGradle === undefined) return fail('android/app/build.gradle not found');
  // Accepts `namespace 'x'` as well as `namespace = "x"`. The `m` flag lets `^` match at each
  // line, and only blanks may come before the word, so a commented-out line does not count.
  const namespace = /^\s*namespace\s*=?\s*["']([^"']+)["']/m.exec(buildGradle)?.[1];
  // The two are set separately in Gradle: the application id identifies the installed app, while
  // the namespace is the package of its generated classes. Both have to agree with the expected
  // id.
  return applicationId === PACKAGE_ID && namespace === PACKAGE_ID
    ? pass(PACKAGE_ID)
    : fail(`applicationId ${applicationId ?? '?'}, namespace ${namespace ?? '?'}`);
}

async function checkNativeProject(): Promise<void> {
  const dir = await scratchCopy();
  try {
    // `--clean` generates the native folder from scratch, and `--no-install` is enough because the
    // packages come through the link made by `scratchCopy`.
    const { code } = await npx(
      ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
      dir,
    );
    report(
      'expo prebuild',
      code === 0 ? pass(`Android project generated in a copy (${dir})`) : fail(`exit code ${code}`),
    );
    // Everything below reads generated files, so after a failed prebuild the checks would only
    // repeat that one failure.
    if (code !== 0) return;

    const projectDir = join(dir, 'android');
    const appDir = join(projectDir, 'app');
    const appManifest = await readManifest(join(appDir, 'src', 'main', 'AndroidManifest.xml'));
    if (appManifest === undefined) {
      report('manifest', fail('android/app/src/main/AndroidManifest.xml not found or unreadable'));
      return;
    }
    // Resolved once and shared by the checks below, since each call starts a process.
    const linked = await linkedLibraries(dir);

    // Only the app's own manifest is consulted: a library that brings this permission would not
    // satisfy the check.
    report(
      'REQUEST_INSTALL_PACKAGES',
      permissionIn(appManifest, 'android.permission.REQUEST_INSTALL_PACKAGES') === 'declared'
        ? pass('declared by the app')
        : fail('missing from the app manifest'),
    );
    report(
      'POST_NOTIFICATIONS',
      await checkFromNotifications(appManifest, linked, 'android.permission.POST_NOTIFICATIONS'),
    );
    report('RECEIVE_BOOT_COMPLETED', await checkBootCompleted(appManifest, linked));
    report('exact alarms', await checkNoExactAlarms(appManifest, linked));
    report('device settings store', await checkAsyncStorageLinked(dir));
    report('default notification channel', checkDefaultChannel(appManifest));
    report('screen orientation', checkOrientation(appManifest));
    report('cache file provider', await checkCacheFileProvider(linked));
    report(
      'activity launcher',
      linked?.has('expo-intent-launcher')
        ? pass('expo-intent-launcher is linked')
        : fail('expo-intent-launcher is not linked by autolinking'),
    );
    report('icon font', await checkIconFont(dir, projectDir));
    report('themed icon', await checkThemedIcon(projectDir));
    report('development client scheme', await checkDevClientScheme(appDir, appManifest));
    report('package id', await checkPackageId(dir));
  } finally {
    // The link to node_modules is removed as a link, not followed, so the installed packages in
    // the work tree stay.
    await rm(dir, { recursive: true, force: true });
  }
}

/**
 * The two parts run one after the other and a failed check does not throw, so the second still
 * runs after a failure in the first and the summary counts both.
 */
async function main(): Promise<number> {
  await checkHermesBundle();
  await checkNativeProject();
  console.log(failures === 0 ? 'Android checks passed.' : `${failures} Android check(s) failed.`);
  return failures === 0 ? 0 : 1;
}

// A rejection here is an error that no check turned into a result, such as unparsable JSON. It
// ends the run with code 1 as failed checks do, but without the summary line.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
