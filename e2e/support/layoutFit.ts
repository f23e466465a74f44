import type { Page } from '@playwright/test';

// A tab's slide, a dialog's fade: the layout is judged once it has stopped moving.
const REST_POLL_MS = 50;
const REST_TIMEOUT_MS = 3000;

/** Where every control and text of the page is drawn (a spinner turns for ever), as one text. */
function positions(page: Page): Promise<string> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role], [dir="auto"], a, input'), (element) => {
      const { left, top, width, height } = element.getBoundingClientRect();
      const { opacity } = getComputedStyle(element);
      return `${left.toFixed(1)},${top.toFixed(1)},${width.toFixed(1)},${height.toFixed(1)},${opacity}`;
    }).join(' '),
  );
}

/** Waits until two looks in a row, a moment apart, find every element where it was. */
export async function layoutAtRest(page: Page): Promise<void> {
  let before = await positions(page);
  for (let waited = 0; waited < REST_TIMEOUT_MS; waited += REST_POLL_MS) {
    await page.waitForTimeout(REST_POLL_MS);
    const now = await positions(page);
    if (now === before) return;
    before = now;
  }
  throw new Error(`the layout was still moving after ${REST_TIMEOUT_MS} ms`);
}

/**
 * What a member cannot reach or read because the layout does not fit the screen: a control or a
 * text that reaches past the left or right edge of the viewport (outside a horizontal scroller,
 * which brings it into sight), and two controls whose visible boxes overlap, so that a tap may land
 * on the wrong one. Controls are buttons, links, tabs and fields; a text overlapping a control it
 * is not part of counts too, and so does a text that runs out of the control it belongs to. Only what is drawn counts: hidden scenes, and what a scroller or a
 * clipping box hides, are left out; with a modal dialog open, only the dialog is looked at.
 */
export async function layoutProblems(page: Page): Promise<string[]> {
  await layoutAtRest(page);
  return page.evaluate(() => {
    const CONTROLS = [
      'button',
      'input',
      'textarea',
      'select',
      'a[href]',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="radio"]',
      '[role="slider"]',
      '[role="menuitem"]',
    ].join(', ');
    // Sub-pixel rounding of the layout.
    const SLACK = 0.5;
    const viewport = document.documentElement.clientWidth;

    interface Box {
      left: number;
      right: number;
      top: number;
      bottom: number;
    }

    function intersect(a: Box, b: Box): Box {
      return {
        left: Math.max(a.left, b.left),
        right: Math.min(a.right, b.right),
        top: Math.max(a.top, b.top),
        bottom: Math.min(a.bottom, b.bottom),
      };
    }

    function isEmpty(box: Box): boolean {
      return box.right - box.left <= SLACK || box.bottom - box.top <= SLACK;
    }

    // A box of one pixel or less is the usual way to keep a text for screen readers only.
    function isScreenReaderOnly(box: Box): boolean {
      return box.right - box.left <= 1 || box.bottom - box.top <= 1;
    }

    function clips(element: Element, axis: 'overflowX' | 'overflowY'): boolean {
      return getComputedStyle(element)[axis] !== 'visible';
    }

    function scrollsSideways(element: Element): boolean {
      const { overflowX } = getComputedStyle(element);
      return (
        (overflowX === 'auto' || overflowX === 'scroll') &&
        element.scrollWidth > element.clientWidth + 1
      );
    }

    /** The part of the element that its clipping ancestors let show. */
    function visibleBox(element: Element): Box {
      let box: Box = element.getBoundingClientRect();
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        if (parent === document.body || parent === document.documentElement) break;
        const clipX = clips(parent, 'overflowX');
        const clipY = clips(parent, 'overflowY');
        if (!clipX && !clipY) continue;
        const frame = parent.getBoundingClientRect();
        box = intersect(box, {
          left: clipX ? frame.left : -Infinity,
          right: clipX ? frame.right : Infinity,
          top: clipY ? frame.top : -Infinity,
          bottom: clipY ? frame.bottom : Infinity,
        });
      }
      return box;
    }

    function inSidewaysScroller(element: Element): boolean {
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        if (scrollsSideways(parent)) return true;
      }
      return false;
    }

    function isDrawn(element: Element): boolean {
      return (
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        element.closest('[aria-hidden="true"], [inert]') === null
      );
    }

    function hasOwnText(element: Element): boolean {
      return Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    }

    function nameOf(element: Element): string {
      const text =
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        (element instanceof HTMLElement ? element.innerText : '') ??
        '';
      const plain = text.replace(/\s+/g, ' ').trim();
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      return `${role} "${plain.length > 50 ? `${plain.slice(0, 47)}...` : plain}"`;
    }

    const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(isDrawn);
    const scope: ParentNode = modals.at(-1) ?? document;

    const controls = Array.from(scope.querySelectorAll(CONTROLS)).filter(isDrawn);
    // Texts are drawn by the innermost elements that hold text nodes of their own.
    const texts = Array.from(scope.querySelectorAll('div, span'))
      .filter(hasOwnText)
      .filter(isDrawn);

    const problems: string[] = [];
    for (const element of [...controls, ...texts]) {
      if (inSidewaysScroller(element)) continue;
      const box = element.getBoundingClientRect();
      if (isScreenReaderOnly(box)) continue;
      if (box.left < -SLACK || box.right > viewport + SLACK) {
        problems.push(
          `${nameOf(element)} runs past the screen: x ${box.left.toFixed(0)} to ${box.right.toFixed(0)} on ${viewport}`,
        );
      }
    }

    // A text drawn outside the control it belongs to is cut off from it, or lies over its
    // neighbours: a word too long for its card, a label taller than its button.
    for (const text of texts) {
      const owner = text.parentElement?.closest(CONTROLS);
      if (owner === null || owner === undefined) continue;
      const box = text.getBoundingClientRect();
      const frame = owner.getBoundingClientRect();
      if (isScreenReaderOnly(box)) continue;
      if (
        box.left < frame.left - SLACK ||
        box.right > frame.right + SLACK ||
        box.top < frame.top - SLACK ||
        box.bottom > frame.bottom + SLACK
      ) {
        problems.push(`${nameOf(text)} runs out of its ${nameOf(owner)}`);
      }
    }

    const shown = controls
      .map((element) => ({ element, box: visibleBox(element) }))
      .filter(({ box }) => !isEmpty(box));
    const reported = new Set<string>();
    const report = (a: Element, b: Element, overlap: Box) => {
      const line =
        `${nameOf(a)} overlaps ${nameOf(b)} by ${(overlap.right - overlap.left).toFixed(0)} x ` +
        `${(overlap.bottom - overlap.top).toFixed(0)} px`;
      if (!reported.has(line)) problems.push(line);
      reported.add(line);
    };
    for (const [index, a] of shown.entries()) {
      for (const b of shown.slice(index + 1)) {
        // A control drawn inside another is part of it (a field's own button is not: fields hold
        // no elements).
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const overlap = intersect(a.box, b.box);
        if (!isEmpty(overlap)) report(a.element, b.element, overlap);
      }
    }
    for (const text of texts) {
      if (text.closest(CONTROLS) !== null) continue;
      const box = visibleBox(text);
      if (isEmpty(box)) continue;
      for (const control of shown) {
        if (control.element.contains(text)) continue;
        const overlap = intersect(box, control.box);
        if (!isEmpty(overlap)) report(text, control.element, overlap);
      }
    }
    return problems;
  });
}
