import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { disarmMetaTags } from '../html/disarmMetaTags';
import { isInlineDocumentUrl } from '../html/isInlineDocumentUrl';
import { withTextScale } from '../html/withTextScale';
import { withViewPolicy } from '../html/withViewPolicy';
import { useFontScale } from './useFontScale';

const PAGE_BACKGROUND = '#050505';

// No "allow-scripts": nothing in the document runs, and Chromium then also refuses its forms and
// meta refresh. Without "allow-same-origin" the document has an origin of its own. Links may only
// open new tabs, which leave the sandbox so that the site they show works as usual.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

// A tab opened on a script address would run it; on the device such a link reaches no application.
const SCRIPT_ADDRESS = /^\s*(javascript|vbscript):/i;

const XLINK = 'http://www.w3.org/1999/xlink';

// Inline frames are followed two levels down; deeper ones are shown empty. No article needs more,
// and each level means parsing its markup again.
const MAX_FRAME_DEPTH = 2;

/** The address a link element would follow: drawn links may still use the old "xlink:href". */
function linkAddress(link: Element): string | null {
  return link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
}

function applyLinkRule(link: Element, baseUrl: string): void {
  const raw = linkAddress(link);
  if (raw === null) return;
  // The address is written back as "href", which the browser follows first.
  link.removeAttributeNS(XLINK, 'href');
  if (raw.startsWith('#')) {
    // A frame document's relative addresses resolve against this page, so "#fin" alone would
    // load the app's own address into the frame: it is pinned to the frame document itself.
    link.setAttribute('href', `about:srcdoc${raw}`);
    link.setAttribute('target', '_self');
    return;
  }
  let url = raw;
  try {
    url = new URL(raw, baseUrl).href;
  } catch {
    // Unresolvable: judged as written.
  }
  if (isInlineDocumentUrl(url) || SCRIPT_ADDRESS.test(url)) {
    link.removeAttribute('href');
    link.removeAttribute('target');
    return;
  }
  link.setAttribute('href', raw);
  link.setAttribute('target', '_blank');
  link.setAttribute('rel', 'noopener noreferrer');
}

/** A drawing's animation that would rewrite a link's address or frame once the rule has run. */
function retargetsLink(animation: Element): boolean {
  const name = (animation.getAttribute('attributeName') ?? '').trim().toLowerCase();
  const local = name.slice(name.lastIndexOf(':') + 1);
  return local === 'href' || local === 'target';
}

function prepareTree(root: ParentNode, baseUrl: string, depth: number): void {
  for (const link of Array.from(root.querySelectorAll('a, area'))) applyLinkRule(link, baseUrl);
  for (const animation of Array.from(root.querySelectorAll('set, animate'))) {
    if (retargetsLink(animation)) animation.remove();
  }
  // An inline frame's document is markup in an attribute, which the selectors above do not reach.
  for (const frame of Array.from(root.querySelectorAll('iframe[srcdoc]'))) {
    const inner = frame.getAttribute('srcdoc') ?? '';
    frame.setAttribute(
      'srcdoc',
      depth < MAX_FRAME_DEPTH ? prepareDocument(disarmMetaTags(inner), depth + 1) : '',
    );
  }
  // Nor do they reach into templates, which the markup can turn into shadow roots that show.
  for (const template of Array.from(root.querySelectorAll('template'))) {
    if (template instanceof HTMLTemplateElement) prepareTree(template.content, baseUrl, depth);
  }
}

/**
 * Applies the device's navigation rule to the document before the frame gets it: with scripts off
 * inside the frame, the browser does not call this page's handlers there, so each link is told
 * where to go instead. In-page targets stay in the frame; every other link opens in a new tab, as
 * the link opener does on the web. Links to inline documents and script addresses go nowhere: a
 * frame that left the generated document would no longer follow the rule. Links of every kind
 * follow it, in drawings, in inline frames and in shadow roots too.
 */
export function prepareDocument(html: string, depth = 0): string {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  prepareTree(parsed, parsed.baseURI, depth);
  return `<!DOCTYPE html>\n${parsed.documentElement.outerHTML}`;
}

/**
 * The browser's stand-in for the device's web view: a sandboxed frame that runs no script, under
 * the same policy as the device's document.
 */
export function HtmlView({ html }: { html: string }) {
  // The frame does not always take the browser's text size (a sandboxed frame may run apart).
  const fontScale = useFontScale();
  const document = useMemo(
    () => prepareDocument(withViewPolicy(withTextScale(html, fontScale))),
    [html, fontScale],
  );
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
