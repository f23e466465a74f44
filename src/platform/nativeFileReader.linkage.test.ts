import { requireNativeModule } from 'expo-modules-core';

import { androidEnumValues, androidModule } from '../testing/androidModuleDefinition';
import { openForReading } from './nativeFileReader';

// The reader opens expo-file-system's native file class by name, as the library's own `File` does.
// Jest has no native side, so each half of the call is checked where an upgrade would break it:
// the app asks for the module and its class by name, and the library still registers them for
// Android with the constructor, the opening and the handle's reads that the app relies on.

const mockOpened: { uri?: string; mode?: string } = {};
const mockHandle = { size: 3, readBytes: jest.fn(), close: jest.fn() };
jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core');
  const modules: Record<string, object> = {
    FileSystem: {
      FileSystemFile: class {
        constructor(uri: string) {
          mockOpened.uri = uri;
        }
        open(mode: string) {
          mockOpened.mode = mode;
          return mockHandle;
        }
      },
    },
  };
  return {
    ...actual,
    requireNativeModule: jest.fn(
      (name: string) => modules[name] ?? actual.requireNativeModule(name),
    ),
  };
});

test('opens the file through the class "FileSystemFile" of the module "FileSystem", read-only', () => {
  const uri = 'file:///data/user/0/net.tarnwick.app/cache/tarnwick-update.apk';
  expect(openForReading(uri)).toBe(mockHandle);
  expect(requireNativeModule).toHaveBeenCalledWith('FileSystem');
  expect(mockOpened).toEqual({ uri, mode: 'r' });
});

test('expo-file-system registers that module, class and handle for Android', () => {
  const { classes } = androidModule('expo-file-system', 'FileSystem');
  const file = classes.get('FileSystemFile');
  expect(file?.constructorParameters).toEqual(['Uri']);
  expect(file?.functions.get('open')?.parameters).toEqual(['FileSystemFile', 'FileMode?']);
  expect(androidEnumValues('expo-file-system', 'FileMode')).toContain('r');
  const handle = classes.get('FileSystemFileHandle');
  expect(handle?.functions.get('readBytes')?.parameters).toEqual(['FileSystemFileHandle', 'Long']);
  expect(handle?.functions.get('close')?.parameters).toEqual(['FileSystemFileHandle']);
  expect(handle?.properties.has('size')).toBe(true);
});
