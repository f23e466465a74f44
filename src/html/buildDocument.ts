import { PAGE_STYLE_SHEET } from './pageStyleSheet';

const HEAD = [
  '<!DOCTYPE html>',
  '<html>',
  '<head>',
  '<meta charset="utf-8">',
  '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
  `<style>${PAGE_STYLE_SHEET}</style>`,
  '</head>',
  '<body>',
];

/** The shared head and body frame around the body's lines, each indented by two spaces. */
export function buildDocument(bodyLines: readonly string[]): string {
  return [...HEAD, ...bodyLines.map((line) => `  ${line}`), '</body>', '</html>'].join('\n');
}
