// The browser build keeps no device setting: its only one, the vote reminders, is the Android
// app's. Nothing is read, and nothing goes to the browser's storage.
export async function readDeviceSetting(key: string): Promise<string | null> {
  void key;
  return null;
}

export async function writeDeviceSetting(key: string, value: string): Promise<void> {
  void key;
  void value;
}
