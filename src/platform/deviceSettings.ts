import { TurboModuleRegistry, type TurboModule } from 'react-native';

type Failure = object | null | undefined;

interface NativeStorage extends TurboModule {
  multiGet(
    keys: string[],
    done: (failure: Failure, pairs?: [string, string | null][]) => void,
  ): void;
  multiSet(pairs: [string, string][], done: (failure?: Failure) => void): void;
}

// The device's own choices, kept in plain storage: nothing secret goes here (the token lives in
// the secure store), and nothing here belongs to an account, so a sign-out leaves it.
// AsyncStorage's native module, called as its JS wrapper calls it: the wrapper's other calls and
// checks would add about 6 KiB to the Android bundle for one key.
function storage(): NativeStorage {
  const module = TurboModuleRegistry.get<NativeStorage>('RNCAsyncStorage');
  if (module === null) throw new Error('No AsyncStorage module');
  return module;
}

export function readDeviceSetting(key: string): Promise<string | null> {
  return new Promise((resolve, reject) => {
    storage().multiGet([key], (failure, pairs) => {
      if (failure) reject(failure);
      else resolve(pairs?.[0]?.[1] ?? null);
    });
  });
}

export function writeDeviceSetting(key: string, value: string): Promise<void> {
  return new Promise((resolve, reject) => {
    storage().multiSet([[key, value]], (failure) => {
      if (failure) reject(failure);
      else resolve();
    });
  });
}
