/*
 * Feeds mocked endpoints with answers of 100 and 100,000 entries, renders the real screens and
 * counts what each one draws. The three grid screens share their tests through a table of cases: a
 * case sets its endpoint's answer, the screen is rendered, and its cards are found again by their
 * spoken labels. The server picker, vote, home and partners screens have tests of their own, most
 * of which also check the line that counts the entries left out. An answer has to be set before
 * its screen renders, and timers are fake, so batched list work advances only inside act().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import {
  getPartners,
  getPosts,
  getServers,
  getShopCategories,
  getShopCategory,
  getVoteSites,
  getWikiCategories,
} from '../api/endpoints';
import type { ServerOption } from '../api/records';
import { ServerPickerModal } from '../components/vote/ServerPickerModal';
import { renderScreen } from '../testing/renderScreen';
import { failOnConsoleError } from '../testing/settledScreen';
import { talkBackText } from '../testing/talkBack';
import { PartnersScreen } from './help/PartnersScreen';
import { WikiCategoriesScreen } from './help/WikiCategoriesScreen';
import { HomeScreen } from './home/HomeScreen';
import { ShopCategoriesScreen } from './shop/ShopCategoriesScreen';
import { ShopCategoryScreen } from './shop/ShopCategoryScreen';
import { VoteScreen } from './vote/VoteScreen';

// Answers far larger than a screen. On a phone every drawn card is a native view made on the one UI
// thread: the grids, the server picker and the partners draw the window near the screen (more as
// the member scrolls), so a 100,000-entry answer draws no more than a 10-entry one that fills the
// screen. The lists that share a scrolling screen with others stop at what a phone can show and say
// how many more there are.

jest.mock('../api/endpoints');
jest.mock('../platform/browser');

failOnConsoleError();

// Lists batch their renders, and what a scroll brings, on timers: fake ones run only inside act().
jest.useFakeTimers();

/**
 * Both sizes are past what a screen draws, so equal results show that the drawn amount does not
 * follow the length of the answer.
 */
const SIZES = [100, 100_000];

/**
 * What the shared grid tests need from one screen. The labels must end in the entry's number,
 * counted from 0, because the tests read each card's position back from its label.
 */
interface GridCase {
  name: string;
  /**
   * With never as its props, the type accepts screens whose own props differ, so they can sit in
   * one table.
   */
  Screen: ComponentType<never>;
  params?: object;
  /**
   * Sets the mocked endpoint's answer to this many entries; called before the screen is rendered.
   */
  feed: (count: number) => void;
  /** The label of the nth card. */
  label: (n: number) => string;
}

const GRIDS: GridCase[] = [
  {
    name: 'wiki categories',
    Screen: WikiCategoriesScreen,
    feed: (count) =>
      jest
        .mocked(getWikiCategories)
        .mockResolvedValue(
          Array.from({ length: count }, (_, n) => ({ slug: `c${n}`, name: `Catégorie ${n}` })),
        ),
    label: (n) => `Catégorie ${n}`,
  },
  {
    name: 'shop categories',
    Screen: ShopCategoriesScreen,
    feed: (count) =>
      jest
        .mocked(getShopCategories)
        .mockResolvedValue(
          Array.from({ length: count }, (_, n) => ({ slug: `c${n}`, name: `Rayon ${n}` })),
        ),
    label: (n) => `Rayon ${n}`,
  },
  {
    name: 'a shop category',
    Screen: ShopCategoryScreen,
    params: { slug: 'grades', name: 'Grades' },
    // This endpoint answers with an object holding the packages, not with a bare list as the two
    // category endpoints do.
    feed: (count) =>
      jest.mocked(getShopCategory).mockResolvedValue({
        packages: Array.from({ length: count }, (_, n) => ({
          id: n,
          name: `Grade ${n}`,
          price: '4,99 €',
        })),
      }),
    // The button of a tile is labelled by its action, so the prefix searched for is "Acheter Grade
    // ", not the package name.
    label: (n) => `Acheter Grade ${n}`,
  },
];

type Shown = ReturnType<typeof screen.getByRole>;

/**
 * The drawn cards sit two by two in rows, in order, each cell taking 47 % and growing: a row's
 * cards are n and n + 1 for an even n, and a card alone in its row is the last one, spanning it.
 */
function expectPairs(label: (n: number) => string) {
  // Dropping the final 0 leaves what all the labels share: "Catégorie 0" gives "Catégorie ". Other
  // buttons on the screen are filtered out by it.
  const prefix = label(0).replace(/0$/, '');
  const cards = screen
    .getAllByRole('button')
    .filter((button) => String(button.props.accessibilityLabel).startsWith(prefix));
  // Keyed by the row element itself, so two cards fall together only when they really have the
  // same parent.
  const rows = new Map<Shown, number[]>();
  for (const card of cards) {
    // The grid's cell around the card (a package's button sits deep in its tile).
    let cell = card.parent;
    // Climbs to the first ancestor with a flexBasis. If there is none, cell ends as null and the
    // style check below fails.
    while (cell !== null && StyleSheet.flatten(cell.props.style)?.flexBasis === undefined) {
      cell = cell.parent;
    }
    expect(cell).toHaveStyle({ flexBasis: '47%', flexGrow: 1 });
    const row = cell?.parent;
    if (row === null || row === undefined) throw new Error('a card outside any row');
    expect(row).toHaveStyle({ flexDirection: 'row' });
    // "Catégorie 12" without its 10-character prefix gives 12.
    const n = Number(String(card.props.accessibilityLabel).slice(prefix.length));
    rows.set(row, [...(rows.get(row) ?? []), n]);
  }
  const drawn = cards.length;
  for (const numbers of rows.values()) {
    const [first] = numbers;
    // Rows start on an even number: [6, 7] passes, while [7, 8] means the pairing slipped by one.
    expect(first % 2).toBe(0);
    // A row that does not hold exactly two cards is compared with its first card alone, so a row
    // of three fails here.
    expect(numbers).toEqual(numbers.length === 2 ? [first, first + 1] : [first]);
  }
  // Without any card the loops above would check nothing and pass.
  expect(drawn).toBeGreaterThan(0);
}

// Rows as a phone lays them out, and its window.
const ROW_HEIGHT = 132;
/**
 * At 132 a row, 800 holds about six rows, or twelve cards, far fewer than the entries fed.
 */
const WINDOW = { width: 412, height: 800 };

/** Lays the grid out as a phone would, then scrolls it to its end, as a member's fling does. */
async function scrollToEnd(card: Shown, count: number) {
  let list: Shown | null = card;
  // The handler marks the scrolling list; layout and scroll events have to go to that element, not
  // to the card.
  while (list !== null && list.props.onScroll === undefined) list = list.parent;
  if (list === null) throw new Error('no scrolling list');
  const scroller = list;
  // Tests have no layout engine, so the list learns the height of its window only from this event.
  await fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
  // Each drawn row reports its place: the list then knows how tall rows are.
  const rowCells = new Set<Shown>();
  // Both cards of a row climb to the same measured cell, and the set keeps it once. Buttons
  // outside the list end on null or on the scroller and are left out.
  for (const button of screen.getAllByRole('button')) {
    let cell: Shown | null = button.parent;
    while (cell !== null && cell !== scroller && cell.props.onLayout === undefined)
      cell = cell.parent;
    if (cell !== null && cell !== scroller) rowCells.add(cell);
  }
  let row = 0;
  for (const cell of rowCells) {
    // Row 3 is placed at y = 396 and is 120 tall, which leaves a gap of 12 before the next one.
    const layout = { x: 0, y: row * ROW_HEIGHT, width: WINDOW.width, height: ROW_HEIGHT - 12 };
    await fireEvent(cell, 'layout', { nativeEvent: { layout } });
    row += 1;
  }
  // For 1001 cards: 501 rows, so 66,132 in height, and the scroll below goes to 66,132 - 800 =
  // 65,332, the very end.
  const height = Math.ceil(count / 2) * ROW_HEIGHT;
  await fireEvent(scroller, 'contentSizeChange', WINDOW.width, height);
  await fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x: 0, y: height - WINDOW.height },
      contentSize: { width: WINDOW.width, height },
      layoutMeasurement: WINDOW,
    },
  });
  // The rows that the scroll brings in are rendered on timers; without this step the last cards
  // would not be there yet.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe.each(GRIDS)('$name', ({ Screen, params, feed, label }) => {
  // Renders the screen with this many entries and returns the labels of the cards drawn, in order.
  async function drawn(count: number): Promise<string[]> {
    feed(count);
    const view = await renderScreen(Screen, {
      params,
      otherRoutes: ['WikiCategory', 'ShopCategory'],
    });
    await screen.findByRole('button', { name: label(0) });
    const labels = screen
      .getAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel))
      .filter((text) => text.startsWith(label(0).replace(/0$/, '')));
    // The same test renders again with another size; unmounting keeps the two sets of cards apart.
    await view.unmount();
    return labels;
  }

  test('pairs its cards two by two, at the top and scrolled to the end, where the lone last one spans its row', async () => {
    // An odd count, so the last card, number 1000, is even and has a row to itself.
    const count = 1001;
    feed(count);
    await renderScreen(Screen, { params, otherRoutes: ['WikiCategory', 'ShopCategory'] });
    // Lets the mocked answer resolve and the cards render before they are read.
    await act(async () => undefined);
    expectPairs(label);
    await scrollToEnd(screen.getByRole('button', { name: label(0) }), count);
    expect(screen.getByRole('button', { name: label(count - 1) })).toBeOnTheScreen();
    expectPairs(label);
  });

  test('draws the same few cards for 100 or 100,000 entries, in order from the first', async () => {
    const [few, many] = [await drawn(SIZES[0]), await drawn(SIZES[1])];
    // Compares the labels, not just how many there are, so the same cards must be drawn for both
    // sizes.
    expect(many).toEqual(few);
    expect(many.length).toBeGreaterThanOrEqual(2);
    // A grid that drew all 100 entries would stop here, whatever the larger answer did.
    expect(many.length).toBeLessThanOrEqual(40);
    expect(many).toEqual(Array.from({ length: many.length }, (_, n) => label(n)));
  });
});

test('the server picker draws a screenful of 100,000 options, each one still answers its tap', async () => {
  const servers: ServerOption[] = Array.from({ length: 100_000 }, (_, n) => ({
    id: `s${n}`,
    name: `Serveur n° ${n}`,
  }));
  const onSelect = jest.fn();
  await render(
    <ServerPickerModal
      visible
      servers={servers}
      loadingServerId={null}
      onSelect={onSelect}
      onClose={jest.fn()}
    />,
  );
  const options = screen.getAllByRole('button');
  expect(options.length).toBeGreaterThanOrEqual(2);
  expect(options.length).toBeLessThanOrEqual(40);
  // The drawn options are the first ones, in order, and each chooses its own server.
  for (const [n, option] of options.entries()) {
    // The word comes twice because the label puts "Serveur" before a name that itself begins with
    // it.
    expect(option).toHaveProp('accessibilityLabel', `Serveur Serveur n° ${n}`);
    await fireEvent.press(option);
    expect(onSelect).toHaveBeenLastCalledWith(`s${n}`);
  }
  // One call per press: no tap may select twice.
  expect(onSelect).toHaveBeenCalledTimes(options.length);
});

/**
 * Makes a list of this length, handing each maker its index from 0.
 */
function entries<T>(count: number, make: (n: number) => T): T[] {
  return Array.from({ length: count }, (_, n) => make(n));
}

describe('the vote tab', () => {
  // Votes fall from count to 1, so the leaderboard arrives already sorted and its last entry has a
  // single vote.
  async function drawn(count: number) {
    jest.mocked(getVoteSites).mockResolvedValue({
      sites: entries(count, (n) => ({ id: n, name: `Site ${n}`, url: `https://vote.test/${n}` })),
      topVoters: entries(count, (n) => ({
        rank: n + 1,
        username: `Joueur_${n}`,
        votes: count - n,
      })),
      rewards: entries(count, (n) => ({ name: `Récompense ${n}`, chance: 1 })),
    });
    const view = await renderScreen(VoteScreen, { routeName: 'Voter' });
    await screen.findByText('Classement');
    const sites = screen
      .getAllByRole('button')
      .map(talkBackText)
      .filter((text) => text.startsWith('Voter sur '));
    const voters = screen.getAllByRole('listitem').map(talkBackText);
    const rewards = screen.getAllByText(/^Récompense \d+$/).map((node) => node.props.children);
    // The query returns an empty list where getAllByText would throw, so a missing line shows up
    // in the comparison.
    const lines = screen.queryAllByText(/^et /).map((node) => node.props.children);
    await view.unmount();
    return { sites, voters, rewards, lines };
  }

  test('100 entries: 20 sites, the whole leaderboard and 20 rewards, with what was left out', async () => {
    const { sites, voters, rewards, lines } = await drawn(100);
    expect(sites).toHaveLength(20);
    expect(sites[19]).toBe('Voter sur Site 19, Disponible');
    expect(voters).toHaveLength(100);
    expect(voters[99]).toBe('100e, Joueur_99, 1 vote');
    expect(rewards).toEqual(entries(20, (n) => `Récompense ${n}`));
    // One line for the sites and one for the rewards, 100 - 20 each; the leaderboard, shown whole,
    // has none.
    expect(lines).toEqual(['et 80 autres', 'et 80 autres']);
  });

  test('100,000 entries draw as much as 100, the leaderboard stopping at its first 100 rows', async () => {
    const { sites, voters, rewards, lines } = await drawn(100_000);
    expect(sites).toHaveLength(20);
    expect(voters).toHaveLength(100);
    expect(voters[0]).toBe('1er, Joueur_0, 100000 votes');
    expect(rewards).toHaveLength(20);
    // Sites, leaderboard, rewards: 100,000 less 20, 100 and 20. The escape is the narrow no-break
    // space that French puts between thousands.
    expect(lines).toEqual([
      'et 99\u202f980 autres',
      'et 99\u202f900 autres',
      'et 99\u202f980 autres',
    ]);
  });
});

// The 20 is MAX_SERVERS in homeRecords; changing it there changes the rows and the counts expected
// here.
test.each(SIZES)('the home screen lists 20 of %d servers and counts the others', async (count) => {
  jest.mocked(getPosts).mockResolvedValue([]);
  jest.mocked(getServers).mockResolvedValue({
    servers: entries(count, (n) => ({ name: `S${n}`, online: true, players: n, max_players: 9 })),
  });
  await renderScreen(HomeScreen, { routeName: 'HomeMain' });
  await screen.findByText('État des serveurs');
  const rows = screen.getAllByRole('listitem').map(talkBackText);
  expect(rows).toHaveLength(20);
  expect(rows[19]).toBe('S19, en ligne, 19 joueurs sur 9');
  expect(screen.getByText(count === 100 ? 'et 80 autres' : 'et 99\u202f980 autres')).toBeTruthy();
});

test('partners: the same few cards for 100 or 100,000, then how many were not read', async () => {
  async function drawn(count: number) {
    // Points and actions are empty so that no partner adds a count of its own: the query for the
    // line below throws when it matches more than one.
    jest.mocked(getPartners).mockResolvedValue({
      hero: {},
      partners: entries(count, (n) => ({
        name: `Partenaire ${n}`,
        description: 'Description.',
        points: [],
        actions: [],
      })),
    });
    const view = await renderScreen(PartnersScreen, { routeName: 'Partners' });
    await screen.findByText('Partenaire 0');
    const cards = screen.getAllByText(/^Partenaire \d+$/).map((node) => node.props.children);
    const line = screen.queryByText(/^et /)?.props.children;
    await view.unmount();
    return { cards, line };
  }
  const [few, many] = [await drawn(SIZES[0]), await drawn(SIZES[1])];
  expect(many.cards).toEqual(few.cards);
  expect(many.cards.length).toBeGreaterThanOrEqual(2);
  expect(many.cards.length).toBeLessThanOrEqual(40);
  expect(many.cards).toEqual(entries(many.cards.length, (n) => `Partenaire ${n}`));
  // Read up to 50: the line counts what was left unread.
  expect(few.line).toBe('et 50 autres');
  expect(many.line).toBe('et 99\u202f950 autres');
});

// Each list inside a card has its own cap and its own line: 100,000 - 10 leaves 99,990 points, and
// 100,000 - 6 leaves 99,994 links.
test('one partner with 100,000 points and links draws 10 points and 6 links', async () => {
  jest.mocked(getPartners).mockResolvedValue({
    hero: {},
    partners: [
      {
        name: 'NodeCraft',
        description: 'Hébergeur.',
        points: entries(100_000, (n) => `Atout ${n}`),
        actions: entries(100_000, (n) => ({ label: `Lien ${n}`, url: `https://p.test/${n}` })),
      },
    ],
  });
  await renderScreen(PartnersScreen, { routeName: 'Partners' });
  await screen.findByText('NodeCraft');
  expect(screen.getAllByText(/^Atout \d+$/)).toHaveLength(10);
  expect(screen.getAllByRole('button', { name: /^Lien \d+$/ })).toHaveLength(6);
  expect(screen.getByText('et 99\u202f990 autres')).toBeTruthy();
  expect(screen.getByText('et 99\u202f994 autres')).toBeTruthy();
});
