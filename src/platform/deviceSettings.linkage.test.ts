import { TurboModuleRegistry } from 'react-native';

import { androidReactModules } from '../testing/androidReactModules';
import { androidTurboModules } from '../testing/androidTurboModules';
import { readDeviceSetting, writeDeviceSetting } from './deviceSettings';

// The settings store calls AsyncStorage's native module as the library's JS wrapper does. AsyncStorage
// is no Expo module (it has no expo-module.config.json): it is a TurboModule, which JS finds by name
// in TurboModuleRegistry. On Android that name and the calls behind it come from two places, each
// checked here by what it declares rather than by its text:
// - the library's spec, which React Native's codegen turns, during the Android build, into the Java
//   class the module extends and the JNI bindings JS calls through: read by that same codegen, it
//   gives the registered name, the methods and their parameter types;
// - the library's React package, which autolinking adds to the app: it lists a module class that
//   registers under that name (`@ReactModule`), extends the generated spec and implements its calls.
// The app's own calls are driven against the module that the registry hands out.

const LIBRARY = '@react-native-async-storage/async-storage';

jest.unmock('./deviceSettings');
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual<typeof import('react-native').TurboModuleRegistry>(
    'react-native/Libraries/TurboModule/TurboModuleRegistry',
  );
  const storage = { multiGet: jest.fn(), multiSet: jest.fn() };
  return {
    ...actual,
    get: jest.fn((name: string) => (name === 'RNCAsyncStorage' ? storage : actual.get(name))),
  };
});

type Done = (failure: unknown, pairs?: unknown) => void;
const storage = () =>
  TurboModuleRegistry.get('RNCAsyncStorage') as unknown as {
    multiGet: jest.Mock<void, [string[], Done]>;
    multiSet: jest.Mock<void, [[string, string][], Done]>;
  };

describe('the app calls "RNCAsyncStorage" as its Android module answers', () => {
  // Android answers through the callback: null then the pairs on success, an error object on failure.
  test.each([
    ['a kept key gives its value', 'on', 'on'],
    ['a key never written gives null', null, null],
  ])('reading: %s', async (_case, kept, expected) => {
    storage().multiGet.mockImplementationOnce((keys, done) => done(null, [[keys[0], kept]]));
    await expect(readDeviceSetting('tarnwick_vote_reminders')).resolves.toBe(expected);
    expect(storage().multiGet).toHaveBeenLastCalledWith(
      ['tarnwick_vote_reminders'],
      expect.any(Function),
    );
  });

  test('writing one key hands over one pair', async () => {
    storage().multiSet.mockImplementationOnce((_pairs, done) => done(null));
    await expect(writeDeviceSetting('tarnwick_vote_reminders', 'off')).resolves.toBeUndefined();
    expect(storage().multiSet).toHaveBeenLastCalledWith(
      [['tarnwick_vote_reminders', 'off']],
      expect.any(Function),
    );
  });

  test.each([
    ['reading', () => readDeviceSetting('tarnwick_vote_reminders'), 'multiGet' as const],
    ['writing', () => writeDeviceSetting('tarnwick_vote_reminders', 'on'), 'multiSet' as const],
  ])('%s fails with the error Android gives', async (_case, call, method) => {
    const failure = { message: 'database or disk is full' };
    storage()[method].mockImplementationOnce((_argument: unknown, done: Done) => done(failure));
    await expect(call()).rejects.toBe(failure);
  });
});

describe('AsyncStorage registers "RNCAsyncStorage" for Android', () => {
  test('its spec, as the codegen of the Android build reads it, has the two calls the app makes', () => {
    const spec = androidTurboModules(LIBRARY).get('RNCAsyncStorage');
    expect(Object.fromEntries(spec?.methods ?? [])).toMatchObject({
      multiGet: ['Array<String>', 'Function'],
      multiSet: ['Array<Any>', 'Function'],
    });
    // JS arrays arrive in Java as ReadableArray, functions as Callback.
    expect(Object.fromEntries(spec?.javaSpec.methods ?? [])).toMatchObject({
      multiGet: ['ReadableArray', 'Callback'],
      multiSet: ['ReadableArray', 'Callback'],
    });
  });

  // Which package the build compiles is a Gradle option of the library (`AsyncStorage_useNextStorage`,
  // off unless set): either must register the module.
  test.each([
    ['its default package', 'android/src/javaPackage'],
    ['its "next storage" package', 'android/src/kotlinPackage'],
  ])('%s lists a module of that name that implements the generated spec', (_case, sources) => {
    const { javaSpec } = androidTurboModules(LIBRARY).get('RNCAsyncStorage') ?? {};
    const module = androidReactModules(LIBRARY, sources).get('RNCAsyncStorage');
    expect(module?.superclass).toBe(javaSpec?.className);
    for (const method of ['multiGet', 'multiSet']) {
      expect(module?.methods.get(method)).toEqual(javaSpec?.methods.get(method));
    }
  });
});
