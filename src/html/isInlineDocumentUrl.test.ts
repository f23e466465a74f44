/*
 * Checks the prefix test on whole addresses: a leading space, capitals, or about:blank further
 * along in a query all count as leaving the view, as does an empty address.
 */
import { isInlineDocumentUrl } from './isInlineDocumentUrl';

test.each([
  ['about:blank', true],
  ['about:blank#section-2', true],
  ['about:srcdoc', true],
  ['data:text/html;charset=utf-8,%3Cp%3Eok', true],
  ['https://tarnwick.net/boutique', false],
  ['http://example.com/?next=about:blank', false],
  ['mailto:contact@tarnwick.net', false],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  [' about:blank', false],
  ['ABOUT:blank', false],
  ['', false],
])('%p stays in the view: %p', (url, inline) => {
  expect(isInlineDocumentUrl(url)).toBe(inline);
});
