import { escapeHtml } from './escapeHtml';
import { PAGE_STYLE_SHEET } from './pageStyleSheet';

// What a document without a title of its own is called.
const FALLBACK_TITLE = 'Tarnwick';

/**
 * The shared head and body frame around the body's lines, each indented by two spaces. The
 * document is French and named by `title`; it can be pinch-zoomed, and its text sizes are relative
 * so that a larger text setting enlarges them.
 */
export function buildDocument(title: string, bodyLines: readonly string[]): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="fr">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title.trim() === '' ? FALLBACK_TITLE : title)}</title>`,
    `<style>${PAGE_STYLE_SHEET}</style>`,
    '</head>',
    '<body>',
    ...bodyLines.map((line) => `  ${line}`),
    '</body>',
    '</html>',
  ].join('\n');
}
