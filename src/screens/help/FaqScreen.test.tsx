/*
 * Checks the FAQ screen from fetch to search, with getFaq mocked and the rest of the screen real.
 * Most tests load the list through renderFaq, act by pressing a question or typing, then read back
 * which answers or questions are on screen. The accordion tests pin down that what is remembered
 * is a position in the current results, not a particular entry, so a search can change which entry
 * is open. The mock's answer has to be set before the screen is rendered.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { getFaq } from '../../api/endpoints';
import { ApiRequestError } from '../../api/ApiRequestError';
import type { FaqEntry } from '../../api/records';
import { renderScreen } from '../../testing/renderScreen';
import { FaqScreen } from './FaqScreen';
import { clearSearch, typeInSearch } from '../../testing/searchField';

jest.mock('../../api/endpoints');

// The list batches its cell renders on a 50 ms timer; with fake timers it runs only inside act()
// and ends with the unmount, never after the test on a slow machine.
jest.useFakeTimers();

// Glyphs are hidden from screen readers: they are looked up as drawn.
const DRAWN = { includeHiddenElements: true };
/**
 * The glyph map gives a code point; the character made from it is what the icon draws as text, so
 * it can be looked up like any text.
 */
const glyph = (name: keyof typeof Ionicons.glyphMap) =>
  String.fromCodePoint(Number(Ionicons.glyphMap[name]));

/**
 * The searches below depend on these words: "ticket" is only in the third answer, "tricheur" only
 * in the third question, "une fois" only in the second answer, and "o" in all three questions.
 */
const FAQ: FaqEntry[] = [
  { question: 'Comment rejoindre le serveur ?', answer: 'Ajoute play.tarnwick.net.' },
  { question: 'Puis-je changer de pseudo ?', answer: 'Oui, une fois par mois.' },
  { question: 'Où signaler un tricheur ?', answer: 'Ouvre un ticket au Support.' },
];
const PLACEHOLDER = 'Rechercher dans la FAQ...';

/**
 * The search field appears only once the entries are loaded, so waiting for it means the list is
 * ready when this returns.
 */
async function renderFaq(entries: FaqEntry[] = FAQ) {
  jest.mocked(getFaq).mockResolvedValue(entries);
  await renderScreen(FaqScreen, { routeName: 'Faq' });
  await screen.findByPlaceholderText(PLACEHOLDER);
}

function questionRow(question: string) {
  return screen.getByRole('button', { name: question });
}

/** The questions whose answer shows, in order. */
function openQuestions(): string[] {
  // A closed entry does not draw its answer, so an answer on screen means an open entry. One
  // filtered out by a search counts as not open.
  return FAQ.filter((entry) => screen.queryByText(entry.answer) !== null).map((e) => e.question);
}

async function search(text: string) {
  await typeInSearch(PLACEHOLDER, text);
}

// Clearing resets the call counts, which the check for a single fetch needs, but keeps the mocked
// answers; each test therefore sets its own.
beforeEach(() => jest.clearAllMocks());

describe('fetching', () => {
  test('shows the spinner until the answer, under the back header', async () => {
    // A promise that does not settle holds the screen in its loading state.
    jest.mocked(getFaq).mockReturnValue(new Promise(() => undefined));
    await renderScreen(FaqScreen, { routeName: 'Faq' });
    expect(screen.getByText('FAQ')).toBeOnTheScreen();
    expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).not.toBeOnTheScreen();
    expect(getFaq).toHaveBeenCalledTimes(1);
  });

  // Only an ApiRequestError has a message meant for the member; the TypeError's "boom" must give
  // way to the screen's text.
  test.each([
    ['the backend message', new ApiRequestError('La FAQ est en travaux'), 'La FAQ est en travaux'],
    ['its own text for another failure', new TypeError('boom'), 'Impossible de charger la FAQ'],
  ])('on failure shows %s and no search field', async (_, failure, text) => {
    jest.mocked(getFaq).mockRejectedValue(failure);
    await renderScreen(FaqScreen, { routeName: 'Faq' });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeOnTheScreen();
  });

  test('an answer that is not a list reads as a failure, not a crash', async () => {
    // The call succeeds with the wrong shape, so the failure has to come from reading the answer,
    // not from the fetch.
    jest.mocked(getFaq).mockResolvedValue({ faq: [] } as unknown as FaqEntry[]);
    await renderScreen(FaqScreen, { routeName: 'Faq' });
    expect(await screen.findByText('Impossible de charger la FAQ')).toBeOnTheScreen();
  });
});

describe('accordion', () => {
  test('opens on the first entry, with the up chevron on it alone', async () => {
    await renderFaq();
    expect(openQuestions()).toEqual([FAQ[0].question]);
    expect(within(questionRow(FAQ[0].question)).getByText(glyph('chevron-up'), DRAWN)).toBeTruthy();
    expect(
      within(questionRow(FAQ[1].question)).getByText(glyph('chevron-down'), DRAWN),
    ).toBeTruthy();
    expect(questionRow(FAQ[0].question)).toBeExpanded();
  });

  test('a tap on a closed entry opens it alone; a tap on the open one closes everything', async () => {
    await renderFaq();
    // The first entry is open at this point, so this tap must also close it.
    await fireEvent.press(questionRow(FAQ[2].question));
    expect(openQuestions()).toEqual([FAQ[2].question]);

    await fireEvent.press(questionRow(FAQ[2].question));
    expect(openQuestions()).toEqual([]);
    expect(screen.queryAllByText(glyph('chevron-up'), DRAWN)).toHaveLength(0);

    await fireEvent.press(questionRow(FAQ[1].question));
    expect(openQuestions()).toEqual([FAQ[1].question]);
  });

  test('the open position is kept across searches and clearing', async () => {
    await renderFaq();
    await fireEvent.press(questionRow(FAQ[1].question));
    // one result: position 1 holds nothing
    await search('ticket');
    // The only result, the third entry, is at position 0 while position 1 is the open one.
    expect(openQuestions()).toEqual([]);
    await clearSearch();
    expect(openQuestions()).toEqual([FAQ[1].question]);
  });

  test('untouched, a search that filters the first entry out opens the new first result', async () => {
    await renderFaq();
    await search('tricheur');
    // Position 0 is open from the start, and after the filter the third entry sits there.
    expect(openQuestions()).toEqual([FAQ[2].question]);
  });

  test('after closing everything, a new search leaves everything closed', async () => {
    await renderFaq();
    await fireEvent.press(questionRow(FAQ[0].question));
    // The query matches all three questions, so the empty result below comes from the closed state
    // and not from the filter.
    await search('o');
    expect(openQuestions()).toEqual([]);
  });
});

describe('search', () => {
  // Reads the rows in screen order and drops other buttons by their label. The back button keeps
  // getAllByRole from throwing when no question is left.
  function shownQuestions(): string[] {
    const all = FAQ.map((entry) => entry.question);
    return screen
      .getAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel))
      .filter((label) => all.includes(label));
  }

  test('a match only inside an answer keeps the entry, its answer hidden until it opens', async () => {
    await renderFaq();
    // Closes the first entry beforehand; otherwise position 0 would stay open and the single
    // result would show its answer at once.
    await fireEvent.press(questionRow(FAQ[0].question));
    // Outer spaces and case are ignored when matching.
    await search('  UNE FOIS ');
    expect(shownQuestions()).toEqual([FAQ[1].question]);
    expect(screen.queryByText(FAQ[1].answer)).not.toBeOnTheScreen();
    await fireEvent.press(questionRow(FAQ[1].question));
    expect(screen.getByText(FAQ[1].answer)).toBeOnTheScreen();
  });

  test('spaces only show every entry and no no-result line', async () => {
    await renderFaq();
    await search('   ');
    expect(shownQuestions()).toEqual(FAQ.map((entry) => entry.question));
    expect(screen.queryByText(/Aucun résultat/)).not.toBeOnTheScreen();
  });

  test('nothing found repeats the query as typed, spaces included', async () => {
    await renderFaq();
    // The spaces are trimmed for matching only; the message keeps them.
    await search(' dragon ');
    expect(shownQuestions()).toEqual([]);
    expect(screen.getByText('Aucun résultat pour " dragon ".')).toBeOnTheScreen();
  });

  test('an empty FAQ shows the field and the no-result line with an empty query', async () => {
    await renderFaq([]);
    expect(screen.getByText('Aucun résultat pour "".')).toBeOnTheScreen();
  });

  test('typing keeps the same field, so it keeps the keyboard', async () => {
    await renderFaq();
    const field = screen.getByPlaceholderText(PLACEHOLDER);
    await fireEvent.changeText(field, 'p');
    await fireEvent.changeText(field, 'ps');
    // toBe compares identity: a field mounted anew on each keystroke would look the same but lose
    // focus.
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toBe(field);
    expect(field).toHaveDisplayValue('ps');
  });
});
