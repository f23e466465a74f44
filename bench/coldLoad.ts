import { readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../e2e/support/findChromium';
import { serveStatic, type StaticServer } from '../e2e/support/serveStatic';
import { startStandIn, type StandIn } from '../server/createServers';
import { createFloorProject, expoExport, scratchDir } from './lib/expoExport';
import {
  APP_LOGIN_BUTTON,
  CHROMIUM_ARGS,
  FLOOR_FIRST_TEXT,
  interleavedLoads,
  type Target,
  VIEWPORT,
} from './lib/firstScreen';
import { recordFigure, runBench } from './lib/report';
import { exportAppWithPlaceholders, pointExportAt } from './lib/webApp';
import { formatBytes, formatMs, formatRatio, median, table } from './lib/stats';

// The web export's cold load in headless Chromium, from navigation start to the first screen being
// visible: the app's login button against the floor app's first text.

const BENCH = 'coldLoad';
/**
 * Highest ratio that still passes: 920 ms over 800 ms gives 1.15.
 */
const GOAL = 1.15;
const WARM_UPS = 2;
const LOADS = 15;

/**
 * Adds up the uncompressed .js files directly in the export's web script folder; other files
 * there, such as source maps, are left out.
 */
function jsBytes(exportDir: string): number {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + statSync(path.join(dir, file)).size, 0);
}

async function main(): Promise<void> {
  // Looked up before anything is created, so a machine without Chromium stops here with nothing to
  // clean up.
  const executablePath = findChromium();
  if (executablePath === undefined)
    throw new Error('no Chromium: install chromium or set CHROME_PATH');
  const scratch = scratchDir(BENCH);
  let standIn: StandIn | undefined;
  const sites: StaticServer[] = [];
  let browser: Browser | undefined;
  try {
    // Port 0 asks the system for a free port, so the addresses are known only after the start.
    // That is why pointExportAt takes the started server.
    const started = await startStandIn({
      host: '127.0.0.1',
      apiPort: 0,
      sitePort: 0,
      testMode: false,
    });
    // The outer variable serves the cleanup, while the const stays typed as defined inside the
    // callback below.
    standIn = started;
    const appOut = path.join(scratch, 'app-web');
    const floorOut = path.join(scratch, 'floor-web');
    console.log('Exporting the web builds of the app and of the floor…');
    // The two exports are independent, but pointExportAt has to wait for the app's export to
    // exist.
    await Promise.all([
      exportAppWithPlaceholders(appOut).then(() => pointExportAt(appOut, started)),
      expoExport({
        projectRoot: createFloorProject(scratch),
        platform: 'web',
        outputDir: floorOut,
      }),
    ]);
    const [appSite, floorSite] = [await serveStatic(appOut), await serveStatic(floorOut)];
    sites.push(appSite, floorSite);
    const targets: Target[] = [
      {
        name: 'app',
        xpath: APP_LOGIN_BUTTON,
        url: `${appSite.url}/`,
      },
      {
        name: 'floor',
        xpath: FLOOR_FIRST_TEXT,
        url: `${floorSite.url}/`,
      },
    ];

    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    const times = await interleavedLoads(browser, targets, WARM_UPS, LOADS);

    // The keys are the target names above. Of 15 loads the median is the eighth smallest, so a few
    // stalled ones hardly move it.
    const app = median(times.get('app') ?? []);
    const floor = median(times.get('floor') ?? []);
    const ratio = app / floor;
    console.log(
      `Headless Chromium ${browser.version()}, ${VIEWPORT.width}×${VIEWPORT.height}, fresh context ` +
        `per load, median of ${LOADS} interleaved loads after ${WARM_UPS} warm-up each; ` +
        'navigation start to the first screen visible.',
    );
    console.log(
      table([
        ['build', 'first screen', 'median', 'loads (ms)', 'web JS'],
        [
          'app',
          'button "Se connecter"',
          formatMs(app),
          (times.get('app') ?? []).map((t) => t.toFixed(0)).join(' '),
          formatBytes(jsBytes(appOut)),
        ],
        [
          'floor',
          'text "Écran plancher"',
          formatMs(floor),
          (times.get('floor') ?? []).map((t) => t.toFixed(0)).join(' '),
          formatBytes(jsBytes(floorOut)),
        ],
      ]),
    );
    console.log('');
    recordFigure({
      bench: BENCH,
      figure: 'web cold load / floor',
      value: `${formatRatio(ratio)} (${formatMs(app)} / ${formatMs(floor)})`,
      goal: `≤ ${formatRatio(GOAL)}`,
      met: ratio <= GOAL,
    });
  } finally {
    // Each close swallows its own error, so that one failure neither skips the remaining steps nor
    // hides the error that ended the run.
    await browser?.close().catch(() => undefined);
    for (const site of sites) await site.close().catch(() => undefined);
    await standIn?.close().catch(() => undefined);
    if (process.env.BENCH_KEEP !== '1') rmSync(scratch, { recursive: true, force: true });
  }
}

runBench(BENCH, main);
