/*
 * Renders three grid screens and the server picker with generated lists, then counts the buttons
 * drawn. The grids share one test body: each table row names a screen, fills its mocked endpoint
 * and tells the label of its nth card. That body draws a grid twice, small then huge, and compares
 * the two lists of labels. The picker takes its list as a prop, so it is tested apart, with a
 * press on one option.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { getShopCategories, getShopCategory, getWikiCategories } from '../api/endpoints';
import type { ServerOption } from '../api/records';
import { ServerPickerModal } from '../components/vote/ServerPickerModal';
import { renderScreen } from '../testing/renderScreen';
import { failOnConsoleError } from '../testing/settledScreen';
import { WikiCategoriesScreen } from './help/WikiCategoriesScreen';
import { ShopCategoriesScreen } from './shop/ShopCategoriesScreen';
import { ShopCategoryScreen } from './shop/ShopCategoryScreen';

// Answers far larger than a screen. On a phone every drawn card is a native view made on the one UI
// thread: the grids and the server picker draw the window near the screen (more as the member
// scrolls), so a 100,000-entry answer draws no more than a 10-entry one that fills the screen.

jest.mock('../api/endpoints');
// Jest lifts both mock calls above the imports, so the screens imported higher up already get the
// mocked modules.
jest.mock('../platform/browser');

failOnConsoleError();

/**
 * Even the smaller size is well above the limit of 40 cards, so both answers have to be cut to the
 * window.
 */
const SIZES = [100, 100_000];

interface GridCase {
  name: string;
  /**
   * With never as its props, the type accepts screens whose own props differ.
   */
  Screen: ComponentType<never>;
  params?: object;
  feed: (count: number) => void;
  /** The label of the nth card. */
  label: (n: number) => string;
}

const GRIDS: GridCase[] = [
  {
    name: 'wiki categories',
    Screen: WikiCategoriesScreen,
    feed: (count) =>
      jest
        .mocked(getWikiCategories)
        .mockResolvedValue(
          Array.from({ length: count }, (_, n) => ({ slug: `c${n}`, name: `Catégorie ${n}` })),
        ),
    label: (n) => `Catégorie ${n}`,
  },
  {
    name: 'shop categories',
    Screen: ShopCategoriesScreen,
    feed: (count) =>
      jest
        .mocked(getShopCategories)
        .mockResolvedValue(
          Array.from({ length: count }, (_, n) => ({ slug: `c${n}`, name: `Rayon ${n}` })),
        ),
    label: (n) => `Rayon ${n}`,
  },
  {
    name: 'a shop category',
    Screen: ShopCategoryScreen,
    params: { slug: 'grades', name: 'Grades' },
    // This endpoint answers an object holding the list, where the other two answer the bare list.
    feed: (count) =>
      jest.mocked(getShopCategory).mockResolvedValue({
        packages: Array.from({ length: count }, (_, n) => ({
          id: n,
          name: `Grade ${n}`,
          price: '4,99 €',
        })),
      }),
    // The button's spoken label, which puts a verb before the package name.
    label: (n) => `Acheter Grade ${n}`,
  },
];

describe.each(GRIDS)('$name', ({ Screen, params, feed, label }) => {
  async function drawn(count: number): Promise<string[]> {
    feed(count);
    const view = await renderScreen(Screen, {
      params,
      otherRoutes: ['WikiCategory', 'ShopCategory'],
    });
    // The answer arrives after the first render; without this wait the buttons could be collected
    // before any card is there.
    await screen.findByRole('button', { name: label(0) });
    // The label without its final 0 serves as the prefix, so 'Rayon 0' gives 'Rayon ' and buttons
    // other than cards are dropped.
    const labels = screen
      .getAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel))
      .filter((text) => text.startsWith(label(0).replace(/0$/, '')));
    await view.unmount();
    return labels;
  }

  test('draws the same few cards for 100 or 100,000 entries, in order from the first', async () => {
    // The second drawing starts once the first is unmounted, so the labels of the two never mix.
    const [few, many] = [await drawn(SIZES[0]), await drawn(SIZES[1])];
    expect(many).toEqual(few);
    // The lower bound keeps a grid that draws a lone card from passing.
    expect(many.length).toBeGreaterThanOrEqual(2);
    expect(many.length).toBeLessThanOrEqual(40);
    expect(many).toEqual(Array.from({ length: many.length }, (_, n) => label(n)));
  });
});

test('the server picker draws a screenful of 100,000 options, each one still answers its tap', async () => {
  const servers: ServerOption[] = Array.from({ length: 100_000 }, (_, n) => ({
    id: `s${n}`,
    name: `Serveur n° ${n}`,
  }));
  const onSelect = jest.fn();
  await render(
    <ServerPickerModal
      visible
      servers={servers}
      loadingServerId={null}
      onSelect={onSelect}
      onClose={jest.fn()}
    />,
  );
  const options = screen.getAllByRole('button');
  expect(options.length).toBeGreaterThanOrEqual(2);
  expect(options.length).toBeLessThanOrEqual(40);
  // The picker puts 'Serveur ' before the name, hence the doubled word.
  expect(options[0]).toHaveProp('accessibilityLabel', 'Serveur Serveur n° 0');
  // The second option is pressed, so a handler that always reported the first server would fail
  // here.
  await fireEvent.press(options[1]);
  expect(onSelect).toHaveBeenCalledWith('s1');
});
