/*
 * Feeds oversized texts through the real client and screens and checks that what gets drawn stays
 * short. Each test installs fake answers keyed by method and address, renders one screen, lets the
 * pending work settle and then reads the drawn text. The first three groups send one huge error or
 * status message and expect one exact clipped string. The last group puts a megabyte into ordinary
 * data, from an answer or from the signed-in member, and checks an upper bound instead. Timers are
 * faked around each test, and the waiting helpers run on them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { API_BASE_URL, PUBLIC_IP_SERVICE_URL } from '../api/config';
import { login } from '../api/endpoints';
import { answers, installNetwork } from '../testing/fakeNetwork';
import { fakeAuth, renderScreen, withProviders } from '../testing/renderScreen';
import { failOnConsoleError, shownErrors, textOf } from '../testing/settledScreen';
import { PARAGRAPH_MAX_CHARS } from '../api/clipMessage';
import { FaqScreen } from './help/FaqScreen';
import { PartnersScreen } from './help/PartnersScreen';
import { HomeScreen } from './home/HomeScreen';
import { ProfileScreen } from './home/ProfileScreen';
import { NewsScreen } from './home/NewsScreen';
import { LoginScreen } from './login/LoginScreen';
import { VoteScreen } from './vote/VoteScreen';
import { advance, cardOf, flush, NOW } from './vote/voteTestKit';

// The real client and readers over a fake network: a backend sending a message of megabytes.
jest.mock('../platform/browser', () => ({ openInAppBrowser: jest.fn() }));

failOnConsoleError();

/** About 1.4 MB of text; the member sees its first 300 characters, cut after the last whole word. */
const HUGE = `Erreur du serveur. ${'détail '.repeat(200_000)}`;
/**
 * The lead is 19 characters and 40 repeats of 7 add 280, so 299 characters end on a whole word.
 * The 300th would be the first letter of the next word, so it is dropped along with the trailing
 * blank, and the ellipsis follows.
 */
const SHOWN = `Erreur du serveur. ${'détail '.repeat(40).trimEnd()}…`;

const api = (path: string) => `${API_BASE_URL}${path}`;

// The fake clock has to run before a screen renders, so that the timers it starts can be moved by
// the tests; the real clock comes back after each test.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Goes through the form as a member would. The closing flush lets the request and the state
 * updates after it settle, so callers can read the result at once.
 */
async function submitCredentials() {
  await fireEvent.changeText(screen.getByLabelText('Pseudo'), 'Alex_2FA');
  await fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'demo1234');
  await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
  await flush();
}

describe('the login screen', () => {
  // A refusal (401) and a server error (500) both carry a backend message, so both must show that
  // message, clipped, rather than a fallback text.
  test.each([
    ['a refusal', answers(401, { message: HUGE })],
    ['an error page of the same size', answers(500, { message: HUGE, reason: 'internal' })],
  ])('%s with a huge message draws its first words only', async (_case, behaviour) => {
    installNetwork({ [`POST ${api('/auth/login')}`]: behaviour });
    // The real login from the endpoints goes into the fake session, so the message passes through
    // the client's own reading of the answer before it reaches the form.
    await render(withProviders(<LoginScreen />, fakeAuth({ user: null, login })));
    await submitCredentials();
    expect(shownErrors()).toEqual([SHOWN]);
  });

  test('a refused code with a huge message draws its first words only', async () => {
    // One answer serves both requests: the first pending status opens the code step without
    // showing its message, and the second, after the code, counts as a refused code and shows it.
    installNetwork({
      [`POST ${api('/auth/login')}`]: answers(200, { status: 'pending', message: HUGE }),
    });
    await render(withProviders(<LoginScreen />, fakeAuth({ user: null, login })));
    await submitCredentials();
    await fireEvent.changeText(
      screen.getByLabelText("Code d'authentification à deux facteurs"),
      '000000',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Valider le code' }));
    await flush();
    expect(shownErrors()).toEqual([SHOWN]);
  });
});

describe('the vote status box', () => {
  const SITES = `GET ${api('/vote/sites')}`;
  const DONE = `POST ${api('/vote/1/done')}`;
  // The key keeps the part of the address before the question mark, so the query string plays no
  // part in it.
  const ECHO = `GET ${PUBLIC_IP_SERVICE_URL.split('?')[0]}`;
  const VOTE_DATA = {
    sites: [{ id: 1, name: 'Serveurs Minecraft', url: 'https://vote.test/t' }],
    topVoters: [],
  };

  // A success and a refusal end in the same status box, so both must be clipped there.
  test.each([
    ['a confirmed vote', answers(200, { status: 'success', message: HUGE })],
    ['a refused vote', answers(429, { message: HUGE })],
  ])('%s with a huge message draws its first words only', async (_case, behaviour) => {
    installNetwork({
      [SITES]: answers(200, VOTE_DATA),
      [ECHO]: answers(200, { ip: '203.0.113.7' }),
      [DONE]: behaviour,
    });
    await renderScreen(VoteScreen, { routeName: 'Voter' });
    await flush();
    await fireEvent.press(cardOf('Serveurs Minecraft'));
    await flush();
    // The status is read after five seconds of fake time have gone by since the site was pressed.
    await advance(5000);
    expect(textOf(screen.getByTestId('vote-status'))).toBe(SHOWN);
  });
});

describe('the error texts of fetching screens', () => {
  test('the centred error of the loading frame', async () => {
    installNetwork({ [`GET ${api('/faq')}`]: answers(503, { message: HUGE }) });
    await renderScreen(FaqScreen, { routeName: 'Faq' });
    await flush();
    expect(shownErrors()).toEqual([SHOWN]);
  });

  test('the error box above the news', async () => {
    installNetwork({ [`GET ${api('/posts')}`]: answers(503, { message: HUGE }) });
    await renderScreen(NewsScreen, { routeName: 'News' });
    await flush();
    expect(shownErrors()).toEqual([SHOWN]);
  });
});

describe('texts of a megabyte in the answers and in the session', () => {
  /** 1 MB of words; nothing drawn may hold more than a screenful of them. */
  const MEGABYTE = `Nom ${'interminable '.repeat(80_000)}`;

  /** Every text drawn on the screen, each node's own text. */
  function drawnTexts(): string[] {
    // Children that are elements are filtered out and strings kept, so a text nested in another
    // counts once, under its own node. An empty screen gives an empty list.
    return screen.root === null
      ? []
      : screen.root
          .queryAll(() => true)
          .flatMap((node) => node.children.filter((child) => typeof child === 'string'));
  }

  function expectBounded() {
    const texts = drawnTexts();
    // Without this check an empty screen would pass: the maximum of no lengths is -Infinity, which
    // is below any bound.
    expect(texts.some((text) => text.startsWith('Nom interminable'))).toBe(true);
    // Array.from counts code points, so a character stored as two UTF-16 units counts once.
    const longest = Math.max(...texts.map((text) => Array.from(text).length));
    // The extra one leaves room for the ellipsis that ends a cut text.
    expect(longest).toBeLessThanOrEqual(PARAGRAPH_MAX_CHARS + 1);
  }

  test('the partners screen', async () => {
    // The long text sits in each kind of text field of the answer, lists and button labels
    // included, so one unclipped field is enough to fail the test.
    installNetwork({
      [`GET ${api('/partners')}`]: answers(200, {
        hero: { subtitle: MEGABYTE },
        partners: [
          {
            name: MEGABYTE,
            description: MEGABYTE,
            badge: MEGABYTE,
            featured: true,
            points: [MEGABYTE, MEGABYTE],
            actions: [{ label: MEGABYTE, url: 'https://partenaire.test/', primary: true }],
          },
        ],
      }),
    });
    await renderScreen(PartnersScreen, { routeName: 'Partners' });
    await flush();
    expectBounded();
  });

  test.each([
    ['the profile', ProfileScreen, 'Profile'],
    ['the home header', HomeScreen, 'HomeMain'],
  ])('%s with a member whose name and role are a megabyte', async (_case, Screen, routeName) => {
    // No answer is set up because the long texts come from the session's member, not from the
    // network.
    installNetwork({});
    const user = {
      access_token: 't',
      username: MEGABYTE,
      role: { name: MEGABYTE, color: '#ff4500' },
      created_at: MEGABYTE,
    };
    await renderScreen(Screen, { routeName, auth: fakeAuth({ user }) });
    await flush();
    expectBounded();
  });
});
