import { requireNativeModule } from 'expo-modules-core';

import { androidModule } from '../testing/androidModuleDefinition';
import { openInAppBrowser } from './browser';
import { copyText } from './clipboard';

// The in-app tab and the clipboard are reached through their libraries' native modules, as the
// libraries' own `openBrowserAsync` and `setStringAsync` call them. Jest has no native side, so each
// half of the call is checked where an upgrade would break it: the files the app imports (their
// Android variants) ask for the modules by name and hand them what the app passes, and the
// libraries still register, under those names, functions taking those parameters.

jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core');
  const modules: Record<string, object> = {
    ExpoWebBrowser: { openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) },
    ExpoClipboard: { setStringAsync: jest.fn(async () => true) },
  };
  return {
    ...actual,
    requireNativeModule: jest.fn(
      (name: string) => modules[name] ?? actual.requireNativeModule(name),
    ),
  };
});

function nativeModule(name: string): Record<string, jest.Mock> {
  const calls = jest.mocked(requireNativeModule).mock;
  const asked = calls.calls.findIndex(([asked]) => asked === name);
  expect(asked).not.toBe(-1);
  return calls.results[asked].value as Record<string, jest.Mock>;
}

test('the in-app tab asks "ExpoWebBrowser" to open the address, with no options to convert', async () => {
  openInAppBrowser('https://tarnwick.net/profile');
  expect(nativeModule('ExpoWebBrowser').openBrowserAsync).toHaveBeenCalledWith(
    'https://tarnwick.net/profile',
    {},
  );
});

test('a copy hands "ExpoClipboard" the text with default options, and resolves once it is taken', async () => {
  await expect(copyText('play.tarnwick.net')).resolves.toBeUndefined();
  expect(nativeModule('ExpoClipboard').setStringAsync).toHaveBeenCalledWith(
    'play.tarnwick.net',
    {},
  );
});

test.each<[string, string, string, string[]]>([
  ['expo-web-browser', 'ExpoWebBrowser', 'openBrowserAsync', ['String', 'OpenBrowserOptions']],
  ['expo-clipboard', 'ExpoClipboard', 'setStringAsync', ['String', 'SetStringOptions']],
])('%s registers "%s" for Android with %s(%j)', (library, name, call, parameters) => {
  const { functions } = androidModule(library, name);
  expect(functions.get(call)).toEqual(expect.objectContaining({ parameters, async: true }));
});
