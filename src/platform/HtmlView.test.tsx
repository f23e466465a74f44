import { render, screen } from '@testing-library/react-native';

import { openLinkQuietly } from './browser';
import { decideNavigation, HtmlView } from './HtmlView';

jest.mock('./browser');
// The real module cannot load under Jest; a host element keeps the props the view is given.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View testID="webview" {...props} /> };
});

beforeEach(() => jest.mocked(openLinkQuietly).mockClear());

describe('decideNavigation', () => {
  test.each(['about:blank', 'about:blank#regles', 'data:text/html,%3Cp%3Ex'])(
    '%s loads in the view',
    (url) => {
      expect(decideNavigation(url)).toBe(true);
      expect(openLinkQuietly).not.toHaveBeenCalled();
    },
  );

  test.each([
    'https://tarnwick.net/boutique',
    'mailto:staff@tarnwick.net',
    'intent://open#Intent;end',
    'file:///data/data/net.tarnwick.app/files/token',
  ])('%s leaves for the link opener and the view stays', (url) => {
    expect(decideNavigation(url)).toBe(false);
    expect(openLinkQuietly).toHaveBeenCalledWith(url);
  });
});

test('the view runs no script, keeps no storage and asks before every load', async () => {
  await render(<HtmlView html="<p>Bonjour</p>" />);
  const view = screen.getByTestId('webview');
  expect(view.props).toMatchObject({
    source: { html: '<p>Bonjour</p>' },
    javaScriptEnabled: false,
    domStorageEnabled: false,
    originWhitelist: ['*'],
    setSupportMultipleWindows: false,
    // On Android cookies live in one store for the whole app: a picture in one article could set
    // one that the next article sends back. Third-party ones are refused, and the incognito view
    // empties the store, the cache and the form data when it opens.
    thirdPartyCookiesEnabled: false,
    incognito: true,
    // The view's cache could recognise a member too; and a cache left on would undo incognito's.
    cacheEnabled: false,
  });
  expect(view).toHaveStyle({ flex: 1, backgroundColor: '#050505' });
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://example.com/' })).toBe(false);
  expect(openLinkQuietly).toHaveBeenCalledWith('https://example.com/');
  expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
});
