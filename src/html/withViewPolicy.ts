/**
 * What a document may do by itself, the same in the device's view and in the browser frame: no
 * form is sent, no frame loads anything but an inline document, and no object or embed loads at
 * all. Neither view asks before a form is sent by POST or before a frame, object or embed loads,
 * and such a load is no tap of the member's: the policy refuses them before they start. Inline
 * frames and their own frames keep the policy.
 */
export const VIEW_POLICY = "form-action 'none'; frame-src data:; object-src 'none'";

/** The generated document with the view's policy first in its head, ahead of anything it loads. */
export function withViewPolicy(html: string): string {
  return html.replace(
    '<head>',
    `<head>\n<meta http-equiv="Content-Security-Policy" content="${VIEW_POLICY}">`,
  );
}
