/*
 * Records a V8 CPU profile over a DevTools session and turns it into two text tables of self time.
 * startProfile and stopProfile must bracket the measured work on the same session;
 * summariseProfile then works on the returned profile alone, reading source maps from the export
 * folder.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession } from '@playwright/test';

import { PROJECT_ROOT } from './expoExport';
import { displayPath, packageOf, sourceLookup } from './sourceMap';
import { formatMs, table } from './stats';

// Where the main thread's time goes during a measure: a V8 CPU profile taken through DevTools,
// its samples attributed to the app's sources and packages through the export's source maps.

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
}

/**
 * samples[i] is the id of the node on top of the stack, and timeDeltas[i] the microseconds booked
 * to it.
 */
export interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

export async function startProfile(session: CDPSession): Promise<void> {
  await session.send('Profiler.enable');
  // In microseconds, so about five samples per millisecond; the interval has to be set before the
  // profiler starts.
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
}

export async function stopProfile(session: CDPSession): Promise<CpuProfile> {
  const { profile } = (await session.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  return profile;
}

/** Self time per package (or app file) and per function, from the export folder's source maps. */
export function summariseProfile(profile: CpuProfile, exportDir: string, top = 8): string {
  const lookups = new Map<string, ((line: number, column: number) => string | undefined) | null>();
  const lookupFor = (url: string) => {
    // has() rather than get(), so that a script without a map, stored as null, isn't looked for on
    // disk again.
    if (!lookups.has(url)) {
      const file = path.join(exportDir, new URL(url).pathname);
      const map = `${file}.map`;
      lookups.set(url, existsSync(map) ? sourceLookup(readFileSync(map, 'utf8')) : null);
    }
    return lookups.get(url);
  };
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const selfByNode = new Map<number, number>();
  profile.samples.forEach((id, i) => {
    selfByNode.set(id, (selfByNode.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const byPackage = new Map<string, number>();
  const byFunction = new Map<string, number>();
  let total = 0;
  for (const [id, ms] of selfByNode) {
    const frame = nodes.get(id)?.callFrame;
    if (frame === undefined) continue;
    total += ms;
    let owner = frame.functionName === '' ? '(anonymous)' : frame.functionName;
    // V8's own entries, such as (idle) or (program), keep their name as package, and so do
    // anonymous functions until a source map places them.
    let pkg = owner.startsWith('(') ? owner : 'other scripts';
    if (frame.url.startsWith('http')) {
      const source = lookupFor(frame.url)?.(frame.lineNumber, frame.columnNumber);
      if (source !== undefined) {
        // Splits only at the colon before the final digits: "src/a.ts:42" gives "src/a.ts" and
        // "42".
        const [file, line] = source.split(/:(?=\d+$)/);
        const shown = displayPath(file, PROJECT_ROOT);
        pkg = packageOf(shown);
        owner = `${owner} (${shown.replace(/^node_modules\//, '')}:${line})`;
      }
    }
    // Skipped after total has grown: 300 ms idle and 700 ms of work report as busy 700 of 1000.
    if (pkg === '(idle)') continue;
    byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + ms);
    byFunction.set(owner, (byFunction.get(owner) ?? 0) + ms);
  }
  // Shares are taken of all busy time, not just the top rows, so a table may add up to less than
  // 100 %.
  const busy = [...byPackage.values()].reduce((sum, ms) => sum + ms, 0);
  const rows = (entries: Map<string, number>) =>
    [...entries]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, ms]) => [name, formatMs(ms), `${((ms / busy) * 100).toFixed(0)} %`]);
  return [
    `busy ${formatMs(busy)} of ${formatMs(total)} profiled`,
    table([['package or file', 'self time', 'share'], ...rows(byPackage)]),
    table([['function', 'self time', 'share'], ...rows(byFunction)]),
  ].join('\n');
}
