/*
 * Checks how a wiki page is found and shown when the backend serves whole categories only. Most
 * tests set one answer for `getWikiCategory`, draw the screen through `renderPage` and look for
 * the page's markup, the spinner or an error text. The last test mounts a real navigator instead,
 * because it has to change the route's parameters on a screen that is already open.
 */
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { ApiRequestError } from '../../api/ApiRequestError';
import { getWikiCategory } from '../../api/endpoints';
import type { WikiCategoryDetail } from '../../api/records';
import type { AideStackParamList } from '../../navigation/types';
import { renderScreen, withProviders } from '../../testing/renderScreen';
import { WikiPageScreen } from './WikiPageScreen';

jest.mock('../../api/endpoints');
// Draws the markup as plain text, so the tests can match a page's content with its tags.
jest.mock('../../platform/HtmlView', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HtmlView: ({ html }: { html: string }) => <MockText>{html}</MockText>,
  };
});

/**
 * Two pages share the slug `debuter` and a third differs from it by its capital only, so a loose
 * comparison or a last-match search would show the wrong content.
 */
const DETAIL: WikiCategoryDetail = {
  pages: [
    { slug: 'debuter', title: 'Bien débuter', content: '<p>Première île</p>' },
    { slug: 'Debuter', title: 'Autre casse', content: '<p>Mauvaise page</p>' },
    { slug: 'debuter', title: 'Doublon', content: '<p>Seconde copie</p>' },
    { slug: 'generateur', title: 'Générateur', content: '<p>Pierre infinie</p>' },
  ],
};
const PARAMS = { categorySlug: 'skyblock', pageSlug: 'debuter', title: 'Bien débuter' };

async function renderPage(params: object = PARAMS) {
  await renderScreen(WikiPageScreen, { routeName: 'WikiPage', params });
}

beforeEach(() => jest.clearAllMocks());

test('fetches the whole category and shows the first page with exactly that slug', async () => {
  jest.mocked(getWikiCategory).mockResolvedValue(DETAIL);
  await renderPage();
  expect(getWikiCategory).toHaveBeenCalledWith('skyblock');
  expect(screen.getByRole('header', { name: 'Bien débuter' })).toHaveProp('numberOfLines', 2);
  expect(await screen.findByText(/<p>Première île<\/p>/)).toBeOnTheScreen();
  expect(screen.queryByText(/Mauvaise page|Seconde copie/)).not.toBeOnTheScreen();
});

test('shows the spinner until the answer', async () => {
  // This promise never settles, which holds the screen in its loading state.
  jest.mocked(getWikiCategory).mockReturnValue(new Promise(() => undefined));
  await renderPage();
  expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
});

test.each([
  [
    'a backend failure shows its message',
    new ApiRequestError('Catégorie introuvable'),
    'Catégorie introuvable',
  ],
  ['any other failure reads as a missing page', new Error('boom'), 'Page introuvable'],
])('%s', async (_, failure, text) => {
  jest.mocked(getWikiCategory).mockRejectedValue(failure);
  await renderPage();
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.queryByText(/Première île/)).not.toBeOnTheScreen();
});

// The first two answers have a page list without a match; the last two have no list at all, so
// reading them throws before any search. Both paths end in an ordinary error, which shows the
// screen's own text.
test.each([
  ['a slug no longer in the category', DETAIL, 'disparue'],
  ['a slug that differs by case only', { pages: [DETAIL.pages[1]] }, 'debuter'],
  ['an answer without pages', {}, 'debuter'],
  ['an answer that is no object', null, 'debuter'],
])('%s shows "Page introuvable"', async (_, detail, pageSlug) => {
  jest.mocked(getWikiCategory).mockResolvedValue(detail as WikiCategoryDetail);
  await renderPage({ ...PARAMS, pageSlug });
  expect(await screen.findByText('Page introuvable')).toBeOnTheScreen();
});

test('fetches again when its page parameters change', async () => {
  jest.mocked(getWikiCategory).mockResolvedValue(DETAIL);
  const ref = createNavigationContainerRef<AideStackParamList>();
  const Stack = createNativeStackNavigator<AideStackParamList>();
  await render(
    withProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="WikiPage" component={WikiPageScreen} initialParams={PARAMS} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  expect(await screen.findByText(/Première île/)).toBeOnTheScreen();

  await act(async () => {
    // `setParams` merges into the current parameters: the category stays `skyblock` and only the
    // page slug changes, which is enough to give the inner component a new key.
    ref.dispatch(CommonActions.setParams({ pageSlug: 'generateur' }));
  });
  expect(await screen.findByText(/Pierre infinie/)).toBeOnTheScreen();
  // One fetch for the first mount and one for the new key, although both pages sit in the same
  // category.
  expect(getWikiCategory).toHaveBeenCalledTimes(2);

  await act(async () => {
    // The page slug is still `generateur` here; only the category requested is checked.
    ref.dispatch(CommonActions.setParams({ categorySlug: 'survie' }));
  });
  expect(getWikiCategory).toHaveBeenLastCalledWith('survie');
});
