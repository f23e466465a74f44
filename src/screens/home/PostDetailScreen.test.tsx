import { CommonActions, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ApiRequestError } from '../../api/ApiRequestError';
import { getPost } from '../../api/endpoints';
import type { Post } from '../../api/records';
import { renderScreen, withProviders } from '../../testing/renderScreen';
import { PostDetailScreen } from './PostDetailScreen';

jest.mock('../../api/endpoints');
jest.mock('../../platform/HtmlView', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HtmlView: ({ html }: { html: string }) => <MockText testID="html-view">{html}</MockText>,
  };
});

const POST: Post = {
  id: 42,
  title: 'Titre venu du serveur',
  publishedAt: '2024-03-15T12:00:00Z',
  content: '<p>Corps</p>',
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function renderArticle(params: object) {
  await renderScreen(PostDetailScreen, { routeName: 'PostDetail', params });
  await act(async () => undefined);
}

beforeEach(() => jest.mocked(getPost).mockReset());

test("shows the article's document under the route's own title", async () => {
  jest.mocked(getPost).mockResolvedValue(POST);
  await renderArticle({ id: 42, title: 'Titre de la liste' });
  expect(getPost).toHaveBeenCalledWith(42);
  expect(screen.getByRole('header', { name: 'Titre de la liste' })).toHaveProp('numberOfLines', 1);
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
  jest.mocked(getPost).mockReturnValue(new Promise(() => undefined));
  await renderArticle({ id: 42, title: 'Titre' });
  expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
  expect(screen.queryByTestId('html-view')).not.toBeOnTheScreen();
});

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

describe('a new id on the open screen', () => {
  const Stack = createNativeStackNavigator();

  // Changes the screen's own id, as a notification for another article would.
  function Switcher() {
    const navigation = useNavigation();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Autre article"
        onPress={() => navigation.dispatch(CommonActions.setParams({ id: 43, title: 'Autre' }))}
      >
        <Text>Autre article</Text>
      </Pressable>
    );
  }

  function Screen(props: Parameters<typeof PostDetailScreen>[0]) {
    return (
      <>
        <Switcher />
        <PostDetailScreen {...props} />
      </>
    );
  }

  async function renderSwitchable() {
    await render(
      withProviders(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="PostDetail"
              component={Screen as never}
              initialParams={{ id: 42, title: 'Premier' }}
            />
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );
    await act(async () => undefined);
  }

  test('fetches again and keeps the old article until the new one comes', async () => {
    const second = deferred<Post>();
    jest.mocked(getPost).mockResolvedValueOnce(POST).mockReturnValueOnce(second.promise);
    await renderSwitchable();
    await fireEvent.press(screen.getByRole('button', { name: 'Autre article' }));
    expect(getPost).toHaveBeenLastCalledWith(43);
    expect(screen.getByTestId('html-view')).toHaveTextContent(/Titre venu du serveur/);

    await act(async () => second.resolve({ ...POST, id: 43, title: 'Le second' }));
    expect(screen.getByTestId('html-view')).toHaveTextContent(/Le second/);
  });

  test('an error, once shown, stays even when the next id succeeds', async () => {
    jest
      .mocked(getPost)
      .mockRejectedValueOnce(new ApiRequestError('Article introuvable'))
      .mockResolvedValueOnce(POST);
    await renderSwitchable();
    expect(screen.getByRole('alert')).toHaveTextContent('Article introuvable');
    await fireEvent.press(screen.getByRole('button', { name: 'Autre article' }));
    await act(async () => undefined);
    expect(getPost).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alert')).toHaveTextContent('Article introuvable');
    expect(screen.queryByTestId('html-view')).not.toBeOnTheScreen();
  });
});
