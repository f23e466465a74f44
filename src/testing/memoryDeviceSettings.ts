// Stands in for the device's settings store (src/platform/deviceSettings.ts) in every app test
// (jest.setup.ts): AsyncStorage has no native module under Jest.

/** What the device keeps. */
export const deviceSettings = new Map<string, string>();

/** What the next read or write fails with, as a full or broken storage would; then they work. */
export const nextSettingFailure: { read: Error | null; write: Error | null } = {
  read: null,
  write: null,
};

export const memoryDeviceSettings = {
  readDeviceSetting: async (key: string): Promise<string | null> => {
    const { read } = nextSettingFailure;
    nextSettingFailure.read = null;
    if (read !== null) throw read;
    return deviceSettings.get(key) ?? null;
  },
  writeDeviceSetting: async (key: string, value: string): Promise<void> => {
    const { write } = nextSettingFailure;
    nextSettingFailure.write = null;
    if (write !== null) throw write;
    deviceSettings.set(key, value);
  },
};

export function resetDeviceSettings(): void {
  deviceSettings.clear();
  nextSettingFailure.read = null;
  nextSettingFailure.write = null;
}
