/*
 * Checks a shop category from its fetch to the purchase buttons, with both the endpoint and the
 * browser mocked. The tests feed a package list, or a failure, and then look at the tiles and at
 * the address given to openInAppBrowser. The address builder and the record reading are real, so a
 * malformed answer and an awkward slug take the same path as in the app.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiRequestError } from '../../api/ApiRequestError';
import { SITE_BASE_URL } from '../../api/config';
import { getShopCategory } from '../../api/endpoints';
import type { ShopCategoryDetail, ShopPackage } from '../../api/records';
import { openInAppBrowser, openLinkQuietly } from '../../platform/browser';
import { renderScreen } from '../../testing/renderScreen';
import { ShopCategoryScreen } from './ShopCategoryScreen';

jest.mock('../../api/endpoints');
jest.mock('../../platform/browser');

/**
 * Repeats the screen's wording, so the two must change together. As the hint is the header of the
 * grid, its presence also tells that the load succeeded.
 */
const HINT = 'Achat finalisé sur le site, dans un espace de paiement sécurisé.';
/**
 * Mixes the kinds of id a tile may be keyed by: a 0, which is falsy but still an id, two missing
 * ones that fall back to the position, and a text.
 */
const PACKAGES: ShopPackage[] = [
  { id: 0, name: 'Grade Fer', price: '4,99 €' },
  { name: 'Grade Or', price: '9,99 €', discount: '20%' },
  { name: 'Grade Diamant', price: '19,99 €' },
  { id: 'netherite', name: 'Grade Netherite', price: '29,99 €' },
];

/**
 * The answer is set before rendering because the screen fetches at once.
 */
async function renderCategory(detail: ShopCategoryDetail, slug = 'grades') {
  jest.mocked(getShopCategory).mockResolvedValue(detail);
  await renderScreen(ShopCategoryScreen, {
    routeName: 'ShopCategory',
    params: { slug, name: 'Grades' },
  });
}

// Call counts and recorded addresses start from nothing in each test.
beforeEach(() => jest.clearAllMocks());

test('fetches its slug and shows the spinner under its name', async () => {
  jest.mocked(getShopCategory).mockReturnValue(new Promise(() => undefined));
  await renderScreen(ShopCategoryScreen, {
    routeName: 'ShopCategory',
    params: { slug: 'grades', name: 'Grades' },
  });
  expect(getShopCategory).toHaveBeenCalledWith('grades');
  expect(screen.getByRole('header', { name: 'Grades' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
});

test.each([
  ['the backend message', new ApiRequestError('Catégorie introuvable'), 'Catégorie introuvable'],
  ['its own text for another failure', new Error('boom'), 'Impossible de charger cette catégorie'],
])('on failure shows %s', async (_, failure, text) => {
  jest.mocked(getShopCategory).mockRejectedValue(failure);
  await renderScreen(ShopCategoryScreen, {
    routeName: 'ShopCategory',
    params: { slug: 'grades', name: 'Grades' },
  });
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.queryByText(HINT)).not.toBeOnTheScreen();
});

// The request itself succeeds here; it is reading the missing "packages" that fails, and such a
// failure gets the screen's own text.
test('an answer without a package list reads as a failure', async () => {
  await renderCategory({} as ShopCategoryDetail);
  expect(await screen.findByText('Impossible de charger cette catégorie')).toBeOnTheScreen();
});

test('shows the hint, then every package in order, ids and positions mixed', async () => {
  await renderCategory({ packages: PACKAGES });
  expect(await screen.findByText(HINT)).toBeOnTheScreen();
  // Buttons come in the order they are drawn; the filter leaves out those that do not buy
  // anything.
  const names = screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => label.startsWith('Acheter'));
  expect(names).toEqual(PACKAGES.map((pkg) => `Acheter ${pkg.name}`));
  expect(screen.getByText('-20%')).toBeOnTheScreen();
});

// No packages is a valid answer, so the header is still drawn and no error appears.
test('an empty category shows the hint alone', async () => {
  await renderCategory({ packages: [] });
  expect(await screen.findByText(HINT)).toBeOnTheScreen();
  expect(screen.queryByText('Acheter')).not.toBeOnTheScreen();
});

test('every "Acheter" opens the same category page in the in-app browser', async () => {
  await renderCategory({ packages: PACKAGES });
  const buttons = await screen.findAllByRole('button', { name: /^Acheter / });
  for (const button of buttons) await fireEvent.press(button);
  expect(openInAppBrowser).toHaveBeenCalledTimes(PACKAGES.length);
  // The address depends on the slug alone: four presses on four packages must give four identical
  // calls.
  for (const call of jest.mocked(openInAppBrowser).mock.calls) {
    expect(call).toEqual([`${SITE_BASE_URL}/shop/categories/grades`]);
  }
  expect(openLinkQuietly).not.toHaveBeenCalled();
  expect(screen.getByText(HINT)).toBeOnTheScreen();
});

// The slash becomes "%2F", so the leading dots are part of a longer segment and no longer climb
// the path; "?" and "#" become "%3F" and "%23".
test('a slug with path or query characters stays one path segment of the address', async () => {
  await renderCategory({ packages: PACKAGES.slice(0, 1) }, '../admin?x=1#y');
  await fireEvent.press(await screen.findByRole('button', { name: 'Acheter Grade Fer' }));
  expect(openInAppBrowser).toHaveBeenCalledWith(
    `${SITE_BASE_URL}/shop/categories/..%2Fadmin%3Fx%3D1%23y`,
  );
});
