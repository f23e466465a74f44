import * as Clipboard from 'expo-clipboard';

/** Puts a text on the clipboard; rejects when the clipboard refuses it. */
export async function copyText(text: string): Promise<void> {
  // In a browser a refused write resolves false instead of failing.
  const taken = await Clipboard.setStringAsync(text);
  if (taken === false) throw new Error('Clipboard refused the text');
}
