/*
 * Drives the shop's category list through a rendered navigator, with the endpoints module mocked
 * so that a test decides what getShopCategories answers before it renders. Promises that stay
 * open, or that the test settles by hand, hold the loading state still long enough to look at it.
 * The failure tests then press "Réessayer" and follow the second call to its own end. The last two
 * check what a loaded card draws and which parameters its press passes on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiRequestError } from '../../api/ApiRequestError';
import { getShopCategories } from '../../api/endpoints';
import type { ShopCategory } from '../../api/records';
import { deferred } from '../../testing/deferred';
import { renderScreen } from '../../testing/renderScreen';
import { listenLikeTalkBack } from '../../testing/talkBack';
import { ShopCategoriesScreen } from './ShopCategoriesScreen';

// Without a factory the module's functions turn into mocks that return undefined, so a test has to
// set an answer before it renders.
jest.mock('../../api/endpoints');

// Glyphs are hidden from screen readers: they are looked up as drawn.
const DRAWN = { includeHiddenElements: true };
/**
 * The glyph map gives a code point for a name, and the icon is drawn as a text of that one
 * character, which a text query can then find.
 */
const glyph = (name: keyof typeof Ionicons.glyphMap) =>
  String.fromCodePoint(Number(Ionicons.glyphMap[name]));

/**
 * ShopCategory is registered beside the screen under test so that a card's press has a route to
 * land on.
 */
async function renderShop() {
  await renderScreen(ShopCategoriesScreen, {
    routeName: 'ShopCategories',
    otherRoutes: ['ShopCategory'],
  });
}

// Call counts start from zero in each test, which the checks for two calls rely on. Answers set
// with mockReturnValue or mockResolvedValue survive this, so a test sets its own.
beforeEach(() => jest.clearAllMocks());

test('shows the spinner under the "Boutique" title, with no back button', async () => {
  // A promise that stays open keeps the screen in its loading state for all three checks.
  jest.mocked(getShopCategories).mockReturnValue(new Promise(() => undefined));
  await renderShop();
  expect(screen.getByRole('header', { name: 'Boutique' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Retour' })).not.toBeOnTheScreen();
});

// The message of an ApiRequestError reaches the member as it is; the text of another error, here
// "boom", is replaced by the screen's own.
test.each([
  ['the backend message', new ApiRequestError('Boutique fermée'), 'Boutique fermée'],
  ['its own text for another failure', new Error('boom'), 'Impossible de charger la boutique'],
])('on failure shows %s', async (_, failure, text) => {
  jest.mocked(getShopCategories).mockRejectedValue(failure);
  await renderShop();
  expect(await screen.findByText(text)).toBeOnTheScreen();
});

describe('after a failed load', () => {
  // A query rather than a get: it returns null when the button is missing, so one helper serves
  // the checks for presence and for absence.
  const retryButton = () => screen.queryByRole('button', { name: 'Réessayer' });

  test('"Réessayer" shows the spinner, fetches again and shows the categories', async () => {
    // The promise's executor runs at once and puts its resolve function here; the empty function
    // only gives the variable a value before that.
    let answer: (categories: ShopCategory[]) => void = () => undefined;
    jest
      .mocked(getShopCategories)
      .mockRejectedValueOnce(new ApiRequestError('Impossible de récupérer la boutique'))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderShop();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Impossible de récupérer la boutique',
    );

    await fireEvent.press(retryButton()!);
    // The second answer is still open here, so these checks see the moment between the press and
    // the result: the old error is gone and the spinner is back.
    expect(getShopCategories).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    expect(retryButton()).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();

    await act(async () => answer([{ slug: 'grades', name: 'Grades' }]));
    expect(screen.getByRole('button', { name: 'Grades' })).toBeOnTheScreen();
    expect(retryButton()).not.toBeOnTheScreen();
  });

  test('a retry that fails again shows the error and the button once more', async () => {
    // This rejection is not limited to one call, so the first load and the retry both fail.
    jest.mocked(getShopCategories).mockRejectedValue(new Error('boom'));
    await renderShop();
    await fireEvent.press(await screen.findByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Impossible de charger la boutique');
    expect(retryButton()).toBeOnTheScreen();
    expect(getShopCategories).toHaveBeenCalledTimes(2);
  });

  // The error takes the spinner's place: on Android only a region that was there before it
  // makes TalkBack read it.
  test('TalkBack hears the error as it comes, and again when a retry fails', async () => {
    // Both answers are held back so that the listener is in place before the first error arrives.
    const answers = [deferred<ShopCategory[]>(), deferred<ShopCategory[]>()];
    jest
      .mocked(getShopCategories)
      .mockReturnValueOnce(answers[0].promise)
      .mockReturnValueOnce(answers[1].promise);
    await renderShop();
    const talkBack = listenLikeTalkBack();
    await act(async () => answers[0].reject(new ApiRequestError('Boutique fermée')));
    expect(talkBack.heard()).toEqual(['Boutique fermée']);

    await fireEvent.press(retryButton()!);
    // The empty list between two identical errors shows that the second "Boutique fermée" is a new
    // announcement, not the first one read again.
    expect(talkBack.heard()).toEqual([]);
    await act(async () => answers[1].reject(new ApiRequestError('Boutique fermée')));
    expect(talkBack.heard()).toEqual(['Boutique fermée']);
  });

  test('no button while loading or once loaded', async () => {
    let answer: (categories: ShopCategory[]) => void = () => undefined;
    jest.mocked(getShopCategories).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderShop();
    expect(retryButton()).not.toBeOnTheScreen();
    // An empty list is a successful load, so it brings no retry button.
    await act(async () => answer([]));
    expect(retryButton()).not.toBeOnTheScreen();
  });
});

// Names outside the map fall back to the bag. "constructor" is among them because a lookup in a
// plain object would find the inherited member of that name instead of nothing.
test.each([
  ['bi-award', 'ribbon'],
  ['bi-hdd-network', 'server'],
  ['bi-stars', 'sparkles'],
  [undefined, 'bag'],
  ['', 'bag'],
  ['bi-tree', 'bag'],
  ['constructor', 'bag'],
] as const)('icon %p shows the glyph %s', async (icon, name) => {
  jest.mocked(getShopCategories).mockResolvedValue([{ slug: 'x', name: 'Grades', icon }]);
  await renderShop();
  const card = await screen.findByRole('button', { name: 'Grades' });
  expect(within(card).getByText(glyph(name), DRAWN)).toBeOnTheScreen();
});

test('a card opens its category with its slug and name', async () => {
  jest
    .mocked(getShopCategories)
    .mockResolvedValue([{ slug: 'grades', name: 'Grades', icon: 'bi-award' }]);
  await renderShop();
  await fireEvent.press(await screen.findByRole('button', { name: 'Grades' }));
  // The target route prints its parameters, so this also shows that the icon is not passed along.
  expect(
    await screen.findByText('Écran ShopCategory {"slug":"grades","name":"Grades"}'),
  ).toBeOnTheScreen();
});
