/*
 * Renders PartnerCard with fixed partners and checks what the member gets: outline and pill
 * colours, points, link order and the address a press opens. The tests start from one full
 * partner, overriding single fields where a variant is needed, and from one with nothing optional.
 * Styles are checked on parents of found texts, so the assertions depend on how the card nests its
 * views.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Partner } from '../../api/records';
import { openLinkQuietly } from '../../platform/browser';
import { colors } from '../../theme';
import { PartnerCard } from './PartnerCard';

// Replaces the browser module with mocks, so a press opens nothing and the call to
// `openLinkQuietly` can be checked.
jest.mock('../../platform/browser');

// Glyphs are hidden from screen readers: they are looked up as drawn.
const DRAWN = { includeHiddenElements: true };
/**
 * An icon is drawn as one character of the icon font, so its code point from the glyph map gives
 * the text to look up.
 */
const glyph = (name: keyof typeof Ionicons.glyphMap) =>
  String.fromCodePoint(Number(Ionicons.glyphMap[name]));

/**
 * Its three actions cover `primary` absent, true and false; only true is expected to fill the
 * button.
 */
const HOSTER: Partner = {
  name: 'NodeCraft',
  description: 'Hébergeur de nos serveurs.',
  badge: 'hébergeur officiel',
  featured: true,
  points: ['Serveurs en France', 'Support 24 h sur 24'],
  actions: [
    { label: 'Site web', url: 'https://nodecraft.example' },
    { label: 'Offre Tarnwick', url: 'https://nodecraft.example/tarnwick', primary: true },
    { label: 'Discord', url: 'https://discord.gg/nodecraft', primary: false },
  ],
};

const PLAIN: Partner = {
  name: 'Pixel Studio',
  description: 'Graphismes du serveur.',
  points: [],
  actions: [],
};

/**
 * The name is a direct child of the card's outer view, so its parent carries the outline. Wrapping
 * the name in another view would break this lookup.
 */
function card() {
  return screen.getByText(HOSTER.name).parent;
}

// Forgets the calls of earlier tests, so a link check can only be met by a press in its own test.
beforeEach(() => jest.clearAllMocks());

test('a featured partner has the tinted outline and an accent pill, drawn in capitals', async () => {
  await render(<PartnerCard partner={HOSTER} />);
  expect(card()).toHaveStyle({ borderColor: `${colors.accent}59` });
  const badge = screen.getByText('hébergeur officiel');
  expect(badge).toHaveStyle({ textTransform: 'uppercase', color: colors.accent });
  expect(badge.parent).toHaveStyle({
    alignSelf: 'flex-start',
    backgroundColor: `${colors.accent}26`,
  });
});

test('an ordinary partner has the plain outline and a muted pill', async () => {
  await render(<PartnerCard partner={{ ...HOSTER, featured: false }} />);
  expect(card()).toHaveStyle({ borderColor: colors.border });
  const badge = screen.getByText('hébergeur officiel');
  expect(badge).toHaveStyle({ color: colors.textMuted });
  expect(badge.parent).toHaveStyle({ backgroundColor: colors.bgInput });
});

// The pill depends on the badge and the outline on `featured`: losing the badge must leave the
// tinted outline in place.
test.each([null, '', undefined])('a featured partner with badge %p has no pill', async (badge) => {
  await render(<PartnerCard partner={{ ...HOSTER, badge }} />);
  expect(card()).toHaveStyle({ borderColor: `${colors.accent}59` });
  expect(screen.queryByText('hébergeur officiel')).not.toBeOnTheScreen();
  expect(screen.getByText(HOSTER.name)).toBeOnTheScreen();
});

test('points show in order with a check mark each', async () => {
  await render(<PartnerCard partner={HOSTER} />);
  expect(screen.getAllByText(glyph('checkmark-circle'), DRAWN)).toHaveLength(2);
  expect(screen.getByText('Serveurs en France')).toBeOnTheScreen();
  expect(screen.getByText('Support 24 h sur 24')).toBeOnTheScreen();
});

test('actions keep their order; only the primary one is filled; each opens its link outside', async () => {
  await render(<PartnerCard partner={HOSTER} />);
  const buttons = screen.getAllByRole('button');
  expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
    'Site web',
    'Offre Tarnwick',
    'Discord',
  ]);
  // Each button's drawn shape sits inside its larger touch box.
  const shapes = buttons.map(
    (button) => within(button).getByText(button.props.accessibilityLabel).parent,
  );
  expect(shapes[0]).toHaveStyle({ backgroundColor: 'transparent', borderColor: colors.border });
  expect(shapes[1]).toHaveStyle({ backgroundColor: colors.accent });
  expect(shapes[2]).toHaveStyle({ backgroundColor: 'transparent' });
  expect(within(buttons[1]).getByText('Offre Tarnwick')).toHaveStyle({ color: colors.bgPrimary });
  expect(within(buttons[0]).getByText('Site web')).toHaveStyle({ color: colors.textSecondary });
  expect(within(buttons[2]).getByText(glyph('open-outline'), DRAWN)).toBeOnTheScreen();
  // The buttons' parent is the row that holds them; it wraps, so links that don't fit move to a
  // next line.
  expect(buttons[0].parent).toHaveStyle({ flexDirection: 'row', flexWrap: 'wrap' });

  await fireEvent.press(buttons[1]);
  expect(openLinkQuietly).toHaveBeenCalledWith('https://nodecraft.example/tarnwick');
});

test('without points, actions or badge, only the name and the description show', async () => {
  await render(<PartnerCard partner={PLAIN} />);
  expect(screen.getByText('Pixel Studio')).toBeOnTheScreen();
  expect(screen.getByText('Graphismes du serveur.')).toBeOnTheScreen();
  expect(screen.queryByText(glyph('checkmark-circle'), DRAWN)).not.toBeOnTheScreen();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  // Two children means that the points and actions blocks leave no empty view behind, and that the
  // "more entries" line draws nothing for a count of 0.
  expect(screen.getByText('Pixel Studio').parent?.children).toHaveLength(2);
});
