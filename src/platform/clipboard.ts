import ExpoClipboard from 'expo-clipboard/build/ExpoClipboard';

interface NativeClipboard {
  setStringAsync(text: string, options: Record<string, never>): Promise<boolean>;
}

// The library's native module alone, as its own `setStringAsync` calls it: the package's entry
// also brings the paste button, a native view of its own.
const clipboard: NativeClipboard = ExpoClipboard;

/** Puts a text on the clipboard; rejects when the clipboard refuses it. */
export async function copyText(text: string): Promise<void> {
  // In a browser a refused write resolves false instead of failing.
  const taken = await clipboard.setStringAsync(text, {});
  if (taken === false) throw new Error('Clipboard refused the text');
}
