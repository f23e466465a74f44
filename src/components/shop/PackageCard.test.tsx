/*
 * Renders the package tile with one complete sample package and, test by test, overrides single
 * fields to see which parts appear or vanish. Queries go by what is on screen: texts, icon
 * characters and the button's accessible name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ShopPackage } from '../../api/records';
import { PackageCard } from './PackageCard';

// Glyphs are hidden from screen readers: they are looked up as drawn.
const DRAWN = { includeHiddenElements: true };
/**
 * An icon is drawn as one character of the icon font, so its code point, turned into a string, can
 * be searched for like any text.
 */
const glyph = (name: keyof typeof Ionicons.glyphMap) =>
  String.fromCodePoint(Number(Ionicons.glyphMap[name]));

/**
 * Has every optional part filled in, so a test only names the field it takes away or changes.
 */
const VIP: ShopPackage = {
  id: 7,
  name: 'Grade VIP',
  image: 'https://cdn.example/vip.png',
  price: '9,99 €',
  originalPrice: '14,99 €',
  discount: '33%',
};

/**
 * The spread copies a field even when its value is undefined, so an override of undefined really
 * removes the sample's value. The default mock is made anew for each call, so calls do not add up
 * between tests.
 */
async function renderCard(fields: Partial<ShopPackage> = {}, onBuy = jest.fn()) {
  await render(<PackageCard pkg={{ ...VIP, ...fields }} onBuy={onBuy} />);
  return onBuy;
}

test('shows the discount badge, the struck former price and the price as received', async () => {
  await renderCard();
  expect(screen.getByText('-33%')).toBeOnTheScreen();
  expect(screen.getByText('14,99 €')).toHaveStyle({ textDecorationLine: 'line-through' });
  expect(screen.getByText('9,99 €')).toBeOnTheScreen();
  expect(screen.queryByText(glyph('bag'), DRAWN)).not.toBeOnTheScreen();
});

test.each([
  ['no discount', { discount: undefined }],
  ['a null discount', { discount: null }],
  ['a discount of 0', { discount: 0 }],
  ['an empty discount', { discount: '' }],
])('%s shows no badge', async (_, fields) => {
  await renderCard(fields);
  // Matches any text that starts with a minus, so a bare "-" or a "-0" would fail here too.
  expect(screen.queryByText(/^-/)).not.toBeOnTheScreen();
  expect(screen.getByText('14,99 €')).toBeOnTheScreen();
});

// The tile adds only the minus: 20 becomes "-20", while the sample's "33%" brings its own unit.
test('a number discount gets the minus sign and no unit', async () => {
  await renderCard({ discount: 20 });
  expect(screen.getByText('-20')).toBeOnTheScreen();
});

test.each([undefined, null, ''])(
  'a former price %p leaves the current price alone',
  async (originalPrice) => {
    await renderCard({ originalPrice });
    expect(screen.getByText('-33%')).toBeOnTheScreen();
    expect(screen.getByText('9,99 €')).toBeOnTheScreen();
    expect(screen.queryByText('14,99 €')).not.toBeOnTheScreen();
  },
);

test.each([undefined, null, ''])('an image %p shows the bag placeholder', async (image) => {
  await renderCard({ image });
  expect(screen.getByText(glyph('bag'), DRAWN)).toBeOnTheScreen();
});

// The 34 is two lines at the name's line height of 17.
test('the name takes at most two lines and always the room of two', async () => {
  await renderCard({ name: 'Un nom de paquet bien trop long pour tenir sur deux lignes du tout' });
  const name = screen.getByText(/Un nom de paquet/);
  expect(name).toHaveProp('numberOfLines', 2);
  expect(name).toHaveStyle({ minHeight: 34 });
});

test('"Acheter" runs the buy action', async () => {
  const onBuy = await renderCard();
  // Found by its label, which includes the package name; the text drawn on it is just "Acheter".
  await fireEvent.press(screen.getByRole('button', { name: 'Acheter Grade VIP' }));
  expect(onBuy).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Acheter')).toBeOnTheScreen();
  expect(screen.getByText(glyph('cart'), DRAWN)).toBeOnTheScreen();
});
