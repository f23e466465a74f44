import { screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

type Element = ReturnType<typeof screen.getByText>;
type Node = Element | string;

function isHidden(element: Element): boolean {
  const { props } = element;
  return (
    props.importantForAccessibility === 'no-hide-descendants' ||
    props.accessibilityElementsHidden === true ||
    props['aria-hidden'] === true
  );
}

/** A child that TalkBack visits on its own, and so leaves out of its parent's description. */
function isFocusable(element: Element): boolean {
  return element.props.accessible === true || element.props.focusable === true;
}

// React Native's own French string for a busy view (state_busy_description).
const BUSY = 'opération en cours';

function isBusy(element: Element): boolean {
  const state: unknown = element.props.accessibilityState;
  return (
    element.props['aria-busy'] === true ||
    (typeof state === 'object' && state !== null && (state as { busy?: unknown }).busy === true)
  );
}

function label(element: Element): string {
  const value: unknown = element.props.accessibilityLabel ?? element.props['aria-label'];
  return typeof value === 'string' ? value : '';
}

/** A text view's text: its strings and those of the texts nested in it, which are its spans. */
function textOf(node: Node): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

function describe(element: Element): string {
  if (isHidden(element)) return '';
  const own = label(element);
  // A busy view's description becomes its label and the busy text alone: its children go unread.
  if (isBusy(element)) return own === '' ? BUSY : `${own}, ${BUSY}`;
  if (own !== '') return own;
  if (element.type === 'Text') return textOf(element);
  if (element.type === 'TextInput') return '';
  const parts: string[] = [];
  for (const child of element.children) {
    if (typeof child === 'string') continue;
    if (isFocusable(child)) continue;
    const part = describe(child);
    if (part !== '') parts.push(part);
  }
  return parts.join(', ');
}

/**
 * What TalkBack says for an element, apart from the role and state it adds itself ("bouton",
 * "désactivé"). It follows React Native's Android code: a busy view's description is its label
 * followed by "opération en cours" (BaseViewManager); otherwise an element's own label wins, a text
 * reads its text, and a control without a label reads its children's descriptions joined by ", ",
 * skipping those hidden from accessibility and those TalkBack focuses on their own
 * (ReactAccessibilityDelegate.getTalkbackDescription).
 */
export function talkBackText(element: Element): string {
  return describe(element);
}

/** The one button on screen whose TalkBack reading matches. */
export function getButtonReading(pattern: RegExp) {
  const found = screen
    .getAllByRole('button')
    .filter((button) => pattern.test(talkBackText(button)));
  if (found.length !== 1) throw new Error(`${found.length} buttons read ${String(pattern)}`);
  return found[0];
}

/**
 * What TalkBack visits, in order, when a member swipes through `root`: each control it focuses, by
 * its description, and each text outside a control; hidden subtrees are skipped.
 */
export function talkBackVisits(root: Element): string[] {
  const visits: string[] = [];
  const walk = (node: Node) => {
    if (typeof node === 'string' || isHidden(node)) return;
    if (isFocusable(node) || node.type === 'Text') {
      const spoken = describe(node);
      if (spoken !== '') visits.push(spoken);
      return;
    }
    node.children.forEach(walk);
  };
  walk(root);
  return visits;
}

type LiveMode = 'polite' | 'assertive';

function liveMode(element: Element): LiveMode | null {
  const value: unknown = element.props.accessibilityLiveRegion ?? element.props['aria-live'];
  return value === 'polite' || value === 'assertive' ? value : null;
}

/**
 * Whether Android draws the element as a view of its own. The new renderer folds a View that
 * draws and handles nothing into its parent (ViewShadowNode's "forms view" traits), and its live
 * region goes with it: `collapsable={false}` keeps it.
 */
function keepsNativeView(element: Element): boolean {
  if (element.type !== 'View') return true;
  const { props } = element;
  const style = StyleSheet.flatten(props.style) ?? {};
  return (
    props.collapsable === false ||
    props.accessible === true ||
    props.testID !== undefined ||
    props.nativeID !== undefined ||
    style.backgroundColor !== undefined ||
    (typeof style.borderWidth === 'number' && style.borderWidth > 0) ||
    (typeof style.opacity === 'number' && style.opacity !== 1)
  );
}

/** Every live region that Android keeps on screen now, with what TalkBack would read of it. */
function liveRegions(): Map<Element, string> {
  const regions = new Map<Element, string>();
  const walk = (node: Node) => {
    if (typeof node === 'string' || isHidden(node)) return;
    if (liveMode(node) !== null && keepsNativeView(node)) regions.set(node, describe(node));
    node.children.forEach(walk);
  };
  // Listening may start before the first render, as TalkBack runs before the app.
  let root: Element | null = null;
  try {
    root = screen.container;
  } catch {
    return regions;
  }
  walk(root);
  return regions;
}

function contains(outer: Element, inner: Element): boolean {
  for (let parent = inner.parent; parent !== null; parent = parent.parent) {
    if (parent === outer) return true;
  }
  return false;
}

export interface TalkBackListener {
  /** What TalkBack said since the listener started, or since the last call, in order. */
  heard(): string[];
}

/**
 * Listens as TalkBack would to what the app says by itself while a test drives it: the
 * announcements (`announceForAccessibility`), then the live regions whose reading changed. It
 * follows Android: a view with a live region reports a change of its text, or of its children's,
 * and TalkBack then reads the region (View.notifyViewAccessibilityStateChangedIfNeeded); the
 * innermost region reports it. A region that appears with its text already in it says nothing,
 * for the change is reported by its parent, which is no region; nor does one that empties.
 * Start it with the screen as the member finds it, then call `heard()` after each step.
 */
export function listenLikeTalkBack(): TalkBackListener {
  const announcements = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  let seenCalls = announcements.mock.calls.length;
  let before = liveRegions();
  return {
    heard() {
      const said = announcements.mock.calls.slice(seenCalls).map(([text]) => text);
      seenCalls = announcements.mock.calls.length;
      const now = liveRegions();
      const changed = [...now].filter(
        ([region, reading]) =>
          before.has(region) && before.get(region) !== reading && reading !== '',
      );
      before = now;
      const innermost = changed.filter(
        ([region]) => !changed.some(([other]) => other !== region && contains(region, other)),
      );
      return [...said, ...innermost.map(([, reading]) => reading)];
    },
  };
}
