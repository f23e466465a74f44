import ExpoWebBrowser from 'expo-web-browser/build/ExpoWebBrowser';
import { Linking } from 'react-native';

interface NativeWebBrowser {
  openBrowserAsync(url: string, options: Record<string, never>): Promise<unknown>;
}

// The library's native module alone, as its own `openBrowserAsync` calls it (with no colours to
// convert, its options are empty): the package's entry also brings the sign-in session helpers.
const webBrowser: NativeWebBrowser = ExpoWebBrowser;

/** Website pages and voting pages: an in-app tab. Not awaited; a failure to open is not reported. */
export function openInAppBrowser(url: string): void {
  webBrowser.openBrowserAsync(url, {}).catch(() => undefined);
}

/** Hands a link to the system; rejects when no application takes it. */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Hands a link to the system and forgets about it. */
export function openLinkQuietly(url: string): void {
  openLink(url).catch(() => undefined);
}
