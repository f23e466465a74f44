import { cpSync, mkdtempSync } from 'node:fs';
import path from 'node:path';

import { rewriteExport } from '../../e2e/support/rewriteExport';
import { serveStatic, type StaticServer } from '../../e2e/support/serveStatic';
import { standInAppEnv } from '../../server/appEnv';
import type { StandIn } from '../../server/createServers';
import { createFloorProject, expoExport, PROJECT_ROOT } from './expoExport';

// The app's web export, built once with fixed origins, then served as often as needed with the
// origins of one stand-in each (Metro caches without the EXPO_PUBLIC_ values).

const API_PLACEHOLDER = 'http://bench-api.tarnwick.invalid';
const SITE_PLACEHOLDER = 'http://bench-site.tarnwick.invalid';

function replacementsFor(standIn: StandIn): [string, string][] {
  return [
    [API_PLACEHOLDER, standIn.apiUrl],
    [SITE_PLACEHOLDER, standIn.siteUrl],
  ];
}

/**
 * Exports the app for the web into `outputDir`, its origins still the placeholders; with source
 * maps, CPU profiles can name the sources.
 */
export async function exportAppWithPlaceholders(
  outputDir: string,
  sourceMaps = false,
): Promise<void> {
  const env = standInAppEnv({ apiUrl: API_PLACEHOLDER, siteUrl: SITE_PLACEHOLDER });
  // A cache filled before these placeholders existed may lack them: rebuild it once from scratch.
  for (const clear of [false, true]) {
    await expoExport({
      projectRoot: PROJECT_ROOT,
      platform: 'web',
      outputDir,
      env,
      clear,
      sourceMaps,
    });
    // A dry run: count the files that hold the placeholder, change nothing.
    if ((await rewriteExport(outputDir, [[API_PLACEHOLDER, API_PLACEHOLDER]])) > 0) return;
  }
  throw new Error("the app's web export does not hold the placeholder origins");
}

/** Points the export at one stand-in, in place; for an export used once. */
export async function pointExportAt(exportDir: string, standIn: StandIn): Promise<void> {
  if ((await rewriteExport(exportDir, replacementsFor(standIn))) === 0) {
    throw new Error("the app's web export does not hold the placeholder origins");
  }
}

/** Serves a copy of the placeholder export pointed at `standIn`. */
export async function serveAppFor(
  exportDir: string,
  scratch: string,
  standIn: StandIn,
): Promise<StaticServer> {
  const copy = mkdtempSync(path.join(scratch, 'app-web-'));
  cpSync(exportDir, copy, { recursive: true });
  await pointExportAt(copy, standIn);
  return serveStatic(copy);
}

/**
 * Exports the app (its origins still the placeholders) and a floor app of bench/floor/ for the
 * web, side by side under `scratch`; the app with source maps when a profile must name its sources.
 */
export async function exportAppAndFloor(
  scratch: string,
  floorEntry: string,
  appSourceMaps = false,
): Promise<{ appDir: string; floorDir: string }> {
  const appDir = path.join(scratch, 'export');
  const floorDir = path.join(scratch, 'floor-web');
  await Promise.all([
    exportAppWithPlaceholders(appDir, appSourceMaps),
    expoExport({
      projectRoot: createFloorProject(scratch, floorEntry),
      platform: 'web',
      outputDir: floorDir,
    }),
  ]);
  return { appDir, floorDir };
}
