import { screen } from '@testing-library/react-native';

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
