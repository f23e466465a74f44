import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isInlineDocumentUrl } from '../html/isInlineDocumentUrl';
import { openLinkQuietly } from './browser';

// The page colour of the generated documents, so that no white flashes before they paint.
const PAGE_BACKGROUND = '#050505';

/**
 * Whether the view may load an address. The document and its in-page targets stay; anything else
 * leaves for the system's link opener. Answered at once: a late answer lets the load through.
 */
export function decideNavigation(url: string): boolean {
  if (isInlineDocumentUrl(url)) return true;
  openLinkQuietly(url);
  return false;
}

function onShouldStartLoadWithRequest(request: WebViewNavigation): boolean {
  return decideNavigation(request.url);
}

// The web view does not ask before sending a form by POST, nor before a frame loads its first page,
// so either could bring outside content into the view: the document's own policy forbids both.
const NO_FORMS = `<meta http-equiv="Content-Security-Policy" content="form-action 'none'; frame-src data:">`;

/** The generated document with the view's own rules in its head. */
export function withViewPolicy(html: string): string {
  return html.replace('<head>', `<head>\n${NO_FORMS}`);
}

/** Shows a generated HTML document with scripts and storage off; fills its parent. */
export function HtmlView({ html }: { html: string }) {
  const source = useMemo(() => ({ html: withViewPolicy(html) }), [html]);
  return (
    <WebView
      source={source}
      style={styles.view}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      // Every scheme reaches the callback, which applies the app's own rule.
      originWhitelist={['*']}
      // Otherwise target="_blank" links open a window that skips the callback.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});
