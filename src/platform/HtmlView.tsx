import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isInlineDocumentUrl } from '../html/isInlineDocumentUrl';
import { withViewPolicy } from '../html/withViewPolicy';
import { openLinkQuietly } from './browser';

// The page colour of the generated documents, so that no white flashes before they paint.
const PAGE_BACKGROUND = '#050505';

/**
 * Whether the view may load an address. The document and its in-page targets stay; anything else
 * leaves for the system's link opener. Answered at once: a late answer lets the load through.
 *
 * On Android the request carries its address alone (no frame, navigation type or gesture), so a
 * tap cannot be told from a load the page started itself. The documents shown here start none:
 * their meta tags are disarmed, and their policy refuses outside frames, objects and forms before
 * the view asks. What is left to ask about is a link the member tapped.
 */
export function decideNavigation(url: string): boolean {
  if (isInlineDocumentUrl(url)) return true;
  openLinkQuietly(url);
  return false;
}

function onShouldStartLoadWithRequest(request: WebViewNavigation): boolean {
  return decideNavigation(request.url);
}

/** Shows a generated HTML document with scripts and storage off; fills its parent. */
export function HtmlView({ html }: { html: string }) {
  const source = useMemo(() => ({ html: withViewPolicy(html) }), [html]);
  // The document's text follows the system font size as the app's own text does, and its changes
  // while the app runs.
  const { fontScale } = useWindowDimensions();
  return (
    <WebView
      source={source}
      style={styles.view}
      textZoom={Math.round(fontScale * 100)}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      // Every scheme reaches the callback, which applies the app's own rule.
      originWhitelist={['*']}
      // Otherwise target="_blank" links open a window that skips the callback.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      // Cookies live in one store for the whole app on Android: a picture in one article could set
      // one that the next sends back. Third-party ones are refused; incognito empties the store,
      // the cache and the form data when the view opens.
      thirdPartyCookiesEnabled={false}
      incognito
      // The library turns the cache on unless told otherwise, which could undo incognito's.
      cacheEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});
