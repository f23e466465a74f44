import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

/** Website pages and voting pages: an in-app tab. Not awaited; a failure to open is not reported. */
export function openInAppBrowser(url: string): void {
  WebBrowser.openBrowserAsync(url).catch(() => undefined);
}

/** Hands a link to the system; rejects when no application takes it. */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Hands a link to the system and forgets about it. */
export function openLinkQuietly(url: string): void {
  openLink(url).catch(() => undefined);
}
