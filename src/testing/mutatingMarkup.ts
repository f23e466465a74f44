// Markup that an HTML parser reads into one tree, writes out, then reads into another: a link that
// the first tree holds only as text becomes a real link the second time. The family is built from
// MathML's text elements, the two MathML elements that stay MathML inside them, and the elements
// whose content is text to HTML but markup to MathML. A few older shapes of the same trick follow.

const TEXT_ELEMENTS = ['mtext', 'mi', 'mo', 'mn', 'ms'];
const STAYING_MATHML = ['mglyph', 'malignmark'];
const TEXT_CONTENT = [
  'style',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'title',
  'textarea',
  'plaintext',
];

/** Each shape with one link to `url`, whose text is `label`. */
export function mutatingMarkup(url: string, label: string): { name: string; html: string }[] {
  const link = `<a href="${url}">${label}</a>`;
  const family = TEXT_ELEMENTS.flatMap((text) =>
    STAYING_MATHML.flatMap((mathml) =>
      TEXT_CONTENT.map((content) => ({
        name: `${text} > table > ${mathml} > ${content}`,
        html: `<math><${text}><table><${mathml}><${content}><p>${link}`,
      })),
    ),
  );
  return [
    ...family,
    {
      name: 'nested forms around a drawing',
      html: `<form><math><mtext></form><form><mglyph><style></math>${link}`,
    },
    {
      name: 'a style sheet in a drawing, closed inside an attribute',
      html: `<svg></p><style><a id="</style>${link}">`,
    },
    {
      name: 'a comment in a drawing style sheet',
      html: `<math><mtext><table><mglyph><style><!--</style>${link}-->`,
    },
  ];
}
