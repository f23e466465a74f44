/*
 * Renders the help hub in a navigator that also knows the three routes its rows lead to, then
 * checks the headings, the spoken text and order of the rows, and where a press goes. The browser
 * module is mocked, so a link shows up as a recorded call and nothing is opened. Those calls are
 * cleared before each test, which keeps the "not called" assertions independent of test order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { DISCORD_INVITE_URL } from '../../api/config';
import { openInAppBrowser, openLinkQuietly } from '../../platform/browser';
import { renderScreen } from '../../testing/renderScreen';
import { getButtonReading, talkBackText } from '../../testing/talkBack';
import { AideMainScreen } from './AideMainScreen';

jest.mock('../../platform/browser');

// Glyphs are hidden from screen readers: they are looked up as drawn.
const DRAWN = { includeHiddenElements: true };
/**
 * An icon is drawn as a one-character text. The glyph map gives its code point, so the character
 * built here can be looked up like any other text.
 */
const glyph = (name: keyof typeof Ionicons.glyphMap) =>
  String.fromCodePoint(Number(Ionicons.glyphMap[name]));

async function renderHub() {
  await renderScreen(AideMainScreen, {
    routeName: 'AideMain',
    otherRoutes: ['Faq', 'WikiCategories', 'Partners'],
  });
}

beforeEach(() => jest.clearAllMocks());

test('shows both sections and the four rows at once, in order', async () => {
  await renderHub();
  expect(screen.getByRole('header', { name: 'Aide' })).toBeOnTheScreen();
  expect(screen.getByText('Se documenter')).toHaveStyle({ textTransform: 'uppercase' });
  expect(screen.getByText('Communauté')).toHaveStyle({ textTransform: 'uppercase' });
  // TalkBack reads each row's two lines in turn.
  expect(screen.getAllByRole('button').map(talkBackText)).toEqual([
    'FAQ, Les réponses aux questions les plus fréquentes',
    'Wiki, Guides détaillés pour chaque mode de jeu',
    'Partenaires, Les partenaires qui accompagnent Tarnwick',
    'Discord, Rejoins la communauté et discute avec le staff',
  ]);
  expect(screen.getByText('Rejoins la communauté et discute avec le staff')).toBeOnTheScreen();
});

test.each([
  ['FAQ', 'Faq'],
  ['Wiki', 'WikiCategories'],
  ['Partenaires', 'Partners'],
])('the %s row opens %s without parameters', async (title, route) => {
  await renderHub();
  // The caret and the comma tie the match to the row's title: "Wiki" must open the spoken text, so
  // a description that mentions the word cannot match.
  const row = getButtonReading(new RegExp(`^${title}, `));
  expect(within(row).getByText(glyph('chevron-forward'), DRAWN)).toBeOnTheScreen();
  await fireEvent.press(row);
  // The text must match in full. A route opened with parameters prints them after its name, so
  // this also proves that none were passed.
  expect(await screen.findByText(`Écran ${route}`)).toBeOnTheScreen();
  expect(openLinkQuietly).not.toHaveBeenCalled();
});

test('Discord is the one row that leaves the app, through the system opener', async () => {
  await renderHub();
  expect(screen.getAllByText(glyph('open-outline'), DRAWN)).toHaveLength(1);
  const row = getButtonReading(/^Discord, /);
  expect(within(row).getByText(glyph('open-outline'), DRAWN)).toBeOnTheScreen();
  expect(within(row).getByText(glyph('logo-discord'), DRAWN)).toHaveStyle({ color: '#5865F2' });

  await fireEvent.press(row);
  expect(openLinkQuietly).toHaveBeenCalledWith(DISCORD_INVITE_URL);
  expect(openInAppBrowser).not.toHaveBeenCalled();
  // The hub's own header is still there: the press did not navigate as well.
  expect(screen.getByRole('header', { name: 'Aide' })).toBeOnTheScreen();
});
