// Native modules that cannot load under the Android preset are replaced at the app's own seams in each test.
import { format } from 'node:util';
// Imported first so that its unmount after each test runs before the check below, which then also
// sees what the unmount printed.
import '@testing-library/react-native';

import { resetVoteReminders } from './src/testing/fakeVoteReminders';
import { resetDeviceSettings } from './src/testing/memoryDeviceSettings';

// The vote reminders reach expo-notifications and AsyncStorage, which Jest cannot load, from the
// vote tab and the start-up gate: every test gets in-memory stand-ins, emptied before each test.
// The tests of the real ones unmock them.
jest.mock(
  './src/services/voteReminders',
  () => jest.requireActual('./src/testing/fakeVoteReminders').fakeVoteReminders,
);
jest.mock(
  './src/platform/deviceSettings',
  () => jest.requireActual('./src/testing/memoryDeviceSettings').memoryDeviceSettings,
);
beforeEach(() => {
  resetVoteReminders();
  resetDeviceSettings();
});

// React reports an update outside act(), a bad child or a duplicate key on console.error, and a test
// that only prints it would still pass: any such line fails the test. A test that expects one spies
// on console.error itself.
const printed: string[] = [];

// eslint-disable-next-line no-console -- the trap replaces it; nothing is printed
console.error = (...args: unknown[]) => {
  const during = expect.getState().currentTestName ?? 'outside any test';
  printed.push(`[${during}] ${format(...args)}`);
};

function failOnPrinted(): void {
  if (printed.length === 0) return;
  const lines = printed.splice(0).map((line) => `  ${line.split('\n').join('\n  ')}`);
  throw new Error(`console.error was called:\n${lines.join('\n')}`);
}

// Before each test too: a line printed between two tests (a late timer) must not go unseen.
beforeEach(failOnPrinted);
afterEach(failOnPrinted);
afterAll(failOnPrinted);
