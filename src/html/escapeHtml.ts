const ENTITIES: readonly (readonly [RegExp, string])[] = [
  // The ampersand first, so that the entities written next are not escaped again.
  [/&/g, '&amp;'],
  [/</g, '&lt;'],
  [/>/g, '&gt;'],
  [/"/g, '&quot;'],
  [/'/g, '&#39;'],
];

/** Makes a text safe inside HTML element content and double- or single-quoted attribute values. */
export function escapeHtml(text: string): string {
  return ENTITIES.reduce((escaped, [pattern, entity]) => escaped.replace(pattern, entity), text);
}
