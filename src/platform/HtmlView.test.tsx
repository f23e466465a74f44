import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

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

describe('the text size', () => {
  const shown = Dimensions.get('window');
  const atScale = (fontScale: number) =>
    act(() =>
      // What React Native does when Android reports new display metrics, as after a change of
      // the font size in the system settings while the app runs.
      Dimensions.set({ window: { ...shown, fontScale }, screen: { ...shown, fontScale } }),
    );
  afterEach(() => atScale(shown.fontScale));

  test.each([
    [1, 100],
    [1.15, 115],
    [2, 200],
  ])('at font scale %p the document text is zoomed to %p %%', async (fontScale, zoom) => {
    await atScale(fontScale);
    await render(<HtmlView html="<p>Bonjour</p>" />);
    expect(screen.getByTestId('webview').props.textZoom).toBe(zoom);
  });

  test('a change of the system font size while the document is open reaches it', async () => {
    await render(<HtmlView html="<p>Bonjour</p>" />);
    await atScale(1.3);
    expect(screen.getByTestId('webview').props.textZoom).toBe(130);
  });
});
