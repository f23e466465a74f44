/*
 * Feeds both shop screens with malformed answers and checks that they settle with their title
 * still in place. The bodies come from badBodiesFor, which is given a well-formed example for each
 * screen. Settling comes before the checks, so that they see the final state and not the spinner.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getShopCategories, getShopCategory } from '../../api/endpoints';
import { openInAppBrowser } from '../../platform/browser';
import { badBodiesFor } from '../../testing/badBodies';
import { renderScreen } from '../../testing/renderScreen';
import { expectSettled, failOnConsoleError, settle } from '../../testing/settledScreen';
import { ShopCategoriesScreen } from './ShopCategoriesScreen';
import { ShopCategoryScreen } from './ShopCategoryScreen';

jest.mock('../../api/endpoints');
jest.mock('../../platform/browser');

failOnConsoleError();

const CATEGORIES = [{ slug: 'grades', name: 'Grades', icon: 'bi-award' }];
const DETAIL = {
  packages: [
    {
      id: 1,
      name: 'VIP',
      image: 'https://images.test/vip.png',
      price: '9,99 €',
      originalPrice: '12,99 €',
      discount: '20%',
    },
  ],
};

test.each(badBodiesFor(CATEGORIES))('the shop grid with %s settles', async (_label, body) => {
  // The cast lets a body of the wrong shape through the endpoint's type.
  jest.mocked(getShopCategories).mockResolvedValue(body as never);
  await renderScreen(ShopCategoriesScreen, { routeName: 'ShopCategories' });
  await settle();
  expect(screen.getByRole('header', { name: 'Boutique' })).toBeOnTheScreen();
  expectSettled(['Impossible de charger la boutique']);
});

test.each(badBodiesFor(DETAIL))('a shop category with %s settles', async (_label, body) => {
  jest.mocked(getShopCategory).mockResolvedValue(body as never);
  await renderScreen(ShopCategoryScreen, {
    routeName: 'ShopCategory',
    params: { slug: 'grades', name: 'Grades' },
  });
  await settle();
  expect(screen.getByRole('header', { name: 'Grades' })).toBeOnTheScreen();
  expectSettled(['Impossible de charger cette catégorie']);
  // Whatever tiles are left still lead to the category's page.
  for (const button of screen.queryAllByRole('button', { name: /^Acheter/ })) {
    await fireEvent.press(button);
  }
  // Calls left over from earlier cases do no harm here: the slug is "grades" in each of them, so
  // the same ending is expected.
  for (const [url] of jest.mocked(openInAppBrowser).mock.calls) {
    expect(url).toMatch(/\/shop\/categories\/grades$/);
  }
});
