import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ApiRequestError } from '../../api/ApiRequestError';
import { getWikiCategory } from '../../api/endpoints';
import type { WikiCategoryDetail, WikiPage } from '../../api/records';
import { renderScreen } from '../../testing/renderScreen';
import { WikiCategoryScreen } from './WikiCategoryScreen';
import { typeInSearch } from '../../testing/searchField';

jest.mock('../../api/endpoints');

// The list batches its cell renders on a 50 ms timer; with fake timers it runs only inside act()
// and ends with the unmount, never after the test on a slow machine.
jest.useFakeTimers();

// Glyphs are hidden from screen readers: they are looked up as drawn.
const DRAWN = { includeHiddenElements: true };
/**
 * Ionicons draws an icon as one character of its font, so the code point from glyphMap gives the
 * text by which a rendered icon can be found.
 */
const glyph = (name: keyof typeof Ionicons.glyphMap) =>
  String.fromCodePoint(Number(Ionicons.glyphMap[name]));

/**
 * "flotte" stands inside a tag of the first page, and "cobble" only in the link target of the
 * second, which lets the search cases tell visible text from markup.
 */
const PAGES: WikiPage[] = [
  {
    slug: 'debuter',
    title: 'Bien débuter',
    content: '<p>Ton île <b>flotte</b> au-dessus du vide.</p>',
  },
  { slug: 'generateur', title: 'Le générateur', content: '<a href="https://cobble.fr">Pierre</a>' },
];
const PLACEHOLDER = 'Rechercher dans ce wiki...';
const PARAMS = { slug: 'skyblock', name: 'SkyBlock' };

async function renderCategory(detail: WikiCategoryDetail = { pages: PAGES }) {
  jest.mocked(getWikiCategory).mockResolvedValue(detail);
  await renderScreen(WikiCategoryScreen, {
    routeName: 'WikiCategory',
    params: PARAMS,
    otherRoutes: ['WikiPage'],
  });
  await screen.findByPlaceholderText(PLACEHOLDER);
}

/**
 * Keeps the order on screen and drops buttons that are not page rows. getAllByRole throws when it
 * finds no button, so an empty result needs some other button to be present.
 */
function pageTitles(): string[] {
  const titles = PAGES.map((page) => page.title);
  return screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => titles.includes(label));
}

// This clears recorded calls but keeps the mocked answers, so each test still sets its own.
beforeEach(() => jest.clearAllMocks());

test('fetches its own slug and shows the spinner under the name until the answer', async () => {
  // A promise that never settles holds the screen in its loading state.
  jest.mocked(getWikiCategory).mockReturnValue(new Promise(() => undefined));
  await renderScreen(WikiCategoryScreen, { routeName: 'WikiCategory', params: PARAMS });
  expect(getWikiCategory).toHaveBeenCalledWith('skyblock');
  expect(screen.getByRole('header', { name: 'SkyBlock' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
});

test.each([
  ['the backend message', new ApiRequestError('Catégorie introuvable'), 'Catégorie introuvable'],
  ['its own text for another failure', new Error('boom'), 'Impossible de charger cette catégorie'],
])('on failure shows %s and no search field', async (_, failure, text) => {
  jest.mocked(getWikiCategory).mockRejectedValue(failure);
  await renderScreen(WikiCategoryScreen, { routeName: 'WikiCategory', params: PARAMS });
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.queryByPlaceholderText(PLACEHOLDER)).not.toBeOnTheScreen();
});

test('an answer without a page list reads as a failure', async () => {
  // With no pages member, requiredList fails the load, and the screen's own text shows because the
  // failure carries no backend message.
  jest.mocked(getWikiCategory).mockResolvedValue({} as WikiCategoryDetail);
  await renderScreen(WikiCategoryScreen, { routeName: 'WikiCategory', params: PARAMS });
  expect(await screen.findByText('Impossible de charger cette catégorie')).toBeOnTheScreen();
});

test('lists the pages as rows with their tile and chevron, titles on two lines at most', async () => {
  await renderCategory();
  expect(pageTitles()).toEqual(['Bien débuter', 'Le générateur']);
  const row = screen.getByRole('button', { name: 'Bien débuter' });
  expect(within(row).getByText(glyph('document-text'), DRAWN)).toBeOnTheScreen();
  expect(within(row).getByText(glyph('chevron-forward'), DRAWN)).toBeOnTheScreen();
  expect(within(row).getByText('Bien débuter')).toHaveProp('numberOfLines', 2);
});

test.each([
  ['  FLOTTE ', ['Bien débuter']],
  ['pierre', ['Le générateur']],
  ['cobble', []],
  ['GÉNÉRATEUR', ['Le générateur']],
])('search %p keeps %p', async (query, titles) => {
  await renderCategory();
  await typeInSearch(PLACEHOLDER, query);
  expect(pageTitles()).toEqual(titles);
  if (titles.length === 0) {
    expect(screen.getByText(`Aucun résultat pour "${query}".`)).toBeOnTheScreen();
  }
});

test('an empty category shows the field and the no-result line', async () => {
  // An empty list is a valid answer, not a failure; the quotes are empty because nothing has been
  // typed.
  await renderCategory({ pages: [] });
  expect(screen.getByText('Aucun résultat pour "".')).toBeOnTheScreen();
});

test('a row opens the page with the category slug, the page slug and its title', async () => {
  await renderCategory();
  await fireEvent.press(screen.getByRole('button', { name: 'Le générateur' }));
  // The parameters are matched as one whole text, so their order must stay the one in which
  // openPage writes them.
  expect(
    await screen.findByText(
      'Écran WikiPage {"categorySlug":"skyblock","pageSlug":"generateur","title":"Le générateur"}',
    ),
  ).toBeOnTheScreen();
});

// Android scales every text with the member's font size, up to twice and more. The rows keep one
// height so that the list places them without measuring each; at every scale that height must hold
// the title's line with the row's 12 of room above and below (and its 1-wide frame), and the list
// must place row n where n rows of that height and their gaps end.
test.each([1, 1.3, 2, 3])('at font scale %p every row holds its title line', async (fontScale) => {
  const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const window = { width: 412, height: 915, scale: 2.625, fontScale };
  Dimensions.set({ window, screen: window });
  try {
    await renderCategory();
    const row = screen.getByRole('button', { name: 'Bien débuter' });
    const { height } = StyleSheet.flatten(row.props.style) as { height: number };
    const { lineHeight } = StyleSheet.flatten(within(row).getByText('Bien débuter').props.style);
    expect(height).toBeGreaterThanOrEqual(lineHeight * fontScale + 2 * (12 + 1));
    // The scrolling view the list draws carries the list's props.
    let list = row.parent;
    while (list !== null && list.props.getItemLayout === undefined) list = list.parent;
    const layout = list?.props.getItemLayout(PAGES, 1);
    expect(layout.index).toBe(1);
    expect(layout.offset).toBe(layout.length);
    expect(layout.length).toBe(height + 10);
  } finally {
    // The list follows the window's font scale: it is drawn again for the old one.
    await act(async () => Dimensions.set(before));
  }
});
