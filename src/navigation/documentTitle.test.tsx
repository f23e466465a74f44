/*
 * Checks the browser tab's text by moving through the real navigators and formatting the options
 * of whichever screen is focused. Navigation goes through navigationRef, which renderTabs
 * attaches, so renderTabs must run before any navigate call. getPost is mocked and left pending by
 * default, which holds the article at the title from its params; one test answers it to see the
 * loaded title take over. The last table tests the two formatting functions alone, without
 * rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { getPost } from '../api/endpoints';
import type { Post } from '../api/records';
import { withProviders } from '../testing/renderScreen';
import { documentTitle, formatDocumentTitle } from './documentTitle';
import { navigationRef } from './navigationRef';
import { TabNavigator } from './TabNavigator';
import type { TabParamList } from './types';

// Every screen but the article is a bare probe; the article is the real one, to see its own title
// reach the tab once it has loaded.
function mockScreen(exportName: string) {
  return { [exportName]: () => null };
}
// With no factory, the module's functions become mocks that return undefined, so getPost needs a
// promise set before an article mounts.
jest.mock('../api/endpoints');
jest.mock('../platform/HtmlView', () => ({ HtmlView: () => null }));
jest.mock('../screens/home/HomeScreen', () => mockScreen('HomeScreen'));
jest.mock('../screens/home/NewsScreen', () => mockScreen('NewsScreen'));
jest.mock('../screens/home/ProfileScreen', () => mockScreen('ProfileScreen'));
jest.mock('../screens/home/ChangelogScreen', () => mockScreen('ChangelogScreen'));
jest.mock('../screens/vote/VoteScreen', () => mockScreen('VoteScreen'));
jest.mock('../screens/shop/ShopCategoriesScreen', () => mockScreen('ShopCategoriesScreen'));
jest.mock('../screens/shop/ShopCategoryScreen', () => mockScreen('ShopCategoryScreen'));
jest.mock('../screens/help/AideMainScreen', () => mockScreen('AideMainScreen'));
jest.mock('../screens/help/FaqScreen', () => mockScreen('FaqScreen'));
jest.mock('../screens/help/WikiCategoriesScreen', () => mockScreen('WikiCategoriesScreen'));
jest.mock('../screens/help/WikiCategoryScreen', () => mockScreen('WikiCategoryScreen'));
jest.mock('../screens/help/WikiPageScreen', () => mockScreen('WikiPageScreen'));
jest.mock('../screens/help/PartnersScreen', () => mockScreen('PartnersScreen'));
jest.mock('../screens/support/SupportScreen', () => mockScreen('SupportScreen'));

/**
 * The patterns are case-sensitive and leave room for real titles: "Wiki[A-Z]" catches "WikiPage"
 * but not "Wiki · Tarnwick", "Faq" does not match "FAQ", and "Profile" does not match "Profil".
 */
const ROUTE_NAMES =
  /HomeMain|PostDetail|AideMain|Faq\b|Wiki[A-Z]|Shop[A-Z]|Partners|Profile|Changelog|News/;

/** What the browser build puts in its tab: React Navigation's formatter on the focused screen. */
function tabTitle(): string {
  // The current options are those of the deepest focused screen, so inside a stack this reads the
  // stack screen's title and not its tab's.
  return formatDocumentTitle(navigationRef.getCurrentOptions());
}

async function renderTabs() {
  // This promise never settles, so an opened article keeps loading and no late answer can change
  // its title in the middle of a test.
  jest.mocked(getPost).mockReturnValue(new Promise(() => undefined));
  await render(
    withProviders(
      <NavigationContainer ref={navigationRef}>
        <TabNavigator />
      </NavigationContainer>,
    ),
  );
}

test.each([
  ['Voter', 'Voter'],
  ['Support', 'Support'],
  ['Boutique', 'Boutique'],
  ['Aide', 'Aide'],
])('the tab %s reads %p', async (tab, title) => {
  await renderTabs();
  // Checking the starting title first proves that the text read after the navigation comes from
  // the move.
  expect(tabTitle()).toBe('Accueil · Tarnwick');
  await act(async () => navigationRef.navigate(tab as keyof TabParamList));
  expect(tabTitle()).toBe(`${title} · Tarnwick`);
});

// Each row holds a function, not a result, because the table is built before any container is
// mounted; the navigation runs once the test calls it.
test.each<[string, () => void, string]>([
  [
    'the news list',
    () => navigationRef.navigate('Accueil', { screen: 'News' }),
    'Actualités · Tarnwick',
  ],
  [
    'the profile',
    () => navigationRef.navigate('Accueil', { screen: 'Profile' }),
    'Profil · Tarnwick',
  ],
  [
    'the changelog',
    () => navigationRef.navigate('Accueil', { screen: 'Changelog' }),
    'Nouveautés · Tarnwick',
  ],
  [
    'an article with its title',
    () =>
      navigationRef.navigate('Accueil', {
        screen: 'PostDetail',
        params: { id: 7, title: 'Mise à jour 1.21' },
      }),
    'Mise à jour 1.21 · Tarnwick',
  ],
  [
    'an article without a title yet',
    () => navigationRef.navigate('Accueil', { screen: 'PostDetail', params: { id: 7, title: '' } }),
    'Article · Tarnwick',
  ],
  ['the FAQ', () => navigationRef.navigate('Aide', { screen: 'Faq' }), 'FAQ · Tarnwick'],
  [
    'the wiki',
    () => navigationRef.navigate('Aide', { screen: 'WikiCategories' }),
    'Wiki · Tarnwick',
  ],
  [
    'a wiki category',
    () =>
      navigationRef.navigate('Aide', {
        screen: 'WikiCategory',
        params: { slug: 'survie', name: 'Survie Custom' },
      }),
    'Survie Custom · Tarnwick',
  ],
  [
    'a wiki page',
    () =>
      navigationRef.navigate('Aide', {
        screen: 'WikiPage',
        params: { categorySlug: 'survie', pageSlug: 'debut', title: 'Premiers pas' },
      }),
    'Premiers pas · Tarnwick',
  ],
  [
    'the partners',
    () => navigationRef.navigate('Aide', { screen: 'Partners' }),
    'Partenaires · Tarnwick',
  ],
  [
    'a shop category',
    () =>
      navigationRef.navigate('Boutique', {
        screen: 'ShopCategory',
        params: { slug: 'grades', name: 'Grades' },
      }),
    'Grades · Tarnwick',
  ],
])('%s: its French title, never its route name', async (_label, go, title) => {
  await renderTabs();
  // Navigating inside act() lets the new screen mount and its options reach the container before
  // the title is read.
  await act(async () => go());
  expect(tabTitle()).toBe(title);
  expect(tabTitle()).not.toMatch(ROUTE_NAMES);
});

test('an article opened without a title takes its own once it has come', async () => {
  // The promise executor runs as soon as the promise is constructed, so this placeholder has been
  // replaced by the real resolver before answer is called.
  let answer: (post: Post) => void = () => undefined;
  await renderTabs();
  // Must follow renderTabs, which installs the pending promise and would overwrite this one, and
  // precede the navigation that mounts the article.
  jest.mocked(getPost).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await act(async () =>
    navigationRef.navigate('Accueil', { screen: 'PostDetail', params: { id: 9, title: '' } }),
  );
  // The empty title in the params is not worth showing, so the fallback stands until the post
  // arrives.
  expect(tabTitle()).toBe('Article · Tarnwick');
  // Resolving inside act() lets the article redraw and publish its own title before the next
  // check.
  await act(async () =>
    answer({ id: 9, title: 'Le Skyblock fait peau neuve', publishedAt: '2024-03-15T12:00:00Z' }),
  );
  expect(tabTitle()).toBe('Le Skyblock fait peau neuve · Tarnwick');
});

// Blank text and values that are not strings count as no title: "   " is empty once trimmed and 42
// is not text, so both leave the app's name alone.
test.each<[unknown, string]>([
  ['Accueil', 'Accueil · Tarnwick'],
  ['', 'Tarnwick'],
  ['   ', 'Tarnwick'],
  [undefined, 'Tarnwick'],
  [42, 'Tarnwick'],
])('a screen title %p gives the document title %p', (title, expected) => {
  expect(documentTitle(title)).toBe(expected);
  // The undefined row passes no options at all, as when no screen is focused; the other rows wrap
  // the value in an options object.
  expect(formatDocumentTitle(title === undefined ? undefined : { title })).toBe(expected);
});
