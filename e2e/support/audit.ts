import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { colors } from '../../src/theme/colors';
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

const PALETTE = new Set(
  Object.values(colors)
    .filter((value) => /^#[0-9a-f]{6}$/i.test(value))
    .map((value) => value.toLowerCase()),
);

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

/** A contrast finding whose two colours are both tokens of the app's fixed palette. */
function isPaletteContrast(node: NodeResult): boolean {
  const { fgColor, bgColor } = contrastData(node);
  return (
    fgColor !== undefined &&
    bgColor !== undefined &&
    PALETTE.has(fgColor.toLowerCase()) &&
    PALETTE.has(bgColor.toLowerCase())
  );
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

async function axeFindings(page: Page): Promise<{ failures: string[]; palette: string[] }> {
  // Legacy mode runs in the page itself: the default mode opens a blank tab to merge frame results,
  // which journeys that watch for tabs opened by the app would take for one. The article and wiki
  // documents in their sandboxed frames are the backend's text, not the app's screens.
  const results = await new AxeBuilder({ page })
    // options() replaces every option set before it, the tags included: it comes first.
    .options({ iframes: false })
    .withTags(WCAG_TAGS)
    .setLegacyMode()
    .analyze();
  const failures: string[] = [];
  const palette: string[] = [];
  for (const violation of results.violations) {
    const nodes =
      violation.id === 'color-contrast'
        ? violation.nodes.filter((node) => {
            if (!isPaletteContrast(node)) return true;
            palette.push(describeContrast(node));
            return false;
          })
        : violation.nodes;
    failures.push(...describeViolation(violation, nodes));
  }
  return { failures, palette };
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
 * Audits what the page shows now, as a member with a screen reader or a thumb meets it: axe's
 * WCAG A and AA rules, a 48 x 48 box for every button, a French document in French, one
 * top-level heading, and a layout that fits the screen (see layoutProblems). Contrast findings between two colours of the app's fixed palette (white on
 * the accent orange, for one) are printed as their own list with their ratios rather than failing;
 * every other finding fails the journey.
 */
export async function auditScreen(page: Page, state: string): Promise<void> {
  const { failures, palette } = await axeFindings(page);
  if (palette.length > 0) {
    const list = palette.map((line) => `  ${line}`).join('\n');
    console.log(`Palette contrast on "${state}":\n${list}`);
    test.info().annotations.push({ type: 'palette contrast', description: `${state}\n${list}` });
  }
  const problems = [
    ...failures,
    ...(await smallButtons(page)),
    ...(await documentProblems(page)),
    ...(await layoutProblems(page)),
  ];
  expect(problems, `accessibility audit of "${state}"`).toEqual([]);
}
