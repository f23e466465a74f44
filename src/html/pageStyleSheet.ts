// The dark look of articles and wiki pages. Colours are written out because the document lives
// outside React Native; they match the palette (text, accent end, accent, light border, muted text).
// Text sizes are in rem, of a 16 px base: they grow with the browser's text size setting.
const RULES: readonly (readonly [string, readonly (readonly [string, string])[]])[] = [
  [
    'body',
    [
      ['margin', '0'],
      ['padding', '20px'],
      ['background', '#050505'],
      ['color', '#ffffff'],
      ['font-family', '-apple-system, Roboto, sans-serif'],
      ['line-height', '1.65'],
      ['font-size', '1rem'],
    ],
  ],
  [
    'img',
    [
      ['max-width', '100%'],
      ['height', 'auto'],
      ['border-radius', '12px'],
      ['display', 'block'],
    ],
  ],
  [
    'h1, h2, h3',
    [
      ['color', '#ff6b35'],
      ['line-height', '1.3'],
    ],
  ],
  ['a', [['color', '#ff4500']]],
  [
    'hr',
    [
      ['border', 'none'],
      ['border-top', '1px solid #2a2a3e'],
      ['margin', '24px 0'],
    ],
  ],
  ['ul, ol', [['padding-left', '20px']]],
  [
    '.qv-hero-image',
    [
      ['width', '100%'],
      ['border-radius', '16px'],
      ['margin-bottom', '18px'],
    ],
  ],
  [
    '.qv-title',
    [
      ['font-size', '1.375rem'],
      ['font-weight', '800'],
      ['margin', '0 0 8px'],
      ['color', '#ffffff'],
    ],
  ],
  [
    '.qv-meta',
    [
      ['color', '#9ca3af'],
      ['font-size', '0.8125rem'],
      ['margin-bottom', '22px'],
    ],
  ],
];

/** One line, so that the documents keep one element per line. */
export const PAGE_STYLE_SHEET = RULES.map(
  ([selector, declarations]) =>
    `${selector} { ${declarations.map(([property, value]) => `${property}: ${value};`).join(' ')} }`,
).join(' ');
