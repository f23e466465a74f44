import { useCallback, useMemo, useRef, useState } from 'react';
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

// The frame parses the prepared markup again, and some markup parses into another tree the second
// time (a drawing's style sheet turned into a paragraph and its link): the rule runs until a parse
// of its own output finds nothing more to change. Known shapes settle at the second round.
const MAX_ROUNDS = 4;

const OWN_DOCUMENT = 'about:srcdoc';

/**
 * An address as a URL parser reads it: without the blanks and control characters around it, nor
 * the tabs and line breaks inside it. " #fin" is an in-page link to the browser.
 */
function addressAsRead(raw: string): string {
  return raw.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** The address a link element would follow: drawn links may still use the old "xlink:href". */
function linkAddress(link: Element): string | null {
  return link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
}

function applyLinkRule(link: Element, baseUrl: string): void {
  const raw = linkAddress(link);
  if (raw === null) return;
  // The address is written back as "href", which the browser follows first.
  link.removeAttributeNS(XLINK, 'href');
  const address = addressAsRead(raw);
  const inPage = address.startsWith(`${OWN_DOCUMENT}#`)
    ? address.slice(OWN_DOCUMENT.length)
    : address;
  if (inPage.startsWith('#')) {
    // A frame document's relative addresses resolve against this page, so "#fin" alone would
    // load the app's own address into the frame: it is pinned to the frame document itself.
    link.setAttribute('href', `${OWN_DOCUMENT}${inPage}`);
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
 * Links that the rule missed open in a new tab too: the first base element of a document sets the
 * frame of every link that names none. The content's own base elements go, so that this one is the
 * first; it follows the view's policy, which must stay first in the head.
 */
function openUnnamedTargetsBeside(parsed: Document): void {
  for (const base of Array.from(parsed.querySelectorAll('base'))) base.remove();
  const base = parsed.createElement('base');
  base.setAttribute('target', '_blank');
  const first = parsed.head.firstElementChild;
  if (first?.getAttribute('http-equiv')?.toLowerCase() === 'content-security-policy') {
    first.after(base);
  } else {
    parsed.head.prepend(base);
  }
}

function serialise(parsed: Document): string {
  return `<!DOCTYPE html>\n${parsed.documentElement.outerHTML}`;
}

function prepareRound(html: string, depth: number): { parsed: Document; prepared: string } {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  prepareTree(parsed, parsed.baseURI, depth);
  openUnnamedTargetsBeside(parsed);
  return { parsed, prepared: serialise(parsed) };
}

/**
 * A document whose markup never settles is shown as its text alone, which parses the same every
 * time. The head of the app's own document stays (its policy and look); a frame's goes.
 */
function asTextOnly(parsed: Document, depth: number): string {
  const body = parsed.createElement('body');
  body.textContent = parsed.body?.textContent ?? '';
  parsed.body?.remove();
  if (depth > 0) parsed.head.replaceChildren();
  openUnnamedTargetsBeside(parsed);
  parsed.documentElement.append(body);
  return serialise(parsed);
}

/**
 * Applies the device's navigation rule to the document before the frame gets it: with scripts off
 * inside the frame, the browser does not call this page's handlers there, so each link is told
 * where to go instead. In-page targets stay in the frame; every other link opens in a new tab, as
 * the link opener does on the web. Links to inline documents and script addresses go nowhere: a
 * frame that left the generated document would no longer follow the rule. Links of every kind
 * follow it, in drawings, in inline frames and in shadow roots too. The result is what a parse of
 * it gives back: the frame sees the tree that was checked.
 */
export function prepareDocument(html: string, depth = 0, rounds = MAX_ROUNDS): string {
  let round = prepareRound(html, depth);
  for (let count = 1; count < rounds; count += 1) {
    const next = prepareRound(round.prepared, depth);
    if (next.prepared === round.prepared) return round.prepared;
    round = next;
  }
  return asTextOnly(round.parsed, depth);
}

/**
 * The frame shows the app's document and no other: a load after the first one for a document means
 * something sent the frame elsewhere, so a new frame is made with the document again. The address
 * it went to cannot be read from here (the frame has an origin of its own).
 */
function useOwnDocumentOnly(document: string) {
  const [restores, setRestores] = useState(0);
  const loaded = useRef<{ document: string; restores: number } | null>(null);
  const onLoad = useCallback(() => {
    const current = loaded.current;
    if (current === null || current.document !== document || current.restores !== restores) {
      loaded.current = { document, restores };
      return;
    }
    setRestores((count) => count + 1);
  }, [document, restores]);
  return { key: restores, onLoad };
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
  const { key, onLoad } = useOwnDocumentOnly(document);
  return (
    <View style={styles.fill}>
      <iframe
        key={key}
        onLoad={onLoad}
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
