/*
 * Runs the sign-out scenario through Jest, prints its counts and records two figures whose goal is
 * 0. Nothing is measured here: main receives the scenario's result as an unknown value, lets
 * isResult narrow it, and reads the rest from that one object. The printed lines give the detail
 * behind the figures, and the two recorded figures at the end carry the verdict.
 */
import path from 'node:path';

import { runJestBench } from './lib/jestBench';
import { recordFigure, runBench } from './lib/report';

// What a sign-out leaves running: timers and subscriptions of the discarded tab bar.

const BENCH = 'leaks';

/**
 * Mirrors the object that signOut.bench.tsx hands to writeBenchResult. The value arrives as
 * unknown, so the compiler won't notice when a field is renamed on one side only.
 */
interface Result {
  timersOnLogin: number;
  beforeSignOut: { count: number; named: string[] };
  timersAfter: number;
  timersAfterNamed: string[];
  leakedTimers: number;
  timersAfterMinute: number;
  strayConfirmations: number;
  subscriptionsOpened: number;
  leaked: string[];
  leakedCount: number;
  loginScreen: string[];
  tapListener: number;
  tapListenerEnded: boolean;
}

/**
 * Tests for leakedCount alone, as a sign that the counts were written; the other fields are typed
 * but not checked.
 */
function isResult(value: unknown): value is Result {
  return typeof value === 'object' && value !== null && 'leakedCount' in value;
}

function list(title: string, lines: readonly string[]): void {
  console.log(`${title}${lines.length === 0 ? ' none' : ''}`);
  for (const line of lines) console.log(`  - ${line}`);
}

async function main(): Promise<void> {
  const result = await runJestBench(path.join(__dirname, 'leaks', 'signOut.bench.tsx'));
  if (!isResult(result)) throw new Error('the leak bench wrote no counts');
  console.log(
    'The real App (api, secure store, alert, browser, notifications and installer seams mocked), ' +
      'fake timers: sign in, open "Voter" (two countdowns), tap a ready site (confirmation ' +
      'scheduled), sign out.',
  );
  console.log(`Timers on the login screen before signing in: ${result.timersOnLogin}`);
  console.log(`Timers live just before the sign-out: ${result.beforeSignOut.count}`);
  for (const line of result.beforeSignOut.named) console.log(`  - ${line}`);
  console.log(
    `Timers live once the login screen is back (jest.getTimerCount()): ${result.timersAfter}`,
  );
  for (const line of result.timersAfterNamed) console.log(`  - ${line}`);
  console.log(`  of which left by the signed-in session: ${result.leakedTimers}`);
  console.log(`  still live 60 s later: ${result.timersAfterMinute}`);
  console.log(`Vote confirmations sent after the sign-out: ${result.strayConfirmations}`);
  console.log(
    `Subscriptions opened during the run (Dimensions, AppState, Linking, BackHandler, Keyboard, ` +
      `AccessibilityInfo, DeviceEventEmitter, notification taps): ${result.subscriptionsOpened}`,
  );
  list('Left open by the signed-in session or the first login screen:', result.leaked);
  list('Held by the login screen now shown (expected):', result.loginScreen);
  console.log(
    `Notification tap listener (lives for the whole run, expected): ${result.tapListener} live; ` +
      `${result.tapListenerEnded ? 'removed' : 'NOT removed'} when the App unmounts.\n`,
  );
  // With 5 timers live and 2 of them leaked, the value reads "2 (5 live, 3 the new login
  // screen's)". A vote confirmation sent after the sign-out misses the goal even when no timer is
  // left.
  recordFigure({
    bench: BENCH,
    figure: 'timers left after sign-out',
    value: `${result.leakedTimers} (${result.timersAfter} live, ${result.timersAfter - result.leakedTimers} the new login screen's)`,
    goal: '0',
    met: result.leakedTimers === 0 && result.strayConfirmations === 0,
  });
  // leakedCount counts single subscriptions, whereas leaked holds summary lines that may each
  // stand for several.
  recordFigure({
    bench: BENCH,
    figure: 'listeners left after sign-out',
    value: `${result.leakedCount} (+ ${result.tapListener} tap listener, expected)`,
    goal: '0',
    met: result.leakedCount === 0,
  });
}

runBench(BENCH, main);
