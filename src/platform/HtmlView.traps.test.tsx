import { render, screen } from '@testing-library/react-native';

import { buildArticleHtml } from '../html/buildArticleHtml';
import { buildWikiPageHtml } from '../html/buildWikiPageHtml';
import { openLinkQuietly } from './browser';
import { decideNavigation, HtmlView, withViewPolicy } from './HtmlView';

jest.mock('./browser');
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View testID="webview" {...props} /> };
});

beforeEach(() => jest.mocked(openLinkQuietly).mockClear());

// What a trapped article can ask of the device's view: each address is one it would load.
test.each([
  ['a script link', 'javascript:fetch("https://sonde.test/js")'],
  ['a script link in capitals', 'JaVaScRiPt:alert(1)'],
  ['a link that asked for a new window', 'https://tarnwick.net/regles'],
  ['a timed redirect', 'https://sonde.test/rafraichissement'],
  ['a form sent by GET', 'https://sonde.test/formulaire?pseudo=Steve_Demo'],
  ['an app link', 'intent://scan/#Intent;scheme=zxing;end'],
  ['a file of the device', 'file:///data/data/net.tarnwick.app/shared_prefs/x.xml'],
  ['an address with a blank before its scheme', ' about:blank'],
])('%s is not loaded in the view: it goes to the link opener', (_name, url) => {
  expect(decideNavigation(url)).toBe(false);
  expect(openLinkQuietly).toHaveBeenCalledWith(url);
});

test.each([
  ['the document itself', 'about:blank'],
  ['an in-page target', 'about:blank#fin'],
  ['a nested frame of the document', 'about:srcdoc'],
])('%s stays in the view', (_name, url) => {
  expect(decideNavigation(url)).toBe(true);
  expect(openLinkQuietly).not.toHaveBeenCalled();
});

test.each([
  [
    'an article',
    buildArticleHtml({ id: 1, title: 'x', publishedAt: '', content: '<form></form>' }),
  ],
  ['a wiki page', buildWikiPageHtml({ content: '<form method="post"></form>' })],
])(
  '%s is shown with a policy that sends no form and loads no outside frame, before its content',
  async (_n, html) => {
    await render(<HtmlView html={html} />);
    const shown: string = screen.getByTestId('webview').props.source.html;
    const policy = `<meta http-equiv="Content-Security-Policy" content="form-action 'none'; frame-src data:">`;
    expect(shown).toBe(withViewPolicy(html));
    expect(shown.indexOf(policy)).toBeGreaterThan(shown.indexOf('<head>'));
    expect(shown.indexOf(policy)).toBeLessThan(shown.indexOf('<form'));
    // Everything else of the document is as the builder made it.
    expect(shown.replace(`\n${policy}`, '')).toBe(html);
  },
);
