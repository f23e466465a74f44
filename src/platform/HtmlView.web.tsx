import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isInlineDocumentUrl } from '../html/isInlineDocumentUrl';

const PAGE_BACKGROUND = '#050505';

// No "allow-scripts": nothing in the document runs, and Chromium then also refuses its forms and
// meta refresh. Without "allow-same-origin" the document has an origin of its own. Links may only
// open new tabs, which leave the sandbox so that the site they show works as usual.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

// A tab opened on a script address would run it; on the device such a link reaches no application.
const SCRIPT_ADDRESS = /^\s*(javascript|vbscript):/i;

/**
 * Applies the device's navigation rule to the document before the frame gets it: with scripts off
 * inside the frame, the browser does not call this page's handlers there, so each link is told
 * where to go instead. In-page targets stay in the frame; every other link opens in a new tab, as
 * the link opener does on the web. Links to inline documents and script addresses go nowhere: a
 * frame that left the generated document would no longer follow the rule.
 */
export function prepareDocument(html: string): string {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  for (const link of Array.from(parsed.querySelectorAll('a[href], area[href]'))) {
    const raw = link.getAttribute('href') ?? '';
    if (raw.startsWith('#')) {
      // A frame document's relative addresses resolve against this page, so "#fin" alone would
      // load the app's own address into the frame: it is pinned to the frame document itself.
      link.setAttribute('href', `about:srcdoc${raw}`);
      link.setAttribute('target', '_self');
      continue;
    }
    let url = raw;
    try {
      url = new URL(raw, parsed.baseURI).href;
    } catch {
      // Unresolvable: judged as written.
    }
    if (isInlineDocumentUrl(url) || SCRIPT_ADDRESS.test(url)) {
      link.removeAttribute('href');
      link.removeAttribute('target');
      continue;
    }
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  return `<!DOCTYPE html>\n${parsed.documentElement.outerHTML}`;
}

/** The browser's stand-in for the device's web view: a sandboxed frame that runs no script. */
export function HtmlView({ html }: { html: string }) {
  const document = useMemo(() => prepareDocument(html), [html]);
  return (
    <View style={styles.fill}>
      <iframe
        title="Contenu"
        srcDoc={document}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = {
  border: 'none',
  width: '100%',
  height: '100%',
  display: 'block',
  background: PAGE_BACKGROUND,
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});
