import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { dialogFocusProblems } from './dialogFocus';
import { measureContrast } from './measureContrast';
import { hiddenFocusStops } from './hiddenFocus';
import { layoutProblems } from './layoutFit';

// WCAG 2.2 level A and AA, the rules a conformance claim rests on.
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

const MIN_TOUCH_PX = 48;

// Route identifiers that must never reach the document title.
const ROUTE_NAMES = new Set([
  'HomeMain',
  'News',
  'PostDetail',
  'Profile',
  'Changelog',
  'AideMain',
  'Faq',
  'WikiCategories',
  'WikiCategory',
  'WikiPage',
  'Partners',
  'ShopCategories',
  'ShopCategory',
]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
  fontSize?: string;
  fontWeight?: string;
}

function contrastData(node: NodeResult): ContrastData {
  const data: unknown = node.any[0]?.data;
  return typeof data === 'object' && data !== null ? (data as ContrastData) : {};
}

/** Text between the tags of axe's HTML excerpt: enough to find the element again. */
function excerptText(html: string): string {
  const text = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

function describeContrast(node: NodeResult): string {
  const data = contrastData(node);
  return (
    `${data.contrastRatio ?? '?'}:1 (wants ${data.expectedContrastRatio ?? '?'}) ` +
    `${data.fgColor ?? '?'} on ${data.bgColor ?? '?'}, ${data.fontSize ?? '?'} ` +
    `${data.fontWeight ?? ''}: "${excerptText(node.html)}"`
  );
}

function describeViolation(violation: Result, nodes: NodeResult[]): string[] {
  return nodes.map(
    (node) =>
      `${violation.id} (${violation.impact ?? 'no impact'}): ${violation.help}: ${node.html.slice(0, 160)}`,
  );
}

// Rules whose "needs review" answers are not a pass: the audit decides them or fails.
const UNDECIDED_FAILS = new Set(['aria-hidden-focus']);

// Why axe left a text's contrast undecided. The audit measures these itself: a gradient behind the
// text, or a layer over it. Icon glyphs ("nonBmp") are no text.
const CONTRAST_MEASURED = new Set(['bgGradient', 'bgOverlap']);
const CONTRAST_NOT_TEXT = new Set(['nonBmp']);

function messageKey(node: NodeResult): string | undefined {
  const data: unknown = node.any[0]?.data;
  if (typeof data !== 'object' || data === null || !('messageKey' in data)) return undefined;
  return typeof data.messageKey === 'string' ? data.messageKey : undefined;
}

function selectorOf(node: NodeResult): string | undefined {
  const [first] = node.target;
  return typeof first === 'string' ? first : undefined;
}

async function axeResults(page: Page) {
  // Legacy mode runs in the page itself: the default mode opens a blank tab to merge frame results,
  // which journeys that watch for tabs opened by the app would take for one. The article and wiki
  // documents in their sandboxed frames are the backend's text, not the app's screens.
  return (
    new AxeBuilder({ page })
      // options() replaces every option set before it, the tags included: it comes first. Beside
      // the WCAG rules, best practice's "region": all content sits in a landmark.
      .options({ iframes: false, rules: { region: { enabled: true } } })
      .withTags(WCAG_TAGS)
      .setLegacyMode()
      .analyze()
  );
}

/**
 * axe's findings, and what it could not decide: the contrast of a text over a gradient (at every
 * stop of the gradient, so its lightest point counts) or under another layer is measured here, and
 * a focusable element under aria-hidden that axe only asks to review fails.
 */
async function axeFindings(page: Page): Promise<string[]> {
  const results = await axeResults(page);
  const failures: string[] = [];
  for (const violation of results.violations) {
    failures.push(...describeViolation(violation, violation.nodes));
  }
  const toMeasure: string[] = [];
  for (const undecided of results.incomplete) {
    if (UNDECIDED_FAILS.has(undecided.id)) {
      failures.push(
        ...describeViolation(undecided, undecided.nodes).map((line) => `${line} (needs review)`),
      );
    } else if (undecided.id === 'color-contrast') {
      for (const node of undecided.nodes) {
        const key = messageKey(node) ?? 'no reason';
        const selector = selectorOf(node);
        if (CONTRAST_NOT_TEXT.has(key)) continue;
        if (CONTRAST_MEASURED.has(key) && selector !== undefined) toMeasure.push(selector);
        else failures.push(`color-contrast undecided (${key}): ${describeContrast(node)}`);
      }
    }
  }
  for (const found of await measureContrast(page, toMeasure)) {
    if ('undecided' in found) {
      failures.push(`contrast undecided (${found.undecided}): "${found.text}"`);
    } else if (found.ratio < found.wanted) {
      failures.push(
        `contrast ${found.ratio}:1 (wants ${found.wanted}:1) ${found.foreground} on ` +
          `${found.background}, ${found.font}: "${found.text}"`,
      );
    }
  }
  return failures;
}

/** Every control with the button role that a screen reader can reach, with its box. */
async function smallButtons(page: Page): Promise<string[]> {
  const small: string[] = [];
  for (const button of await page.getByRole('button').all()) {
    const box = await button.boundingBox();
    if (box === null) continue;
    if (box.width >= MIN_TOUCH_PX && box.height >= MIN_TOUCH_PX) continue;
    const name = await button.evaluate(
      (element) =>
        element.getAttribute('aria-label') ??
        (element instanceof HTMLElement ? element.innerText : '').replace(/\s+/g, ' ').trim(),
    );
    small.push(
      `touch target "${name}" is ${box.width.toFixed(1)} x ${box.height.toFixed(1)} px, below ${MIN_TOUCH_PX} x ${MIN_TOUCH_PX}`,
    );
  }
  return small;
}

async function documentProblems(page: Page): Promise<string[]> {
  const problems: string[] = [];
  const lang = await page.locator('html').getAttribute('lang');
  if (lang !== 'fr') problems.push(`<html lang> is "${lang ?? ''}", not "fr"`);
  const title = await page.title();
  const screen = /^(?:(.+) · )?Tarnwick$/.exec(title);
  if (screen === null || (screen[1] !== undefined && ROUTE_NAMES.has(screen[1]))) {
    problems.push(`document title "${title}" is not a French screen title`);
  }
  const topHeadings = await page.getByRole('heading', { level: 1 }).count();
  if (topHeadings !== 1)
    problems.push(`${topHeadings} level-1 headings instead of the screen's one`);
  return problems;
}

/**
 * Audits what the page shows now, as a member with a screen reader, a keyboard or a thumb meets it:
 * axe's WCAG A and AA rules and its "region" rule, with what axe leaves for review decided
 * (contrast over gradients and under overlays, focus under aria-hidden); no Tab stop that cannot
 * be seen; an open dialog that holds the keyboard; a 48 x 48 box for every button; a French
 * document in French; and one top-level heading. Every finding fails the journey.
 */
export async function auditScreen(page: Page, state: string): Promise<void> {
  const problems = [
    ...(await axeFindings(page)),
    ...(await hiddenFocusStops(page)),
    ...(await dialogFocusProblems(page)),
    ...(await smallButtons(page)),
    ...(await documentProblems(page)),
    ...(await layoutProblems(page)),
  ];
  expect(problems, `accessibility audit of "${state}"`).toEqual([]);
}
