import { requireNativeModule } from 'expo-modules-core';

import { androidModule } from '../testing/androidModuleDefinition';
import { startActivity } from './packageInstaller';

// The installer starts the activity through expo-intent-launcher's native module, as the library's
// own `startActivityAsync` does. Jest has no native side, so each half of the call is checked where
// an upgrade would break it: the file the app imports (its Android variant) asks for the module by
// name, and the library still registers, under that name, the "startActivity" the app calls.

jest.mock('expo-modules-core', () => {
  const modules: Record<string, object> = {
    ExpoIntentLauncher: { startActivity: jest.fn(async () => ({ resultCode: 0 })) },
  };
  const actual = jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core');
  return {
    ...actual,
    requireNativeModule: jest.fn(
      (name: string) => modules[name] ?? actual.requireNativeModule(name),
    ),
  };
});

test('the module the app imports asks for "ExpoIntentLauncher" and hands it the action', async () => {
  const asked = jest
    .mocked(requireNativeModule)
    .mock.calls.findIndex(([name]) => name === 'ExpoIntentLauncher');
  expect(asked).not.toBe(-1);
  const native = jest.mocked(requireNativeModule).mock.results[asked].value as {
    startActivity: jest.Mock;
  };
  const request = {
    data: 'content://net.tarnwick.app/cache/a.apk',
    flags: 1,
    type: 'application/vnd.android.package-archive',
  };
  await expect(startActivity('android.intent.action.VIEW', request)).resolves.toBeUndefined();
  expect(native.startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', request);
});

test('expo-intent-launcher registers "ExpoIntentLauncher" for Android, with an asynchronous startActivity(action, params)', () => {
  const { functions } = androidModule('expo-intent-launcher', 'ExpoIntentLauncher');
  // The promise is the module's own last parameter: JS passes the two before it.
  expect(functions.get('startActivity')).toEqual({
    parameters: ['String', 'IntentLauncherParams', 'Promise'],
    async: true,
  });
});
