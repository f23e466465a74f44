import { fireEvent, screen, waitFor } from '@testing-library/react-native';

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
// rows whose place or content changed.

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

failOnConsoleError();

// Over 32,000 characters in all: enough text for the list to make its search texts after drawing.
const FILLER = `<p>${'Du texte sans rapport avec la recherche. '.repeat(30)}</p>`;
// Pages 0 to 4 and 20 to 29 speak of "cuivre"; every page has an "e".
const PAGES: WikiPage[] = Array.from({ length: 30 }, (_, i) => ({
  slug: `page-${i}`,
  title: `Page ${i}`,
  content: `<p>Texte de la page${i < 5 || i >= 20 ? ' sur le <b>cuivre</b>' : ''}.</p>${FILLER}`,
}));

function shownTitles(): string[] {
  return screen
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => label.startsWith('Page '));
}

async function openCategory() {
  jest.mocked(getWikiCategory).mockResolvedValue({ pages: PAGES });
  await renderScreen(WikiCategoryScreen, {
    routeName: 'WikiCategory',
    params: { slug: 'metaux', name: 'Métaux' },
  });
  await screen.findByText('Page 0');
}

/** The large category makes its search texts in the tasks after its first frame. */
async function searchTextsMade() {
  await waitFor(() => expect(toWikiSearchEntry).toHaveBeenCalledTimes(PAGES.length));
}

async function type(placeholder: string, text: string) {
  resetRenderCounts();
  await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

beforeEach(() => {
  jest.clearAllMocks();
  resetRenderCounts();
});

describe('a wiki category', () => {
  const FIELD = 'Rechercher dans ce wiki...';

  test('makes the search text of each page once, whatever is typed', async () => {
    await openCategory();
    await searchTextsMade();
    expect(toWikiSearchEntry).toHaveBeenCalledTimes(PAGES.length);
    await type(FIELD, 'cuivre');
    await type(FIELD, 'cuivr');
    await type(FIELD, '');
    expect(toWikiSearchEntry).toHaveBeenCalledTimes(PAGES.length);
  });

  test.each([
    // every page still matches: nothing is drawn again
    ['e', 'Page 5', 0],
    // pages 5 to 9 leave; 0 to 4 stay as they were, and 20 to 24 come into the window
    ['cuivre', 'Page 20', 5],
  ])('typing %p draws only the rows that came in', async (query, sixth, drawn) => {
    await openCategory();
    await searchTextsMade();
    await type(FIELD, query);
    expect(shownTitles()[5]).toBe(sixth);
    expect(renderCount('WikiPageRow')).toBe(drawn);
  });

  test('a key that leaves the results as they are draws the field alone, not the list', async () => {
    await openCategory();
    await searchTextsMade();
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
  });

  test('backspaces back to a shorter query draw only the rows that come back', async () => {
    await openCategory();
    await searchTextsMade();
    await type(FIELD, 'cuivre');
    await type(FIELD, 'cuivr');
    expect(renderCount('WikiPageRow')).toBe(0);
    await type(FIELD, '');
    expect(shownTitles()[5]).toBe('Page 5');
    expect(renderCount('WikiPageRow')).toBe(5);
  });
});

describe('the FAQ', () => {
  const FIELD = 'Rechercher dans la FAQ...';
  const ENTRIES: FaqEntry[] = Array.from({ length: 12 }, (_, i) => ({
    question: `Question ${i} ?`,
    answer: `Réponse ${i}${i % 2 === 0 ? ' avec un coffre' : ''}.`,
  }));

  function shownQuestions(): string[] {
    return screen
      .queryAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel))
      .filter((label) => label.startsWith('Question'));
  }

  async function openFaq() {
    jest.mocked(getFaq).mockResolvedValue(ENTRIES);
    await renderScreen(FaqScreen, { routeName: 'Faq' });
    await screen.findByText('Question 0 ?');
  }

  test('a tap draws again only the card that opens and the one that closes', async () => {
    await openFaq();
    resetRenderCounts();
    await fireEvent.press(screen.getByRole('button', { name: 'Question 3 ?' }));
    expect(screen.getByText('Réponse 3.')).toBeOnTheScreen();
    expect(renderCount('FaqCard')).toBe(2);
  });

  test('a key that keeps every entry draws no card; one that filters draws only moved cards', async () => {
    await openFaq();
    await type(FIELD, 'r');
    expect(renderCount('FaqCard')).toBe(0);
    // Entries 0, 2, 4, 6 and 8 stay, at new places but with the same state (the first stays
    // open): only entry 10, which comes into the window, is drawn.
    await type(FIELD, 'coffre');
    expect(shownQuestions()).toEqual([0, 2, 4, 6, 8, 10].map((i) => `Question ${i} ?`));
    expect(renderCount('FaqCard')).toBe(1);
    resetRenderCounts();
    await type(FIELD, 'coffr');
    expect(renderCount('FaqCard')).toBe(0);
  });
});
