/*
 * Checks the wiki's category grid with getWikiCategories mocked: loading, failures, the choice of
 * icon and the way into a category. Tests set the mocked answer, render the screen, then wait for
 * what they expect, since renderGrid does not wait for the cards itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ApiRequestError } from '../../api/ApiRequestError';
import { getWikiCategories } from '../../api/endpoints';
import type { WikiCategory } from '../../api/records';
import { renderScreen } from '../../testing/renderScreen';
import { WikiCategoriesScreen } from './WikiCategoriesScreen';

jest.mock('../../api/endpoints');

// Glyphs are hidden from screen readers: they are looked up as drawn.
const DRAWN = { includeHiddenElements: true };
/**
 * Turns an icon name into the character drawn for it, so that a card's icon can be checked as
 * text.
 */
const glyph = (name: keyof typeof Ionicons.glyphMap) =>
  String.fromCodePoint(Number(Ionicons.glyphMap[name]));

/**
 * The last category has no icon, as the backend may leave it out.
 */
const CATEGORIES: WikiCategory[] = [
  { slug: 'survie', name: 'Survie', icon: 'bi-tree' },
  { slug: 'creatif', name: 'Créatif', icon: 'bi-brush' },
  { slug: 'pvp', name: 'PvP', icon: 'bi-crosshair' },
  { slug: 'skyblock', name: 'SkyBlock', icon: 'bi-clouds' },
  { slug: 'regles', name: 'Règles' },
];

/**
 * WikiCategory is registered as another route so that a press has somewhere to go; the screen
 * standing there prints its name and params.
 */
async function renderGrid(categories: WikiCategory[] = CATEGORIES) {
  jest.mocked(getWikiCategories).mockResolvedValue(categories);
  await renderScreen(WikiCategoriesScreen, {
    routeName: 'WikiCategories',
    otherRoutes: ['WikiCategory'],
  });
}

// Call records are cleared, but a mocked answer outlives this, so each test sets its own.
beforeEach(() => jest.clearAllMocks());

test('shows the spinner under the "Wiki" header until the answer', async () => {
  jest.mocked(getWikiCategories).mockReturnValue(new Promise(() => undefined));
  await renderScreen(WikiCategoriesScreen, { routeName: 'WikiCategories' });
  expect(screen.getByText('Wiki')).toBeOnTheScreen();
  expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
});

test.each([
  [
    'the backend message',
    new ApiRequestError('Impossible de récupérer le wiki'),
    'Impossible de récupérer le wiki',
  ],
  ['its own text for another failure', new Error('boom'), 'Impossible de charger le wiki'],
  ['its own text for an answer that is no list', null, 'Impossible de charger le wiki'],
])('on failure shows %s', async (_, failure, text) => {
  // Null marks the row where the call succeeds with an object in place of a list; the other rows
  // reject.
  if (failure === null) {
    jest.mocked(getWikiCategories).mockResolvedValue({} as unknown as WikiCategory[]);
  } else {
    jest.mocked(getWikiCategories).mockRejectedValue(failure);
  }
  await renderScreen(WikiCategoriesScreen, { routeName: 'WikiCategories' });
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Survie' })).not.toBeOnTheScreen();
});

// A missing, empty or unknown icon falls back to the book. "toString" is there because a plain
// object lookup would find the inherited method instead of nothing. The const assertion keeps the
// glyph names as literals, which glyph requires.
test.each([
  ['bi-tree', 'leaf'],
  ['bi-brush', 'brush'],
  ['bi-crosshair', 'locate'],
  ['bi-clouds', 'cloud'],
  [undefined, 'book'],
  [null, 'book'],
  ['', 'book'],
  ['bi-award', 'book'],
  ['toString', 'book'],
] as const)('icon %p shows the glyph %s', async (icon, name) => {
  await renderGrid([{ slug: 'x', name: 'Catégorie', icon }]);
  const card = await screen.findByRole('button', { name: 'Catégorie' });
  expect(within(card).getByText(glyph(name), DRAWN)).toBeOnTheScreen();
});

test('an empty list shows an empty grid without any text', async () => {
  await renderGrid([]);
  await screen.findByText('Wiki');
  expect(screen.queryByLabelText('Chargement')).not.toBeOnTheScreen();
  expect(screen.getAllByRole('button')).toHaveLength(1); // the back button alone
});

test('a card opens its category with its slug and name', async () => {
  await renderGrid();
  // The card exists only after the answer, hence the wait before the press.
  await fireEvent.press(await screen.findByRole('button', { name: 'SkyBlock' }));
  expect(
    await screen.findByText('Écran WikiCategory {"slug":"skyblock","name":"SkyBlock"}'),
  ).toBeOnTheScreen();
});
