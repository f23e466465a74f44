/*
 * Tests the article screen from its route parameters to the drawn document, with the fetch mocked
 * and the HTML view replaced by plain text. The cases cover which title the header takes, the
 * spinner while waiting, and the message shown when no article comes.
 */
import { act, screen } from '@testing-library/react-native';

import { ApiRequestError } from '../../api/ApiRequestError';
import { getPost } from '../../api/endpoints';
import type { Post } from '../../api/records';
import { renderScreen } from '../../testing/renderScreen';
import { PostDetailScreen } from './PostDetailScreen';

jest.mock('../../api/endpoints');
// Printing the HTML as text lets the tests match its markup. React Native is required inside the
// factory because Jest lifts the call above the imports, where an imported Text would not be
// ready.
jest.mock('../../platform/HtmlView', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HtmlView: ({ html }: { html: string }) => <MockText testID="html-view">{html}</MockText>,
  };
});

/**
 * The title differs from the ones the routes carry, so a match tells which source was drawn.
 */
const POST: Post = {
  id: 42,
  title: 'Titre venu du serveur',
  publishedAt: '2024-03-15T12:00:00Z',
  content: '<p>Corps</p>',
};

/**
 * The loose params type lets a test leave the title out, which the route's own type would refuse.
 */
async function renderArticle(params: object) {
  await renderScreen(PostDetailScreen, { routeName: 'PostDetail', params });
  await act(async () => undefined);
}

beforeEach(() => jest.mocked(getPost).mockReset());

test("shows the article's document under the route's own title", async () => {
  jest.mocked(getPost).mockResolvedValue(POST);
  await renderArticle({ id: 42, title: 'Titre de la liste' });
  expect(getPost).toHaveBeenCalledWith(42);
  expect(screen.getByRole('header', { name: 'Titre de la liste' })).toHaveProp('numberOfLines', 2);
  const view = screen.getByTestId('html-view');
  expect(view).toHaveTextContent(/<div class="qv-title">Titre venu du serveur<\/div>/);
  expect(view).toHaveTextContent(/<p>Corps<\/p>/);
});

test.each([
  ['empty', { id: 42, title: '' }],
  ['absent', { id: 42 }],
])('an %s title parameter reads "Article"', async (_case, params) => {
  jest.mocked(getPost).mockResolvedValue(POST);
  await renderArticle(params);
  expect(screen.getByRole('header', { name: 'Article' })).toBeOnTheScreen();
  expect(screen.getByTestId('html-view')).toHaveTextContent(/Titre venu du serveur/);
});

test('a spinner until the answer', async () => {
  // A promise that never settles holds the screen in its loading state.
  jest.mocked(getPost).mockReturnValue(new Promise(() => undefined));
  await renderArticle({ id: 42, title: 'Titre' });
  expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
  expect(screen.queryByTestId('html-view')).not.toBeOnTheScreen();
});

// Each row holds a function, not a promise, so a rejection is created only when the screen asks
// for the article and can handle it. Made with the table, it would be rejected with nobody
// listening.
test.each<[string, () => Promise<Post>, string]>([
  [
    'a backend message',
    () => Promise.reject(new ApiRequestError('Cet article a été retiré')),
    'Cet article a été retiré',
  ],
  ['any other failure', () => Promise.reject(new TypeError('boom')), 'Article introuvable'],
  [
    'an answer that is no article',
    () => Promise.resolve(null as unknown as Post),
    'Article introuvable',
  ],
])('%s shows centred in place of the view', async (_case, answer, text) => {
  jest.mocked(getPost).mockImplementation(answer);
  await renderArticle({ id: 42, title: 'Titre' });
  expect(screen.getByRole('alert')).toHaveTextContent(text);
  expect(screen.queryByLabelText('Chargement')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('html-view')).not.toBeOnTheScreen();
});
