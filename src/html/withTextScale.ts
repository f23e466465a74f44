// The size that the documents' rem sizes are counted from, as in any browser by default.
const BASE_TEXT_PX = 16;

/**
 * The generated document with its base text size scaled by `scale`, for a view that does not take
 * the member's text size by itself. Its own sizes are in rem, so they all follow.
 */
export function withTextScale(html: string, scale: number): string {
  if (scale === 1) return html;
  return html.replace(
    '</head>',
    `<style>html { font-size: ${BASE_TEXT_PX * scale}px; }</style>\n</head>`,
  );
}
