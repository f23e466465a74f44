import { useCallback, useRef, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { isInlineDocumentUrl } from '../html/isInlineDocumentUrl';
import { openLinkQuietly } from './browser';

const PAGE_BACKGROUND = '#050505';

// No "allow-scripts": nothing in the document runs, and without it Chromium also refuses forms,
// pop-ups and meta refresh. "allow-same-origin" only lets this page reach the document to catch
// its link clicks; with scripts off the document cannot use that origin itself.
const SANDBOX = 'allow-same-origin';

function linkTarget(event: MouseEvent): string | undefined {
  const target = event.target;
  if (!(target instanceof Element)) return undefined;
  const link = target.closest('a[href], area[href]');
  if (link === null) return undefined;
  const raw = link.getAttribute('href') ?? '';
  // An in-page target ("#part-2") scrolls the document itself.
  if (raw.startsWith('#')) return undefined;
  const resolved = (link as HTMLAnchorElement).href;
  return typeof resolved === 'string' && resolved !== '' ? resolved : raw;
}

function interceptLinks(event: MouseEvent): void {
  const url = linkTarget(event);
  if (url === undefined || isInlineDocumentUrl(url)) return;
  // The document stays; the link opens outside, as on the device.
  event.preventDefault();
  openLinkQuietly(url);
}

/** The browser's stand-in for the device's web view: a sandboxed frame that runs no script. */
export function HtmlView({ html }: { html: string }) {
  const attached = useRef<Document | null>(null);

  // Each new document (first load, or new html) gets its own listener.
  const onLoad = useCallback((event: SyntheticEvent<HTMLIFrameElement>) => {
    const frameDocument = event.currentTarget.contentDocument;
    if (frameDocument === null || frameDocument === attached.current) return;
    attached.current = frameDocument;
    frameDocument.addEventListener('click', interceptLinks);
  }, []);

  return (
    <View style={styles.fill}>
      <iframe
        title="Contenu"
        srcDoc={html}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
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
