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

// The package is downloaded with the global fetch, which Expo's runtime replaces on Android with its
// own. Its answer tells the address that finally answered; the file downloaders of expo-file-system
// follow redirects without saying where they ended.
const EXPO = join(__dirname, '../../node_modules/expo');
const readExpo = (path: string) => readFileSync(join(EXPO, path), 'utf8');
const FETCH_ANDROID = 'android/src/main/java/expo/modules/fetch';

test("the global fetch on Android is Expo's", () => {
  expect(readExpo('src/winter/runtime.native.ts')).toContain(
    "install('fetch', () => require('./fetch').fetch);",
  );
});

test('its answer carries the address of the last request, after any redirect', () => {
  expect(readExpo(`${FETCH_ANDROID}/NativeResponse.kt`)).toContain(
    'val url = response.request.url.toString()',
  );
  expect(readExpo(`${FETCH_ANDROID}/ExpoFetchModule.kt`)).toMatch(
    /Property\("url"\) \{ response: NativeResponse ->\s+response\.responseInit\?\.url/,
  );
});

test('its body streams chunk by chunk, and "omit" sends no cookies', () => {
  expect(readExpo('src/winter/fetch/FetchResponse.ts')).toContain(
    "this.addListener('didReceiveResponseData'",
  );
  expect(readExpo(`${FETCH_ANDROID}/NativeRequest.kt`)).toMatch(
    /if \(requestInit\.credentials != NativeRequestCredentials\.INCLUDE\) \{\s+clientBuilder\.cookieJar\(CookieJar\.NO_COOKIES\)/,
  );
});
