import { render, screen } from '@testing-library/react-native';

import { buildArticleHtml } from '../html/buildArticleHtml';
import { buildWikiPageHtml } from '../html/buildWikiPageHtml';
import { withViewPolicy } from '../html/withViewPolicy';
import { openLinkQuietly } from './browser';
import { decideNavigation, HtmlView } from './HtmlView';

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
  ['the address of a timed redirect, were one to run', 'https://sonde.test/rafraichissement'],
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
  '%s is shown with a policy that sends no form and loads no outside frame or object, before its content',
  async (_n, html) => {
    await render(<HtmlView html={html} />);
    const shown: string = screen.getByTestId('webview').props.source.html;
    const policy = `<meta http-equiv="Content-Security-Policy" content="form-action 'none'; frame-src data:; object-src 'none'">`;
    expect(shown).toBe(withViewPolicy(html));
    expect(shown.indexOf(policy)).toBeGreaterThan(shown.indexOf('<head>'));
    expect(shown.indexOf(policy)).toBeLessThan(shown.indexOf('<form'));
    // Everything else of the document is as the builder made it.
    expect(shown.replace(`\n${policy}`, '')).toBe(html);
  },
);

describe('on Android, only a tap may reach the link opener', () => {
  // An article that would leave by itself: a timed redirect to each kind of address, and frames,
  // objects and embeds whose own loads would be navigations the view asks about.
  const AUTOMATIC = [
    '<meta http-equiv="refresh" content="1; url=https://sonde.test/rafraichissement">',
    '<META HTTP-EQUIV="Refresh" CONTENT="0;url=market://details?id=net.sonde">',
    '<meta http-equiv=refresh content="0;url=intent://x#Intent;scheme=sonde;end">',
    '<iframe src="intent://cadre#Intent;end"></iframe>',
    '<object data="market://details?id=objet"></object>',
    '<embed src="https://sonde.test/embed">',
  ].join('\n');
  const TAPPED = [
    'https://tarnwick.net/regles',
    'market://details?id=net.tarnwick',
    'mailto:a@b.fr',
  ];

  async function shownView() {
    const links = TAPPED.map((url) => `<a href="${url}">lien</a>`).join('');
    const html = buildArticleHtml({
      id: 1,
      title: 'x',
      publishedAt: '',
      content: AUTOMATIC + links,
    });
    await render(<HtmlView html={html} />);
    return screen.getByTestId('webview');
  }

  /**
   * The request as the Android client of react-native-webview 13.16 sends it: the address and the
   * view's state. No frame, navigation type, gesture or redirect flag: a tap and a load the page
   * started itself look alike, so the document must start none.
   */
  function androidRequest(url: string) {
    return {
      url,
      loading: false,
      title: '',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 7,
    };
  }

  test.each(TAPPED)(
    'a tapped link to %s leaves for the link opener; the article stays',
    async (url) => {
      const view = await shownView();
      expect(view.props.onShouldStartLoadWithRequest(androidRequest(url))).toBe(false);
      expect(openLinkQuietly).toHaveBeenCalledWith(url);
    },
  );

  test('the document the view is given starts no navigation by itself', async () => {
    const shown: string = (await shownView()).props.source.html;
    // No meta tag acts any more: the redirects are inert elements.
    expect(shown).not.toMatch(/<meta[\t\n\f\r /][^>]*refresh/i);
    expect(shown.match(/<x-meta /g)).toHaveLength(3);
    // Frames, objects and embeds are refused by the policy, which comes before any of them.
    const policyAt = shown.indexOf("frame-src data:; object-src 'none'");
    expect(policyAt).toBeGreaterThan(0);
    for (const tag of ['<iframe', '<object', '<embed']) {
      expect(shown.indexOf(tag)).toBeGreaterThan(policyAt);
    }
    // The links are still there to be tapped.
    for (const url of TAPPED) expect(shown).toContain(`<a href="${url}">`);
  });
});
