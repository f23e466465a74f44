import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The installer starts the activity through expo-intent-launcher's native module, as the library's
// own `startActivityAsync` does. Jest cannot load that module, so the installed library's sources
// are read instead: an upgrade that changes the call fails here rather than on a phone.
const LIBRARY = join(__dirname, '../../node_modules/expo-intent-launcher');
const read = (path: string) => readFileSync(join(LIBRARY, path), 'utf8');

test('startActivityAsync hands the action and its parameters to the native startActivity', () => {
  expect(read('build/ExpoIntentLauncher.android.js')).toContain(
    "requireNativeModule('ExpoIntentLauncher')",
  );
  expect(read('build/IntentLauncher.js')).toContain(
    'return ExpoIntentLauncher.startActivity(activityAction, params);',
  );
  const module = read('android/src/main/java/expo/modules/intentlauncher/IntentLauncherModule.kt');
  expect(module).toContain('Name("ExpoIntentLauncher")');
  expect(module).toContain('AsyncFunction("startActivity")');
});
