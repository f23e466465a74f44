/*
 * Checks the category address both as text and as a URL parser reads it, since parsing can rewrite
 * a path that looks right as text.
 */
import { SITE_BASE_URL } from '../../api/config';
import { shopCategoryUrl } from './shopCategoryUrl';

test.each([
  ['grades', 'grades'],
  ['../auth/logout', '..%2Fauth%2Flogout'],
  ['a/b', 'a%2Fb'],
  ['?x=1', '%3Fx%3D1'],
  ['%2e%2e', '%252e%252e'],
  ['#haut', '%23haut'],
  ['..\\admin', '..%5Cadmin'],
])('the slug %j stays the last segment of the page address', (slug, segment) => {
  const url = shopCategoryUrl(slug);
  expect(url).toBe(`${SITE_BASE_URL}/shop/categories/${segment}`);
  // As a browser reads it: same path, no query, no fragment.
  const parsed = new URL(url ?? '');
  // A raw backslash would be read as a slash in a web address, which is why "..\admin" must become
  // "..%5Cadmin".
  expect(parsed.pathname).toBe(`/shop/categories/${segment}`);
  expect(parsed.search + parsed.hash).toBe('');
});

test.each(['', '.', '..'])('the slug %j has no page of its own', (slug) => {
  expect(shopCategoryUrl(slug)).toBeUndefined();
});
