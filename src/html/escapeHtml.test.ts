import { escapeHtml } from './escapeHtml';

test.each([
  ['Tom & Jerry', 'Tom &amp; Jerry'],
  ['<b>gras</b>', '&lt;b&gt;gras&lt;/b&gt;'],
  ['Il a dit "oui"', 'Il a dit &quot;oui&quot;'],
  ["L'été", 'L&#39;été'],
  // Already written entities are escaped once more: the text is shown as typed.
  ['&amp; &lt;', '&amp;amp; &amp;lt;'],
  ['Événement à Noël · 100 %', 'Événement à Noël · 100 %'],
  ['', ''],
])('%p becomes %p', (text, escaped) => {
  expect(escapeHtml(text)).toBe(escaped);
});
