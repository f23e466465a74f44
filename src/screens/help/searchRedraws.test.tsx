import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { getFaq, getWikiCategory } from '../../api/endpoints';
import type { FaqEntry, WikiPage } from '../../api/records';
import { toWikiSearchEntry } from '../../lib/wikiSearch';
import { renderCount, resetRenderCounts } from '../../testing/countRenders';
import { renderScreen } from '../../testing/renderScreen';
import { failOnConsoleError } from '../../testing/settledScreen';
import { FaqScreen } from './FaqScreen';
import { WikiCategoryScreen } from './WikiCategoryScreen';

// What a keystroke or a tap draws again in the searchable lists. On a phone every row drawn is
// JavaScript on the one UI thread that also takes the next key, so a keystroke may only draw the
// rows whose place now shows another record, or whose state changed. The counts are worked out
// from what the screen shows before and after, whatever the list's window.

jest.mock('../../api/endpoints');
jest.mock('../../lib/wikiSearch', () => {
  const actual = jest.requireActual<typeof import('../../lib/wikiSearch')>('../../lib/wikiSearch');
  return { ...actual, toWikiSearchEntry: jest.fn(actual.toWikiSearchEntry) };
});
jest.mock('../../components/help/WikiPageRow', () =>
  jest
    .requireActual<typeof import('../../testing/countRenders')>('../../testing/countRenders')
    .withCountedExport(jest.requireActual('../../components/help/WikiPageRow'), 'WikiPageRow'),
);
jest.mock('../../components/help/FaqCard', () =>
  jest
    .requireActual<typeof import('../../testing/countRenders')>('../../testing/countRenders')
    .withCountedExport(jest.requireActual('../../components/help/FaqCard'), 'FaqCard'),
);

// The list renders in batches on timers and the search texts are made in the tasks after the
// first frame: fake timers run them inside act() alone, never after a test on a loaded machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

failOnConsoleError();

const FILLER = `<p>${'Du texte sans rapport avec la recherche. '.repeat(30)}</p>`;
// Pages 0 to 4 and 20 to 29 speak of "cuivre"; every page has an "e".
const PAGES: WikiPage[] = Array.from({ length: 30 }, (_, i) => ({
  slug: `page-${i}`,
  title: `Page ${i}`,
  content: `<p>Texte de la page${i < 5 || i >= 20 ? ' sur le <b>cuivre</b>' : ''}.</p>${FILLER}`,
}));

/** The labels of the rows drawn, in order. */
function shownRows(prefix: string): string[] {
  return screen
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => label.startsWith(prefix));
}

/** Lets the frames, the list's batches and the search texts' tasks run. */
async function settleTimers() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

async function type(placeholder: string, text: string) {
  resetRenderCounts();
  await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  await settleTimers();
}

beforeEach(() => {
  jest.clearAllMocks();
  resetRenderCounts();
});

describe('a wiki category', () => {
  const FIELD = 'Rechercher dans ce wiki...';

  async function openCategory() {
    jest.mocked(getWikiCategory).mockResolvedValue({ pages: PAGES });
    const view = await renderScreen(WikiCategoryScreen, {
      routeName: 'WikiCategory',
      params: { slug: 'metaux', name: 'Métaux' },
    });
    await settleTimers();
    expect(shownRows('Page ')[0]).toBe('Page 0');
    return view;
  }

  /** Types, then checks that exactly the rows whose place shows another page were drawn. */
  async function typeDrawingOnlyChangedRows(query: string) {
    const before = shownRows('Page ');
    await type(FIELD, query);
    const after = shownRows('Page ');
    expect(renderCount('WikiPageRow')).toBe(
      after.filter((row, place) => before[place] !== row).length,
    );
    return after;
  }

  test('makes the search text of each page once, whatever is typed', async () => {
    const view = await openCategory();
    expect(toWikiSearchEntry).toHaveBeenCalledTimes(PAGES.length);
    await type(FIELD, 'cuivre');
    await type(FIELD, 'cuivr');
    await type(FIELD, '');
    expect(toWikiSearchEntry).toHaveBeenCalledTimes(PAGES.length);
    await view.unmount();
  });

  test('a key that keeps every page draws no row; one that filters draws only the places it changes', async () => {
    const view = await openCategory();
    await typeDrawingOnlyChangedRows('e');
    expect(renderCount('WikiPageRow')).toBe(0);
    const after = await typeDrawingOnlyChangedRows('cuivre');
    // Pages 0 to 4 stay where they were; 20 and on take the places after them.
    expect(after.slice(0, 6)).toEqual([
      'Page 0',
      'Page 1',
      'Page 2',
      'Page 3',
      'Page 4',
      'Page 20',
    ]);
    expect(renderCount('WikiPageRow')).toBeGreaterThan(0);
    await view.unmount();
  });

  test('a key that leaves the results as they are draws the field alone, not the list', async () => {
    const view = await openCategory();
    await type(FIELD, 'cuivre');
    const listRenders = jest.spyOn(FlatList.prototype, 'render');
    try {
      // A trailing space: the trimmed query, and so the results, stay the same.
      await type(FIELD, 'cuivre ');
      expect(screen.getByPlaceholderText(FIELD)).toHaveDisplayValue('cuivre ');
      expect(listRenders).not.toHaveBeenCalled();
      expect(renderCount('WikiPageRow')).toBe(0);
    } finally {
      listRenders.mockRestore();
    }
    await view.unmount();
  });

  test('backspaces back to a shorter query draw only the places that change back', async () => {
    const view = await openCategory();
    await type(FIELD, 'cuivre');
    await typeDrawingOnlyChangedRows('cuivr');
    expect(renderCount('WikiPageRow')).toBe(0);
    const after = await typeDrawingOnlyChangedRows('');
    expect(after.slice(0, 6)).toEqual(PAGES.slice(0, 6).map((page) => page.title));
    await view.unmount();
  });
});

describe('the FAQ', () => {
  const FIELD = 'Rechercher dans la FAQ...';
  const ENTRIES: FaqEntry[] = Array.from({ length: 12 }, (_, i) => ({
    question: `Question ${i} ?`,
    answer: `Réponse ${i}${i % 2 === 0 ? ' avec un coffre' : ''}.`,
  }));

  async function openFaq() {
    jest.mocked(getFaq).mockResolvedValue(ENTRIES);
    const view = await renderScreen(FaqScreen, { routeName: 'Faq' });
    await settleTimers();
    expect(shownRows('Question')[0]).toBe('Question 0 ?');
    return view;
  }

  test('a tap draws again only the card that opens and the one that closes', async () => {
    const view = await openFaq();
    resetRenderCounts();
    await fireEvent.press(screen.getByRole('button', { name: 'Question 3 ?' }));
    expect(screen.getByText('Réponse 3.')).toBeOnTheScreen();
    expect(renderCount('FaqCard')).toBe(2);
    await view.unmount();
  });

  test('a key that keeps every entry draws no card; one that filters draws only the places it changes', async () => {
    const view = await openFaq();
    await type(FIELD, 'r');
    expect(renderCount('FaqCard')).toBe(0);
    const before = shownRows('Question');
    await type(FIELD, 'coffre');
    const after = shownRows('Question');
    expect(after).toEqual([0, 2, 4, 6, 8, 10].map((i) => `Question ${i} ?`));
    // The first stays in place, and open; every other even entry moves up into another's place.
    const drawn = after.filter((question, place) => before[place] !== question);
    expect(drawn).toHaveLength(5);
    expect(renderCount('FaqCard')).toBe(drawn.length);
    await type(FIELD, 'coffr');
    expect(renderCount('FaqCard')).toBe(0);
    await view.unmount();
  });
});
