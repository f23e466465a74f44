/*
 * Sends notification taps through the real routing and the real home stack, then checks which
 * article the detail screen ends up showing. Most tests answer getPost with deferred promises, so
 * the test itself decides when and in which order the two articles land. The header comes from the
 * tap's title and the body from the fetched article, which lets the assertions check the two
 * separately. The stack must be mounted before the first tap, because the navigation handle is
 * attached to its container.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { ApiRequestError } from '../../api/ApiRequestError';
import { getPost } from '../../api/endpoints';
import type { Post } from '../../api/records';
import { navigationRef } from '../../navigation/navigationRef';
import { HomeStackNavigator } from '../../navigation/HomeStackNavigator';
import type { NotificationTap } from '../../platform/notificationsTypes';
import { handleNotificationResponse } from '../../services/notificationRouting';
import { withProviders } from '../../testing/renderScreen';
import { failOnConsoleError } from '../../testing/settledScreen';
import { deferred } from '../../testing/deferred';

// Two notifications tapped in a row: React Navigation 7 puts the second article's params on the
// article screen already on top, so one screen lives through both ids and must show the second.

jest.mock('../../api/endpoints');
jest.mock('../../platform/notifications', () => ({ getLastNotificationTap: jest.fn() }));
// Prints the HTML as plain text, so a test can search the document that the screen built. Jest
// hoists this call above the imports, which is why the factory fetches Text itself.
jest.mock('../../platform/HtmlView', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HtmlView: ({ html }: { html: string }) => <MockText testID="html-view">{html}</MockText>,
  };
});
// The stack's first screen is cut down to a label, so these tests need to prepare answers for
// getPost alone.
jest.mock('./HomeScreen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => <MockText>Accueil</MockText> };
});

failOnConsoleError();

/**
 * The id goes into both title and body, and the title differs from the ones the taps carry:
 * article(2) is called "Article 2" while its tap says "Second". Text from the answer can therefore
 * not be mistaken for text from the route.
 */
function article(id: number): Post {
  return {
    id,
    title: `Article ${id}`,
    publishedAt: '2024-03-15T12:00:00Z',
    content: `<p>${id}</p>`,
  };
}

/**
 * The title sits beside the data, not in it: the routing takes the article's id from postId, and
 * the title given here is the one expected in the header.
 */
function tapPost(id: number, title: string): NotificationTap {
  return { notification: { request: { content: { title, data: { type: 'post', postId: id } } } } };
}

/**
 * The type of what deferred returns once its parameter is fixed to Post: the promise with the
 * resolve and reject that settle it.
 */
type Answer = ReturnType<typeof deferred<Post>>;

// The home tab's real stack under its tab's route name; the tab bar itself plays no part here.
const Root = createNativeStackNavigator();

/** The home stack on the app's navigation handle, which the notification routing uses. */
async function openHomeStack() {
  await render(
    withProviders(
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Accueil" component={HomeStackNavigator} />
        </Root.Navigator>
      </NavigationContainer>,
    ),
  );
}

/** Taps two notifications before either article has come; hands back both pending answers. */
async function tapTwice(): Promise<[Answer, Answer]> {
  const first = deferred<Post>();
  const second = deferred<Post>();
  // The promise is chosen by id and not by call order, so asking for article 1 again would give
  // the same pending answer and could not use up the second one.
  jest.mocked(getPost).mockImplementation((id) => (id === 1 ? first.promise : second.promise));
  await openHomeStack();
  // Each tap has its own act, so the navigation and the request of the first are done before the
  // second arrives. A shared act could merge the two param changes into one render.
  await act(async () => handleNotificationResponse(tapPost(1, 'Premier')));
  await act(async () => handleNotificationResponse(tapPost(2, 'Second')));
  expect(getPost).toHaveBeenCalledWith(1);
  // Shows that the second tap made the mounted screen ask for the new id while the first answer
  // was still pending.
  expect(getPost).toHaveBeenLastCalledWith(2);
  return [first, second];
}

/** Exactly the second article under its own title: one header, no former body, no error. */
function expectSecondArticle() {
  // getByRole throws on several matches as well as on none, so this also rules out a second header
  // with the same name. The absence checks below use queryBy, which returns null where getBy would
  // throw.
  expect(screen.getByRole('header', { name: 'Second' })).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'Premier' })).not.toBeOnTheScreen();
  expect(screen.getByTestId('html-view')).toHaveTextContent(/Article 2/);
  expect(screen.queryByText(/Article 1/)).not.toBeOnTheScreen();
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
}

// mockReset drops implementations and queued one-time answers as well as recorded calls, so
// nothing set up by one test can answer a request in the next.
beforeEach(() => jest.mocked(getPost).mockReset());

// Each row names an order and settles the two answers in it; the pair is always in tap order,
// whatever order they land in.
test.each<[string, (answers: [Answer, Answer]) => Promise<void>]>([
  [
    'the first answer first',
    async ([first, second]) => {
      await act(async () => first.resolve(article(1)));
      await act(async () => second.resolve(article(2)));
    },
  ],
  [
    'the second answer first',
    async ([first, second]) => {
      await act(async () => second.resolve(article(2)));
      // The answer for id 1 lands last here and must not replace article 2, which is already
      // drawn.
      await act(async () => first.resolve(article(1)));
    },
  ],
  [
    'the first failing after the second came',
    async ([first, second]) => {
      await act(async () => second.resolve(article(2)));
      // A late failure is as outdated as a late success: it must bring up no alert over the
      // article that is shown.
      await act(async () => first.reject(new ApiRequestError('Article introuvable')));
    },
  ],
])('two taps in a row, %s: the screen shows the second article', async (_order, land) => {
  const answers = await tapTwice();
  await land(answers);
  expectSecondArticle();
});

test('the second tap hides the former article at once, behind the spinner', async () => {
  const first = deferred<Post>();
  // The first request is settled by hand and any later one never settles, so the screen stays in
  // its loading state while the assertions run.
  jest
    .mocked(getPost)
    .mockReturnValueOnce(first.promise)
    .mockReturnValue(new Promise(() => undefined));
  await openHomeStack();
  await act(async () => handleNotificationResponse(tapPost(1, 'Premier')));
  await act(async () => first.resolve(article(1)));
  // Article 1 has to be on screen first, otherwise its absence after the second tap would prove
  // nothing.
  expect(screen.getByTestId('html-view')).toHaveTextContent(/Article 1/);

  await act(async () => handleNotificationResponse(tapPost(2, 'Second')));
  // The header changes without waiting for an answer, since it is read from the route's params.
  expect(screen.getByRole('header', { name: 'Second' })).toBeOnTheScreen();
  expect(screen.queryByTestId('html-view')).not.toBeOnTheScreen();
  expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
});

test('a failed first article, then a good second one: the error goes with its id', async () => {
  const [first, second] = await tapTwice();
  await act(async () => first.reject(new ApiRequestError('Cet article a été retiré')));
  // The first failure came while the second article was already asked for: not shown.
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  await act(async () => second.resolve(article(2)));
  expectSecondArticle();
});

test('a failed article, then a tap on another: spinner, then the good one', async () => {
  // The answers are queued by call order here: the first request fails and the second succeeds.
  // That suffices because each tap is finished before the next one.
  jest
    .mocked(getPost)
    .mockRejectedValueOnce(new ApiRequestError('Cet article a été retiré'))
    .mockResolvedValueOnce(article(2));
  await openHomeStack();
  await act(async () => handleNotificationResponse(tapPost(1, 'Premier')));
  expect(screen.getByRole('alert')).toHaveTextContent('Cet article a été retiré');

  await act(async () => handleNotificationResponse(tapPost(2, 'Second')));
  expectSecondArticle();
});
